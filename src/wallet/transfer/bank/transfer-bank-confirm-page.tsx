/*
 * Shows a bank transfer for review and sends it when the driver confirms. The page takes one
 * BankFormController from useFlowController and hands it to both halves: the panel reads the
 * amount and the card name through it, and the button calls its completeTransfer. The amount
 * reviewed and the amount sent therefore come from the same form field.
 */
import { observer } from 'mobx-react-lite';
import { BankService } from '../../../data/session/bank-service';
import { find } from '../../../shell/registry/registry';
import { PrimaryButton } from '../../../ui/buttons';
import { GeneralReviewRow, ReviewPanel } from '../../../ui/forms';
import { Body1Regular14 } from '../../../ui/theme';
import { useCardDisplayName } from '../card-display-name';
import { useFlowController } from '../flow-controller';
import { ReviewConfirmFrame } from '../review-confirm-frame';
import { BankFormController } from './bank-form-controller';
import { detach } from '../../../shell/monitoring/detach';

export const BankReviewPanel = observer(function BankReviewPanel({
  controller,
}: {
  controller: BankFormController;
}) {
  // The name is "" until the wallet refresh returns, so the "From Card:" row starts blank and
  // fills in later; the confirm button does not wait for it.
  const card = useCardDisplayName(() => controller.cardDisplayName());
  return (
    <>
      <ReviewPanel
        rows={[
          new GeneralReviewRow('Transfering to:', find(BankService).displayName),
          new GeneralReviewRow('From Card:', card),
          new GeneralReviewRow('Amount:', controller.formatedAmount),
        ]}
      />
      <Body1Regular14>
        Please carefully review the transaction details before proceeding. Note that it may take up to 5 days
        for the funds to appear in your bank account and the transfer may result in a fee.
      </Body1Regular14>
      <Body1Regular14 layout={{ marginTop: 25 }}>
        I understand that by selecting “Confirm Transfer” I am authorizing the transfer of funds and that the
        transfer is final and irreversible.
      </Body1Regular14>
    </>
  );
});

export function BankTransferConfirmButton({ controller }: { controller: BankFormController }) {
  // completeTransfer builds its request from the form's text at the press: a typed "1,234.56" is
  // reviewed as "$1,234.56" and sent as "1234.56".
  return <PrimaryButton text="Confirm Transfer" onPressed={() => detach(controller.completeTransfer())} />;
}

/** "/transferBankConfirm". */
export default function TransferBankConfirmPage() {
  const controller = useFlowController(BankFormController, () => new BankFormController());
  return (
    <ReviewConfirmFrame
      panel={<BankReviewPanel controller={controller} />}
      confirmButton={<BankTransferConfirmButton controller={controller} />}
    />
  );
}
