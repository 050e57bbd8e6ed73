import { useFlowController } from '../../shell/navigator/flow-controller';
import { BusinessCheckPage, BusinessTypesMessage, BusinessTypesSelector } from './business-check-views';
import { CIPCheckBusinessController } from './cip-check-business-controller';

/** "/cipCheckBusiness/businessTypes": the kind of business, which decides the pages after it. */
export default function CIPCheckBusinessTypesPage() {
  const controller = useFlowController(CIPCheckBusinessController, () => new CIPCheckBusinessController());
  return (
    <BusinessCheckPage
      controller={controller}
      title="Type of Business"
      refuseBackInReview={false}
      content={
        <>
          <BusinessTypesMessage />
          <BusinessTypesSelector controller={controller} />
        </>
      }
      buttonText={() => 'Continue'}
      enabled={() => controller.selectedBusinessType.category !== undefined}
      action={() => controller.businessTypeContinue()}
    />
  );
}
