/*
 * Lets the driver pick a type of business and stores it on the shared controller, whose category
 * then enables Continue.
 */
import { useSelfServiceFlow } from '../self-service-flow';
import { BusinessCheckPage, BusinessTypesMessage, BusinessTypesSelector } from './business-check-views';

/** "/cipCheckBusiness/businessTypes": the kind of business, which decides the pages after it. */
export default function CIPCheckBusinessTypesPage() {
  const controller = useSelfServiceFlow().businessCheck;
  // Unlike the business and manager pages, this one turns off the refusal of back in review mode.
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
