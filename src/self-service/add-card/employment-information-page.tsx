/*
 * Shows the employment question and sends the card again with the answer. Continue hands over to
 * the controller, which builds the request from this form and from the card form filled in
 * earlier.
 */
import { observer } from 'mobx-react-lite';
import { detach } from '../../shell/monitoring/detach';
import { useSelfServiceFlow } from '../self-service-flow';
import { BackButtonCheckFromHome } from '../../ui/app-bars/back-button-check-from-home';
import { PrimaryButton } from '../../ui/buttons/primary-button';
import { FormFields } from '../../ui/forms/rx/form-mix';
import { CipCheckNavBar } from '../../ui/nav-bar/cip-check-nav-bar';
import { SelfServicePage } from '../common/self-service-page';
import { AddCardController } from './add-card-controller';

/** "Continue": on once an option is chosen. */
export const EmploymentInfoContinueButton = observer(function EmploymentInfoContinueButton({
  controller,
}: {
  controller: AddCardController;
}) {
  // Offered only for a valid form, because the controller reads a missing choice as contractor.
  const proceed = () => detach(controller.employmentVerificationCompleted(), 'employmentInfo.continue');
  return (
    <PrimaryButton
      text="Continue"
      onPressed={controller.employmentInformationForm.isValid ? proceed : undefined}
    />
  );
});

/** "/cipCheckBusiness/employmentInfo": employee or contractor, then the card again. */
export default observer(function EmploymentInformationPage() {
  // Takes the flow that is already running, unlike the add-card page, which asks for a new one:
  // the card data to send again lives in this controller.
  const controller = useSelfServiceFlow().addCard;
  return (
    <SelfServicePage
      title="Employment information"
      leading={<BackButtonCheckFromHome />}
      backDisabled={false}
      content={<FormFields form={controller.employmentInformationForm} />}
      actions={<EmploymentInfoContinueButton controller={controller} />}
      bottomNavigationBar={<CipCheckNavBar />}
    />
  );
});
