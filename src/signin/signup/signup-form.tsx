/*
 * Draws the sign-up form and passes each edit to the sign-up controller. SignupField is the shared
 * building block: it pairs a label with a text field, shows the first failing rule, and hands the
 * text together with its rules to the matching handler. The controller stores the value and its
 * validity, and its canSignup then decides whether the button is enabled. Both components are MobX
 * observers, so a change to an observable they read while rendering draws them again.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { detach } from '../../shell/monitoring/detach';
import { PrimaryButton } from '../../ui/buttons/primary-button';
import {
  CARDHOLDER_HELP_ICON_SIZE,
  PasswordRulesIcon,
} from '../../ui/fleet-manager-kit/dialogs/password-rules-icon';
import { CustomTextFormField } from '../../ui/fleet-manager-kit/fields/custom-text-form-field';
import { KitIcons } from '../../ui/fleet-manager-kit/icons';
import { FocusNode } from '../../ui/fleet-manager-kit/input/focus-node';
import type { ScrollController } from '../../ui/fleet-manager-kit/input/scroll-controller';
import { TextController } from '../../ui/fleet-manager-kit/input/text-controller';
import { LabelText } from '../../ui/fleet-manager-kit/texts/label-text';
import { TitleText } from '../../ui/fleet-manager-kit/texts/title-text';
import { alphaNumericUnderscoreInputFilter } from '../../ui/forms/formatters/filtering-formatters';
import type { TextInputFormatter } from '../../ui/forms/formatters/edit-value';
import { HelpTooltip } from '../../ui/layout/tarvo-tooltip-icon';
import { firstFailMessage, type Validator } from '../../ui/forms/validators/validator';
import { EulaCheckbox } from '../legal/end-user-license-and-privacy-policy';
import type { SignupController } from './signup-controller';
import { SignupRules, USER_NAME_HINT, phoneMask } from './signup-rules';
import './signup.css';

/** The password-rules icon scrolls the form this far before it opens the rules. */
const PASSWORD_RULES_OFFSET = 320;

/**
 * What one SignupField needs. The form owns the focus node and the handlers, while the field makes
 * its own text controller.
 */
interface FieldProps {
  label: string;
  hint: string;
  /** The field's text as the controller holds it; the field opens with it. */
  initial: string;
  /**
   * A function and not a list, because the confirm rules depend on the other field. With "Abc1"
   * confirmed and the password then changed to "Abc12", the next check builds its rule from
   * "Abc12".
   */
  rules: () => readonly Validator[];
  /**
   * Receives the text after checked has been applied, so the phone handler gets digits and not the
   * masked text. The rules are passed along so that the controller judges validity by the same
   * rules that produce the field's message.
   */
  onChanged: (text: string, rules: readonly Validator[]) => void;
  /**
   * Made and disposed by SignupForm, not by the field.
   */
  focusNode: FocusNode;
  /**
   * Left out for the phone number and both passwords; the phone's input goes through its mask
   * instead.
   */
  maxLength?: number;
  /**
   * Counts as "none" when left out; the business, first and last name fields ask for "words".
   */
  capitalization?: 'none' | 'words';
  /**
   * Applied to the field's input. The phone passes its mask here, and the user name a filter for
   * letters, digits and underscores.
   */
  filters?: readonly TextInputFormatter[];
  keyboardType?: 'text' | 'number';
  /** Hidden text: the eye's state and its tap. */
  secret?: { visible: boolean; toggle: () => void };
  /** The text the rules are asked about (the phone's digits). */
  checked?: (text: string) => string;
  /**
   * Shown beside the label, such as the user name tooltip or the password rules icon.
   */
  rightSlot?: ReactNode;
}

/** A label and its field; the rules are made anew for every check, so a match rule sees the current other value. */
const SignupField = observer(function SignupField(p: FieldProps) {
  // The initializer runs on the first render only, so a later change of initial does not replace
  // what is in the field. Text flows from the field to the controller, and the stored value comes
  // back only when the field is mounted anew.
  const [controller] = useState(() => new TextController(p.initial));
  // Without a conversion the rules see the text exactly as typed.
  const checked = p.checked ?? ((text: string) => text);
  return (
    <div className="signup-form__field">
      <div className="signup-form__label-row">
        <LabelText text={p.label} />
        {p.rightSlot}
      </div>
      <CustomTextFormField
        label={p.label}
        hint={p.hint}
        controller={controller}
        focusNode={p.focusNode}
        maxLength={p.maxLength}
        capitalization={p.capitalization ?? 'none'}
        inputFilters={p.filters}
        keyboardType={p.keyboardType}
        validator={(text) => firstFailMessage(p.rules(), checked(text))}
        onChanged={(text) => p.onChanged(checked(text), p.rules())}
        suffixIcon={
          p.secret
            ? p.secret.visible
              ? KitIcons.visibilityOutlined
              : KitIcons.visibilityOffOutlined
            : undefined
        }
        suffixAction={p.secret?.toggle}
      />
    </div>
  );
});

