/*
 * Shows the business form with a button that waits until the form is valid, then lets the
 * controller pick the next page. Title, validity and action are passed as functions, so they are
 * evaluated when called and not fixed at render.
 */
import { observer } from 'mobx-react-lite';
import { useSelfServiceFlow } from '../self-service-flow';
import { FormFields } from '../../ui/forms/rx/form-mix';
import { BusinessCheckPage, BusinessTypesMessage } from './business-check-views';
import { CIPCheckBusinessController } from './cip-check-business-controller';

/**
 * As an observer it renders again when the controller replaces its form.
 */
const BusinessInfoFields = observer(function BusinessInfoFields({
  controller,
}: {
  controller: CIPCheckBusinessController;
}) {
  return <FormFields form={controller.businessInfoForm} />;
});

/** "/cipCheckBusiness/businessInfo": step 1, the business itself. */
export default function CIPCheckBusinessInfoPage() {
  const controller = useSelfServiceFlow().businessCheck;
  return (
    <BusinessCheckPage
      controller={controller}
      title="Business Information"
      step={1}
      content={
        <>
          <BusinessTypesMessage />
          <BusinessInfoFields controller={controller} />
        </>
      }
      buttonText={() => controller.bottomButtonTitle}
      enabled={() => controller.businessInfoForm.isValid}
      action={() => controller.businessInfoContinue()}
    />
  );
}
