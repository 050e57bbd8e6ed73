/*
 * Takes a paper draft's number twice and an amount, and opens the confirm page when they are
 * acceptable. Each number field is checked against the other's current value, while the controller
 * decides on its own whether Review is available. No back-end call is started by Review here; the
 * draft is registered from the confirm page.
 */
import { observer } from 'mobx-react-lite';
import { PrimaryButton } from '../../../ui/buttons';
import {
  digitsOnlyFilter,
  FieldsMustMatchValidator,
  firstFailMessage,
  FormInput,
  RequiredValidator,
} from '../../../ui/forms';
import { HelpTooltip } from '../../../ui/layout';
import { useFlowController } from '../flow-controller';
import { TransferAmountInput } from '../transfer-amount-input';
import { CancelTransferButton, TransferForm, TransferPageFrame, TransferTitle } from '../transfer-page-frame';
import { QuentFormController } from './quent-form-controller';

export const QUENT_DRAFT_HELP =
  'The Quent® draft number is the number that can be found in the upper right hand corner of a paper Quent.';

/**
 * The number stays text after filtering, so leading zeros are kept.
 */
const digits = [digitsOnlyFilter()];
const required = new RequiredValidator();

/** The mismatch comes first, so an emptied field shows it while the other one is filled. */
const draftValidator = (other: string) => (text: string) =>
  firstFailMessage([new FieldsMustMatchValidator('Quent Draft Numbers', other), required], text);

/**
 * It must stay an observer: each validator is rebuilt in render with the other field's text. With
 * 123 in one field and 124 in the other, both are mismatched, and correcting one has to renew the
 * check on the other.
 */
export const CreateQuentForm = observer(function CreateQuentForm() {
  const controller = useFlowController(QuentFormController, () => new QuentFormController());
  const { form } = controller;
  // Both fields filled and equal, a valid amount and a willing wallet are needed; otherwise the
  // button and Enter have no action.
  const review = controller.canQuentTransfer ? () => controller.toConfirmPage() : undefined;
  return (
    <TransferForm label="Create Quent" onEnter={review}>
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
        <CancelTransferButton />
      </div>
    </TransferForm>
  );
});

/** "/createQuent": a paper draft's number, typed twice, and the amount to add to it. */
export default function CreateQuentPage() {
  return <TransferPageFrame header={<TransferTitle title="Create Quent" />} body={<CreateQuentForm />} />;
}
