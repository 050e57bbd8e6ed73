/*
 * Shows the manager form and hands over to the controller once it is valid, which leads to the
 * owners, the review or the shipping steps.
 */
import { observer } from 'mobx-react-lite';
import { useSelfServiceFlow } from '../self-service-flow';
import { FormFields } from '../../ui/forms/rx/form-mix';
import { BusinessCheckPage } from './business-check-views';
import { CIPCheckBusinessController } from './cip-check-business-controller';

/**
 * The form is read inside an observer so that a replaced form is picked up.
 */
const ManagerInfoFields = observer(function ManagerInfoFields({
  controller,
}: {
  controller: CIPCheckBusinessController;
}) {
  return <FormFields form={controller.managerInfoForm} />;
});

/** "/cipCheckBusiness/managerInfo": step 2, a senior manager of the business. */
export default function CIPCheckManagerInfoPage() {
  const controller = useSelfServiceFlow().businessCheck;
  // The title depends on review mode alone, since business-only types, the ones that can show
  // Review, skip this page.
  return (
    <BusinessCheckPage
      controller={controller}
      title="Manager Information"
      step={2}
      content={<ManagerInfoFields controller={controller} />}
      buttonText={() => (controller.selfServiceController.reviewMode ? 'Update and Review' : 'Continue')}
      enabled={() => controller.managerInfoForm.isValid}
      action={() => controller.managerInfoContinue()}
    />
  );
}