/** The native sign-up form; every value and rule result lives in the sign-up controller. */
export const SignupForm = observer(function SignupForm({
  controller: c,
  scrollController,
}: {
  /**
   * Created and closed elsewhere; the form only reads it and calls its handlers. A form mounted
   * again with the same controller therefore opens with the values already entered.
   */
  controller: SignupController;
  /**
   * Passed on to the password rules icon, which scrolls the form before it opens the rules.
   */
  scrollController: ScrollController;
}) {
  // phoneMask is handed over uncalled, so React calls it once and the same mask serves every
  // render. It formats the stored digits for display, filters the typing and strips the text
  // again: "(555) 123-4567" reaches the controller as "5551234567", whose ten digits make it
  // valid.
  const [mask] = useState(phoneMask);
  // Built once, so the field is given the same filter list on every render.
  const [userNameFilters] = useState(() => [alphaNumericUnderscoreInputFilter()]);
  // Business name, first and last name, phone, user name, password twice, e-mail twice.
  const [nodes] = useState(() => Array.from({ length: 9 }, () => new FocusNode()));
  // Disposes the nodes when the form unmounts. The list never changes while the form is mounted,
  // so the cleanup does not run between renders. Nine nodes exist even for an individual: node 0
  // then stays unused, and the other fields keep their fixed indexes.
  useEffect(() => () => nodes.forEach((node) => node.dispose()), [nodes]);
  // Undefined while a value is invalid, the agreement is unchecked or a chain is running, which
  // leaves the button without an action. The controller repeats both tests when tapped, which
  // covers a second tap that arrives before this has rendered again.
  const createAccount = c.canSignup && !c.creating ? () => detach(c.onCreateAccountButtonTap()) : undefined;
  return (
    <form className="signup-form" noValidate onSubmit={(e) => e.preventDefault()}>
      <TitleText text="Create Your Account" />
      <div style={{ height: 30 }} />
      {c.applicantType === 'B' && (
        <SignupField
          label="Business Name"
          hint="Business Name"
          initial={c.businessName}
          rules={SignupRules.businessName}
          onChanged={(text, rules) => c.onBusinessNameTextChanged(text, rules)}
          focusNode={nodes[0]}
          maxLength={30}
          capitalization="words"
        />
      )}
      <SignupField
        label="First Name"
        hint="First Name"
        initial={c.firstName}
        rules={SignupRules.firstName}
        onChanged={(text, rules) => c.onFirstNameTextChanged(text, rules)}
        focusNode={nodes[1]}
        maxLength={20}
        capitalization="words"
      />
      <SignupField
        label="Last Name"
        hint="Last Name"
        initial={c.lastName}
        rules={SignupRules.lastName}
        onChanged={(text, rules) => c.onLastNameTextChanged(text, rules)}
        focusNode={nodes[2]}
        maxLength={20}
        capitalization="words"
      />
      <SignupField
        label="Phone Number"
        hint="(000) 000-0000"
        initial={mask.maskText(c.phoneNumber)}
        rules={SignupRules.phoneNumber}
        checked={(text) => mask.unmask(text)}
        onChanged={(digits) => c.onPhoneNumberChanged(digits)}
        focusNode={nodes[3]}
        filters={[mask]}
        keyboardType="number"
      />
      <SignupField
        label="Username"
        hint="Username"
        initial={c.userName}
        rules={SignupRules.userName}
        onChanged={(text, rules) => c.onUserNameTextChanged(text, rules)}
        focusNode={nodes[4]}
        maxLength={16}
        filters={userNameFilters}
        rightSlot={<HelpTooltip hint={USER_NAME_HINT} size={CARDHOLDER_HELP_ICON_SIZE} />}
      />
      <SignupField
        label="Password"
        hint="Password"
        initial={c.password}
        rules={SignupRules.password}
        onChanged={(text, rules) => c.onPasswordTextChanged(text, rules)}
        focusNode={nodes[5]}
        secret={{ visible: c.isPasswordVisible, toggle: () => c.togglePasswordVisibility() }}
        rightSlot={<PasswordRulesIcon scrollController={scrollController} offset={PASSWORD_RULES_OFFSET} />}
      />
      <SignupField
        label="Confirm Password"
        hint="Confirm Password"
        initial={c.confirmPassword}
        rules={() => SignupRules.confirmPassword(c.password)}
        onChanged={(text, rules) => c.onConfirmPasswordTextChanged(text, rules)}
        focusNode={nodes[6]}
        secret={{
          visible: c.isConfirmPasswordVisible,
          // Has its own flag in the controller, so showing the confirmation leaves the password
          // field hidden.
          toggle: () => c.toggleConfirmPasswordVisibility(),
        }}
      />
      <SignupField
        label="Email Address"
        hint="Email Address"
        initial={c.email}
        rules={SignupRules.email}
        onChanged={(text, rules) => c.onEmailAddressTextChanged(text, rules)}
        focusNode={nodes[7]}
        maxLength={50}
      />
      <SignupField
        label="Confirm Email Address"
        hint="Confirm Email Address"
        initial={c.confirmEmail}
        rules={() => SignupRules.confirmEmail(c.email)}
        onChanged={(text, rules) => c.onConfirmEmailAddressTextChanged(text, rules)}
        focusNode={nodes[8]}
        maxLength={50}
      />
      <EulaCheckbox
        checked={c.isEulaChecked}
        onChanged={(checked) => c.setEulaChecked(checked)}
        onRowTap={() => c.toggleEulaCheck()}
      />
      <div style={{ height: 32 }} />
      <PrimaryButton text="Create Account" onPressed={createAccount} />
    </form>
  );
});
