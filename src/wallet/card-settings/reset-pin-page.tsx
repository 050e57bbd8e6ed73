/*
 * Renders the PIN form's fields in a card-settings page and ties its button to the controller.
 * Being an observer, it redraws when the form becomes complete or stops being so.
 */
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { detach } from '../../shell/monitoring/detach';
import { useFlowController } from '../transfer/flow-controller';
import { backToCardSettings } from './card-settings-navigation';
import { CardSettingsPage } from './card-settings-page';
import { ResetPinController } from './reset-pin-controller';

/** "/resetPin": a new PIN for the active card; the page registers its controller, owned by its route. */
const ResetPinPage = observer(function ResetPinPage() {
  const controller = useFlowController(ResetPinController, () => new ResetPinController());
  // Without an action the button is off, so "Set PIN" becomes available only with a complete form.
  // The index keys below suit a list whose order is fixed.
  const setPin = controller.resetEnabled ? () => detach(controller.resetPin(), 'reset pin') : undefined;
  return (
    <CardSettingsPage
      title="Set New PIN"
      form
      content={controller.form.fields.map((field, index) => (
        <Fragment key={index}>{field.render()}</Fragment>
      ))}
      actionText="Set PIN"
      onAction={setPin}
      onCancel={backToCardSettings}
    />
  );
});

export default ResetPinPage;
