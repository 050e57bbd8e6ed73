/*
 * Collects the cardholder's identity data in a form and passes it on to the controller's
 * continueCipCheck once the form is valid. The page component is not an observer; the small
 * components around it are, so they follow the MobX state without the whole page rendering again.
 * Review mode, kept on the self-service controller, hides the back button and changes the label of
 * the main button.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { detach } from '../../shell/monitoring/detach';
import { useSelfServiceFlow } from '../self-service-flow';
import { TarvoBackButton } from '../../ui/app-bars/tarvo-back-button';
import { PrimaryButton } from '../../ui/buttons/primary-button';
import { FormFields } from '../../ui/forms/rx/form-mix';
import { CipCheckNavBar } from '../../ui/nav-bar/cip-check-nav-bar';
import { SelfServicePage } from '../common/self-service-page';
import { CIPCheckIndividualController } from './cip-check-individual-controller';

const BackButtonIndividualCIPFlow = observer(function BackButtonIndividualCIPFlow({
  controller,
}: {
  controller: CIPCheckIndividualController;
}) {
  // Read on each render of this observer, so the back button goes as soon as review mode turns on,
  // unlike backDisabled below, which keeps the value it had when the page was mounted.
  return controller.selfServiceController.reviewMode ? null : <TarvoBackButton />;
});

const CardholderFields = observer(function CardholderFields({
  controller,
}: {
  controller: CIPCheckIndividualController;
}) {
  return <FormFields form={controller.cipCheckIndividualInfoForm} />;
});

const CardholderContinueButton = observer(function CardholderContinueButton({
  controller,
  onPressed,
}: {
  controller: CIPCheckIndividualController;
  onPressed: () => void;
}) {
  const text = controller.selfServiceController.reviewMode ? 'Update and Review' : 'Continue';
  return (
    <PrimaryButton
      text={text}
      onPressed={controller.cipCheckIndividualInfoForm.isValid ? onPressed : undefined}
    />
  );
});

/** "/cipCheckIndividual": the cardholder's home address, SSN and date of birth. */
export default function CIPCheckIndividualInfoPage() {
  const controller = useSelfServiceFlow().individualCheck;
  // Once the review was reached, the system back is refused like the hidden back button.
  const [backDisabled] = useState(() => controller.selfServiceController.reviewMode);
  // Given to the page as primaryAction as well as to the button, so it tests the form itself and
  // does not rely on the button being disabled.
  const proceed = () => {
    if (controller.cipCheckIndividualInfoForm.isValid) {
      detach(controller.continueCipCheck(), 'cipCheckIndividual.continue');
    }
  };
  return (
    <SelfServicePage
      title="Cardholder Information"
      leading={<BackButtonIndividualCIPFlow controller={controller} />}
      backDisabled={backDisabled}
      primaryAction={proceed}
      content={<CardholderFields controller={controller} />}
      actions={<CardholderContinueButton controller={controller} onPressed={proceed} />}
      bottomNavigationBar={<CipCheckNavBar />}
    />
  );
}
