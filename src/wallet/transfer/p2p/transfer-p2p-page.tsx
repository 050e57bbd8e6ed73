/*
 * Collects a recipient user name, an amount and a note for a person-to-person transfer. The inputs
 * write each change into the controller's form, and the observer components redraw from it: the
 * note's count and whether Review is available. Review doesn't send money; it starts the recipient
 * check, and the controller opens the confirm page once the check succeeds.
 */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { detach } from '../../../shell/monitoring/detach';
import { PrimaryButton } from '../../../ui/buttons';
import {
  alphaNumericUnderscoreInputFilter,
  characterCount,
  FormInput,
  HasAtLeastNCharactersValidator,
  TarvoTextFormField,
  UpperCaseFormatter,
} from '../../../ui/forms';
import { HelpTooltip } from '../../../ui/layout';
import { TextStyles, useTextScale } from '../../../ui/theme';
import { useFlowController } from '../flow-controller';
import { TransferAmountInput } from '../transfer-amount-input';
import { CancelTransferButton, TransferForm, TransferPageFrame, TransferTitle } from '../transfer-page-frame';
import { MIN_USER_NAME_LENGTH, P2PFormController } from './p2p-form-controller';

export const RECIPIENT_HELP =
  'The Recipient Username must be a Tarvo username. P2P transfers can only be made between two Tarvo app users.';
/**
 * Serves as both the field's limit and the total printed in the count, so the two can't disagree.
 */
export const NOTE_MAX_LENGTH = 50;

/**
 * The filter drops what isn't a letter, digit or underscore and the second formatter raises the
 * rest: "ab_c-1 9" ends as "AB_C19".
 */
const userNameFormatters = [alphaNumericUnderscoreInputFilter(), new UpperCaseFormatter()];
/**
 * Uses the same constant as the form's canTransfer, so the message and the button change at the
 * same length: five characters fail, six pass.
 */
const atLeastSix = new HasAtLeastNCharactersValidator(MIN_USER_NAME_LENGTH);
/**
 * Null means there is no message to show.
 */
const validateUserName = (text: string) => (atLeastSix.isValid(text) ? null : atLeastSix.failMessage);

export function ToInput({ onChanged }: { onChanged: (text: string) => void }) {
  return (
    <FormInput
      label="Recipient Username"
      hint="Recipient Username"
      maxLength={16}
      inputFormatters={userNameFormatters}
      textCapitalization="characters"
      rightSlot={<HelpTooltip hint={RECIPIENT_HELP} />}
      validator={validateUserName}
      onChanged={onChanged}
    />
  );
}

/** Three lines, at most 50 characters, with the count under it. */
export const NoteInput = observer(function NoteInput({ controller }: { controller: P2PFormController }) {
  // Ties the label to the field and, with "-count" added, the count to the field's description; a
  // fixed id could clash with another element.
  const id = useId();
  // The minimum height grows with the text, so a scale of 1.5 gives 165 instead of 110.
  const scale = useTextScale();
  // Reading the note during render is what makes the observer redraw the count as the user types.
  const length = characterCount(controller.form.note);
  return (
    <div className="transfer-note" style={{ minHeight: 110 * scale }}>
      <label htmlFor={id} style={TextStyles.semibold14.toCss(scale)}>
        Note
      </label>
      <TarvoTextFormField
        id={id}
        hint="Note"
        maxLines={3}
        maxLength={NOTE_MAX_LENGTH}
        textCapitalization="sentences"
        describedBy={`${id}-count`}
        onChanged={(text) => controller.form.set('note', text)}
      />
      <span id={`${id}-count`} style={TextStyles.regular14.toCss(scale)}>
        {length}/{NOTE_MAX_LENGTH} characters
      </span>
    </div>
  );
});

export const TransferP2PForm = observer(function TransferP2PForm({
  controller,
}: {
  controller: P2PFormController;
}) {
  // Undefined until the name has six characters, the amount is valid and the wallet allows a
  // transfer, which disables the button and Enter alike.
  const review = controller.canP2PTransfer ? () => detach(controller.checkUserId()) : undefined;
  return (
    <TransferForm label="P2P Transfer" onEnter={review}>
      <ToInput onChanged={(text) => controller.form.set('toUserId', text)} />
      <TransferAmountInput onChanged={(text) => controller.form.set('amount', text)} />
      <NoteInput controller={controller} />
      <div className="transfer-actions">
        <PrimaryButton text="Review" onPressed={review} />
        <CancelTransferButton />
      </div>
    </TransferForm>
  );
});

/** "/transferP2P": the recipient's user name, the amount and a note. */
export default function TransferP2PPage() {
  const controller = useFlowController(P2PFormController, () => new P2PFormController());
  return (
    <TransferPageFrame
      header={<TransferTitle title="P2P Transfer" />}
      body={<TransferP2PForm controller={controller} />}
    />
  );
}
