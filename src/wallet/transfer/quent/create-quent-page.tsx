import { observer } from 'mobx-react-lite';
import { Globals } from '../../../shell/startup/globals';
import { PrimaryButton, UnderlinedButton } from '../../../ui/buttons';
import { TarvoScaffold } from '../../../ui/frame';
import {
  digitsOnlyFilter,
  FieldsMustMatchValidator,
  firstFailMessage,
  FormInput,
  RequiredValidator,
  submitOnEnter,
} from '../../../ui/forms';
import { HelpTooltip, PageContent } from '../../../ui/layout';
import { CenteredBalanceHeader } from '../../balance/balance-headers';
import { ChangeCardLink } from '../../card-selection/change-card-link';
import { NavButton } from '../../nav-bar/nav-button';
import { TarvoNavBar } from '../../nav-bar/tarvo-nav-bar';
import { useFlowController } from '../flow-controller';
import { TransferAmountInput } from '../transfer-amount-input';
import { QuentFormController } from './quent-form-controller';
import '../transfer.css';

export const QUENT_DRAFT_HELP =
  'The Quent® draft number is the number that can be found in the upper right hand corner of a paper Quent.';

const digits = [digitsOnlyFilter()];
const required = new RequiredValidator();

/** The mismatch comes first, so an emptied field shows it while the other one is filled. */
const draftValidator = (other: string) => (text: string) =>
  firstFailMessage([new FieldsMustMatchValidator('Quent Draft Numbers', other), required], text);

export const CreateQuentForm = observer(function CreateQuentForm() {
  const controller = useFlowController(QuentFormController, () => new QuentFormController());
  const { form } = controller;
  const review = controller.canQuentTransfer ? () => controller.toConfirmPage() : undefined;
  return (
    <form
      className="transfer-form"
      noValidate
      onSubmit={(e) => e.preventDefault()}
      onKeyDown={submitOnEnter(review)}
      aria-label="Create Quent"
    >
      <FormInput
        label="Quent Draft Number"
        hint="Draft Number"
        keyboardType="number"
        maxLength={10}
        inputFormatters={digits}
        rightSlot={<HelpTooltip hint={QUENT_DRAFT_HELP} />}
        validator={draftValidator(form.draftNumberConfirm)}
        onChanged={(text) => form.set('draftNumber', text)}
      />
      <FormInput
        label="Confirm Quent Draft Number"
        hint="Confirm Draft Number"
        keyboardType="number"
        maxLength={10}
        inputFormatters={digits}
        validator={draftValidator(form.draftNumber)}
        onChanged={(text) => form.set('draftNumberConfirm', text)}
      />
      <TransferAmountInput onChanged={(text) => form.set('amount', text)} />
      <div className="transfer-actions">
        <PrimaryButton text="Review" onPressed={review} />
        <UnderlinedButton text="Cancel Transfer" onPressed={() => Globals.navigator.back()} />
      </div>
    </form>
  );
});

/** "/createQuent": a paper draft's number, typed twice, and the amount to add to it. */
export default function CreateQuentPage() {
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
              <ChangeCardLink title="Create Quent" />
            </div>
          }
          body={<CreateQuentForm />}
        />
      }
    />
  );
}
