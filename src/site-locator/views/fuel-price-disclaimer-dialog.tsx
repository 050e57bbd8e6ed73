/*
 * Shows the fuel price disclaimer as a blocking dialog. The checkbox writes the confirmed flag on
 * the controller, and the Ok button reads the same flag to decide whether it has a press handler,
 * so the two parts meet only through the controller.
 */
import { observer } from 'mobx-react-lite';
import type { DialogHandle } from '../../shell/navigator/navigator';
import { PrimaryButton } from '../../ui/buttons/primary-button';
import { showTarvoDialog } from '../../ui/dialog/show-tarvo-dialog';
import { TarvoCheckbox } from '../../ui/layout/tarvo-checkbox';
import type { FuelPriceDisclaimerController } from '../controllers/fuel-price-disclaimer-controller';
import './site-locator-dialogs.css';

export const FUEL_PRICE_DISCLAIMER_TEXT =
  'Price information is based on reported fuel prices over the last 72 hours. Retail fuel price at a location may vary.';
export const FUEL_PRICE_CONFIRM_TEXT = 'I confirm that I have read and acknowledge the fuel price disclaimer';

const ConfirmBox = observer(function ConfirmBox({
  controller,
}: {
  controller: FuelPriceDisclaimerController;
}) {
  // The flag lives in the controller, so a box already confirmed there opens ticked.
  const value = controller.isFuelPriceDisclaimerConfirmed;
  return (
    <div style={{ marginTop: 16 }}>
      <TarvoCheckbox
        value={value}
        text={FUEL_PRICE_CONFIRM_TEXT}
        onChanged={(v) => controller.setConfirmed(v)}
        onRowTap={() => controller.setConfirmed(!controller.isFuelPriceDisclaimerConfirmed)}
      />
    </div>
  );
});

/**
 * With the flag unset the handler is undefined, so a press cannot accept the disclaimer; unticking
 * the box takes the handler away again.
 */
const OkButton = observer(function OkButton({ controller }: { controller: FuelPriceDisclaimerController }) {
  return (
    <PrimaryButton
      text="Ok"
      height={48}
      onPressed={
        controller.isFuelPriceDisclaimerConfirmed ? () => controller.onAcceptFuelPriceDisclaimer() : undefined
      }
    />
  );
});

/** Neither the back gesture nor a tap outside closes it: only "Ok" once the box is ticked. */
export function showFuelPriceDisclaimerDialog(controller: FuelPriceDisclaimerController): DialogHandle {
  // This plain function builds the elements once. The box and the button are observers of their
  // own, so they can follow the flag without the dialog being shown again.
  return showTarvoDialog(
    {
      text: <span style={{ fontWeight: 600 }}>{FUEL_PRICE_DISCLAIMER_TEXT}</span>,
      compact: true,
      canPop: false,
      extraContent: <ConfirmBox controller={controller} />,
      primaryAction: <OkButton controller={controller} />,
    },
    { barrierDismissible: false, name: 'FuelPriceDisclaimerDialog' },
  );
}
