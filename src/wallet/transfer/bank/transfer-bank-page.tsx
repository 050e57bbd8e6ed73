import { observer } from 'mobx-react-lite';
import { BankService } from '../../../data/session/bank-service';
import { find } from '../../../shell/registry/registry';
import { Globals } from '../../../shell/startup/globals';
import { PrimaryButton, UnderlinedButton } from '../../../ui/buttons';
import { TarvoScaffold } from '../../../ui/frame';
import { submitOnEnter } from '../../../ui/forms';
import { PageContent } from '../../../ui/layout';
import { Body1Semibold14Lh23 } from '../../../ui/theme';
import { CenteredBalanceHeader } from '../../balance/balance-headers';
import { ChangeCardLink } from '../../card-selection/change-card-link';
import { NavButton } from '../../nav-bar/nav-button';
import { TarvoNavBar } from '../../nav-bar/tarvo-nav-bar';
import { useFlowController } from '../flow-controller';
import { TransferAmountInput } from '../transfer-amount-input';
import { BankFormController } from './bank-form-controller';
import '../transfer.css';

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
    <form
      className="transfer-form"
      noValidate
      onSubmit={(e) => e.preventDefault()}
      onKeyDown={submitOnEnter(review)}
      aria-label="Bank Transfer"
    >
      <BankToInput />
      <TransferAmountInput onChanged={(text) => controller.form.setAmount(text)} />
      <div className="transfer-actions">
        <PrimaryButton text="Review" onPressed={review} />
        <UnderlinedButton text="Cancel Transfer" onPressed={() => Globals.navigator.back()} />
      </div>
    </form>
  );
});

/** "/transferBank": the amount to move to the bank account on file. */
export default function TransferBankPage() {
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
              <ChangeCardLink title="Bank Transfer" />
            </div>
          }
          body={<BankTransferForm />}
        />
      }
    />
  );
}
