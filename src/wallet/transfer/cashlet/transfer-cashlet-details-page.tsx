/*
 * Asks for the extra details a cashlet's issuer wants before the balance can move. A table pairs
 * each possible input with a test on the controller; the form draws the rows whose test passes,
 * fills them from the controller's form and writes changes back there. The button and the Enter
 * key share one handler, which passes control back to the controller.
 */
import { observer } from 'mobx-react-lite';
import { ViewLargeTitle } from '../../../ui/layout/view-large-title';
import { detach } from '../../../shell/monitoring/detach';
import { PrimaryButton } from '../../../ui/buttons';
import { FilteringTextInputFormatter, FormInput } from '../../../ui/forms';
import { Body1Regular14 } from '../../../ui/theme';
import { useFlowController } from '../flow-controller';
import { CancelTransferButton, TransferForm, TransferPageFrame } from '../transfer-page-frame';
import { CashletFormController, type CashletDetailField } from './cashlet-form-controller';

/**
 * A space or a hyphen is outside this set. The array is built once here, so the inputs get the
 * same one on each render.
 */
const alphaNumeric = [FilteringTextInputFormatter.allow(/[a-zA-Z0-9]/)];
const letters = [FilteringTextInputFormatter.allow(/[a-zA-Z]/)];

/**
 * One row of the input table. The field value is the key into the controller's form and also the
 * React key, so it must not occur twice.
 */
interface DetailInput {
  field: CashletDetailField;
  label: string;
  maxLength: number;
  /**
   * True selects the letters filter with word capitals, false the letters-and-digits filter
   * without capitals.
   */
  name: boolean;
  /**
   * Called while the observer form renders, so the observable flags it reads are tracked and a
   * change redraws the form.
   */
  shown: (c: CashletFormController) => boolean;
}

/**
 * The order here is the order on screen. Both payee rows test the same flag, so the first and last
 * name appear together or not at all.
 */
const INPUTS: readonly DetailInput[] = [
  { field: 'tripNumber', label: 'Trip Number', maxLength: 10, name: false, shown: (c) => c.tripRequired },
  {
    field: 'driverNumber',
    label: 'Driver Number',
    maxLength: 16,
    name: false,
    shown: (c) => c.driverRequired,
  },
  { field: 'unitNumber', label: 'Unit Number', maxLength: 6, name: false, shown: (c) => c.unitRequired },
  {
    field: 'payeeFirstName',
    label: 'Payee First Name',
    maxLength: 18,
    name: true,
    shown: (c) => c.payeeNameRequired,
  },
  {
    field: 'payeeLastName',
    label: 'Payee Last Name',
    maxLength: 18,
    name: true,
    shown: (c) => c.payeeNameRequired,
  },
];

export const INTRO =
  'In order to complete the transfer of your Cashlet balance to your card, the issuer of the code requires that we capture/validate a few additional details before proceeding with your request.';

/** Only the details the last balance answer asked for; reopened inputs show what was typed before. */
export const CashletDetailsForm = observer(function CashletDetailsForm({
  controller,
}: {
  controller: CashletFormController;
}) {
  // Without permission to transfer this is undefined, not an empty function, so the button and
  // Enter lose their action together.
  const add = controller.canCashletDetailsTransfer
    ? () => detach(controller.transferConfirmOrSubmit())
    : undefined;
  return (
    <TransferForm label="Cashlet details" onEnter={add}>
      <Body1Regular14>{INTRO}</Body1Regular14>
      {INPUTS.filter((input) => input.shown(controller)).map((input) => (
        <FormInput
          key={input.field}
          label={input.label}
          hint={input.label}
          maxLength={input.maxLength}
          inputFormatters={input.name ? letters : alphaNumeric}
          textCapitalization={input.name ? 'words' : 'none'}
          initialValue={controller.form[input.field]}
          onChanged={(text) => controller.form.setDetail(input.field, text)}
        />
      ))}
      <div className="transfer-actions" style={{ paddingTop: 50 }}>
        <PrimaryButton text="Add Cashlet" onPressed={add} />
        <CancelTransferButton />
      </div>
    </TransferForm>
  );
});

/** "/transferCashletDetails". */
export default function TransferCashletDetailsPage() {
  const controller = useFlowController(CashletFormController, () => new CashletFormController());
  return (
    <TransferPageFrame
      header={<ViewLargeTitle text="Cashlet" padding="10px 20px 15px" />}
      body={<CashletDetailsForm controller={controller} />}
    />
  );
}
