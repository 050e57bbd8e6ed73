/*
 * Draws the password format rules for the current persona as the content of a pop-up. An opener
 * passes localDialogBuilder to showAlignedDialog and gets back content wired to the close function
 * supplied to the builder. The rules are display text only: nothing here checks a password against
 * them.
 */
import '../fleet-manager-kit.css';
import { observer } from 'mobx-react-lite';
import { INITIAL_FOCUS_ATTR } from '../../../shell/navigator/focus';
import { Persona } from '../../../shell/session/persona';
import { SubTitleText } from '../texts/sub-title-text';

export interface PasswordRule {
  /**
   * Doubles as the React key of its list item, so it must be unique within its list.
   */
  readonly rule: string;
  /**
   * Drawn on a line of its own behind a dash; without it that line is left out.
   */
  readonly subRule?: string;
}

export const CARDHOLDER_PASSWORD_RULES: readonly PasswordRule[] = [
  { rule: 'At least 1 upper-case letter' },
  { rule: 'At least 1 lower-case letter' },
  { rule: 'At least 1 number' },
  { rule: 'At least 1 special character' },
  { rule: 'No spaces' },
  { rule: 'Does not contain part of your username' },
  { rule: 'At least 8 characters' },
  { rule: 'No more than 30 characters' },
  { rule: 'Cannot match any of your previous 6 passwords' },
];

/**
 * The list is shown in this order, and its wording differs from the cardholder list even where the
 * rule is alike, such as "No Spaces" and "No spaces". The doubled backslash in the sub-rule shows
 * as one.
 */
export const FLEET_MANAGER_PASSWORD_RULES: readonly PasswordRule[] = [
  { rule: 'At least 1 upper-case letter' },
  { rule: 'At least 1 lower-case letter' },
  { rule: 'At least 1 number' },
  {
    rule: 'At least 1 special character from this list:',
    subRule: '! @ # $ % ^ & * ( ) _ + - = , . / ? [ ] \\ { } |',
  },
  { rule: 'No Spaces' },
  { rule: 'Cannot Contain First or Last Name' },
  { rule: 'Cannot contain three or more consecutive characters of your username' },
  { rule: 'Minimum 8 Characters' },
  { rule: 'Maximum 30 Characters' },
];

const ruleText = (text: string) => (
  <SubTitleText text={text} color="#424242" size={14} lineHeight={1.5} weight={400} />
);

/** The password format pop-up: the rule list of the persona, as plain text; a tap anywhere closes it. */
const PasswordRuleDialogContent = observer(function PasswordRuleDialogContent({
  close,
}: {
  /**
   * Must tolerate a second call: a click on the Close button runs it there and again as the click
   * bubbles to the outer element.
   */
  close: () => void;
}) {
  // Chosen at render time, so the opener need not know the persona.
  const rules = Persona.isCardHolderLogin ? CARDHOLDER_PASSWORD_RULES : FLEET_MANAGER_PASSWORD_RULES;
  return (
    <div className="fm-password-rules" role="dialog" aria-label="Password rules" onClick={close}>
      {/* A tap anywhere closes the pop-up; a keyboard needs a control for it. */}
      <button
        type="button"
        className="visually-hidden-focusable"
        onClick={close}
        {...{ [INITIAL_FOCUS_ATTR]: '' }}
      >
        Close
      </button>
      <div className="fm-password-rules__heading">
        {ruleText('The format of your password must adhere to the following rules:')}
      </div>
      <ul className="fm-password-rules__list">
        {rules.map((entry) => (
          <li key={entry.rule} className="fm-password-rules__rule">
            <span aria-hidden="true">•</span>
            <div>
              {ruleText(entry.rule)}
              {entry.subRule && (
                <div className="fm-password-rules__sub-rule">
                  <span aria-hidden="true">-</span>
                  {ruleText(entry.subRule)}
                </div>
              )}
            </div>
          </li>
        ))}
      </ul>
    </div>
  );
});

/**
 * The builder is a plain function of close, so it can be passed to showAlignedDialog as it stands.
 */
export const PasswordRuleDialog = {
  localDialogBuilder: (close: () => void) => <PasswordRuleDialogContent close={close} />,
};
