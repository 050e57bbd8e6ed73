import '../fleet-manager-kit.css';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { Persona } from '../../../shell/session/persona';
import { IconGlyph, KitIcons } from '../icons';
import type { ScrollController } from '../input/scroll-controller';
import { showAlignedDialog } from './aligned-dialog';
import { PasswordRuleDialog } from './password-rule-dialog';
import { detach } from '../../../shell/monitoring/detach';

export const QUESTION_MARK_IMAGE = 'assets/images/iconQuestionMark.png';
/** The cardholder's help icon beside a password field; a help icon beside it takes the same size. */
export const CARDHOLDER_HELP_ICON_SIZE = 24;

/**
 * The question mark beside a password field: scrolls the page to `offset` (the top by default), closes
 * the keyboard, then shows the password rules under itself.
 */
export const PasswordRulesIcon = observer(function PasswordRulesIcon({
  scrollController,
  offset = 0,
}: {
  scrollController?: ScrollController;
  offset?: number;
}) {
  const button = useRef<HTMLButtonElement>(null);
  const onTap = async () => {
    if (scrollController) await scrollController.animateTo(offset, 400);
    // The keyboard closes as the focus leaves the text field for this icon, which gets it back.
    button.current?.focus({ preventScroll: true });
    if (button.current) await showAlignedDialog(button.current, PasswordRuleDialog.localDialogBuilder);
  };
  return (
    <button
      ref={button}
      type="button"
      className="fm-password-rules-icon"
      aria-label="Password rules"
      onClick={() => detach(onTap())}
    >
      {Persona.isCardHolderLogin ? (
        <IconGlyph icon={KitIcons.help} size={CARDHOLDER_HELP_ICON_SIZE} color="#000000" />
      ) : (
        <img
          src={`${import.meta.env.BASE_URL}${QUESTION_MARK_IMAGE}`}
          alt=""
          width={20}
          height={20}
          style={{ marginRight: 4 }}
        />
      )}
    </button>
  );
});
