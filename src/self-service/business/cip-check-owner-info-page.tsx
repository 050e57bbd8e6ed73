import { observer } from 'mobx-react-lite';
import { useSelfServiceFlow } from '../self-service-flow';
import { FormFields } from '../../ui/forms/rx/form-mix';
import { Subtitle1Semibold16 } from '../../ui/theme/tarvo-text';
import { BusinessCheckPage, OwnersCountDropdown, ownerHeading } from './business-check-views';
import { CIPCheckBusinessController } from './cip-check-business-controller';

/** The count (first owner page), the manager's answer, then the owner shown by the owner index. */
const OwnerSection = observer(function OwnerSection({
  controller,
}: {
  controller: CIPCheckBusinessController;
}) {
  const index = controller.owners.currentOwnerIndex;
  const form = controller.owners.displayManagerOwnedForm
    ? controller.owners.managerOwnerForm
    : controller.owners.getCurrentOwnerForm(index);
  return (
    <>
      {controller.owners.showOwnersCountDropdown && <OwnersCountDropdown controller={controller} />}
      {controller.owners.showManagerPercentageOwnedRadio && controller.owners.managerOwnsRadio.render()}
      {controller.owners.ownersCount > 0 && (
        <>
          <Subtitle1Semibold16 as="h2" layout={{ margin: '10px 0 15px' }}>
            {ownerHeading(index)}
          </Subtitle1Semibold16>
          <FormFields form={form} />
        </>
      )}
    </>
  );
});

/** "/cipCheckBusiness/ownerInfo": step 3, one page per owner holding 25 % or more. */
export default function CIPCheckOwnerInfoPage() {
  const controller = useSelfServiceFlow().businessCheck;
  return (
    <BusinessCheckPage
      controller={controller}
      title="Owner Information"
      step={3}
      content={<OwnerSection controller={controller} />}
      buttonText={() => (controller.selfServiceController.reviewMode ? 'Update and Review' : 'Continue')}
      enabled={() => controller.owners.ownerPageCanContinue}
      action={() => controller.ownerInfoContinue()}
      onSystemBack={() => controller.owners.backOwnerPage()}
    />
  );
}
