/*
 * Collects the address the card is sent to and moves on through navToNextScreen. The page is not
 * an observer itself; the back button, fields and continue button are, and each redraws when the
 * review mode or field state it reads changes. The form belongs to the flow's controller, so typed
 * values survive a visit to the next page and back.
 */
import { observer } from 'mobx-react-lite';
import { detach } from '../../shell/monitoring/detach';
import { NavTo } from '../../ui/navigation/nav-to';
import { useSelfServiceFlow } from '../self-service-flow';
import { TarvoBackButton } from '../../ui/app-bars/tarvo-back-button';
import { PrimaryButton } from '../../ui/buttons/primary-button';
import { SelfServicePage } from '../common/self-service-page';
import { ApplyForCardController } from './apply-for-card-controller';

const ShippingBackButton = observer(function ShippingBackButton({
  controller,
}: {
  controller: ApplyForCardController;
}) {
  // In review mode the page offers no back button, which leaves "Update and Review" with a valid
  // address as the page's own way on.
  if (controller.selfServiceController.reviewMode) return null;
  return (
    <TarvoBackButton
      action={() => {
        NavTo.back();
        controller.setEditingShippingAddress(false);
      }}
    />
  );
});

const ShippingAddressFields = observer(function ShippingAddressFields({
  controller,
}: {
  controller: ApplyForCardController;
}) {
  return <>{controller.shippingAddressForm.address.render()}</>;
});

const ShippingContinueButton = observer(function ShippingContinueButton({
  controller,
}: {
  controller: ApplyForCardController;
}) {
  const text = controller.selfServiceController.reviewMode ? 'Update and Review' : 'Continue';
  const proceed = () => detach(controller.navToNextScreen(), 'shippingAddress.continue');
  return (
    <PrimaryButton
      text={text}
      onPressed={controller.shippingAddressForm.address.isValid ? proceed : undefined}
    />
  );
});

/** "/shippingAddress": where the mobile card is sent. */
export default function ShippingAddressPage() {
  const controller = useSelfServiceFlow().apply;
  // The page's primary action does not go through the button, so it has to test validity itself;
  // the button is simply given no handler while the address is invalid.
  const proceed = () => {
    if (controller.shippingAddressForm.address.isValid) {
      detach(controller.navToNextScreen(), 'shippingAddress.continue');
    }
  };
  return (
    <SelfServicePage
      title="Shipping Address"
      leading={<ShippingBackButton controller={controller} />}
      primaryAction={proceed}
      content={<ShippingAddressFields controller={controller} />}
      actions={<ShippingContinueButton controller={controller} />}
    />
  );
}
