import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { Globals } from '../../../shell/startup/globals';
import { detach } from '../../../shell/monitoring/detach';
import { PrimaryButton, UnderlinedButton } from '../../../ui/buttons';
import { TarvoScaffold } from '../../../ui/frame';
import {
  alphaNumericUnderscoreInputFilter,
  FormInput,
  HasAtLeastNCharactersValidator,
  submitOnEnter,
  TarvoTextFormField,
  UpperCaseFormatter,
} from '../../../ui/forms';
import { HelpTooltip, PageContent } from '../../../ui/layout';
import { TextStyles, useTextScale } from '../../../ui/theme';
import { CenteredBalanceHeader } from '../../balance/balance-headers';
import { ChangeCardLink } from '../../card-selection/change-card-link';
import { NavButton } from '../../nav-bar/nav-button';
import { TarvoNavBar } from '../../nav-bar/tarvo-nav-bar';
import { useFlowController } from '../flow-controller';
import { TransferAmountInput } from '../transfer-amount-input';
import { MIN_USER_NAME_LENGTH, P2PFormController } from './p2p-form-controller';
import '../transfer.css';

export const RECIPIENT_HELP =
  'The Recipient Username must be a Tarvo username. P2P transfers can only be made between two Tarvo app users.';
export const NOTE_MAX_LENGTH = 50;

const userNameFormatters = [alphaNumericUnderscoreInputFilter(), new UpperCaseFormatter()];
const atLeastSix = new HasAtLeastNCharactersValidator(MIN_USER_NAME_LENGTH);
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
  const id = useId();
  const scale = useTextScale();
  const length = Array.from(controller.form.note).length;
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
  const review = controller.canP2PTransfer ? () => detach(controller.checkUserId()) : undefined;
  return (
    <form
      className="transfer-form"
      noValidate
      onSubmit={(e) => e.preventDefault()}
      onKeyDown={submitOnEnter(review)}
      aria-label="P2P Transfer"
    >
      <ToInput onChanged={(text) => controller.form.set('toUserId', text)} />
      <TransferAmountInput onChanged={(text) => controller.form.set('amount', text)} />
      <NoteInput controller={controller} />
      <div className="transfer-actions">
        <PrimaryButton text="Review" onPressed={review} />
        <UnderlinedButton text="Cancel Transfer" onPressed={() => Globals.navigator.back()} />
      </div>
    </form>
  );
});

/** "/transferP2P": the recipient's user name, the amount and a note. */
export default function TransferP2PPage() {
  const controller = useFlowController(P2PFormController, () => new P2PFormController());
  return (
    <TarvoScaffold
      inactivityEnabled
      appBar={<CenteredBalanceHeader />}
      bottomNavigationBar={<TarvoNavBar selected={NavButton.transfer} />}
      body={
        <PageContent
          decoration={{ background: '#FFFFFF', borderRadius: '10px 10px 0 0' }}
          headers={
            <div className="transfer-header-row">
              <ChangeCardLink title="P2P Transfer" />
            </div>
          }
          body={<TransferP2PForm controller={controller} />}
        />
      }
    />
  );
}
