import { observer } from 'mobx-react-lite';
import { BankService } from '../../../data/session/bank-service';
import { find } from '../../../shell/registry/registry';
import { PrimaryButton } from '../../../ui/buttons';
import { Body1Semibold14Lh23 } from '../../../ui/theme';
import { useFlowController } from '../flow-controller';
import { TransferAmountInput } from '../transfer-amount-input';
import { CancelTransferButton, TransferForm, TransferPageFrame, TransferTitle } from '../transfer-page-frame';
import { BankFormController } from './bank-form-controller';

/** "Transfer to:" and the bank on file; follows the details when the fetch started on open returns. */
export const BankToInput = observer(function BankToInput() {
  const bank = find(BankService);
  // Nothing after the colon until the account on file is known: a failed read is no account " -".
  return <Body1Semibold14Lh23>Transfer to: {bank.detailsKnown ? bank.displayName : ''}</Body1Semibold14Lh23>;
});

/** The form; drawing it registers the flow's controller. */
export const BankTransferForm = observer(function BankTransferForm() {
  const controller = useFlowController(BankFormController, () => new BankFormController());
  const review = controller.canBankTransfer ? () => controller.validateBankTransferDetails() : undefined;
  return (
    <TransferForm label="Bank Transfer" onEnter={review}>
      <BankToInput />
      <TransferAmountInput onChanged={(text) => controller.form.setAmount(text)} />
      <div className="transfer-actions">
        <PrimaryButton text="Review" onPressed={review} />
        <CancelTransferButton />
      </div>
    </TransferForm>
  );
});

/** "/transferBank": the amount to move to the bank account on file. */
export default function TransferBankPage() {
  return <TransferPageFrame header={<TransferTitle title="Bank Transfer" />} body={<BankTransferForm />} />;
}
