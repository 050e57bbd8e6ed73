/*
 * Puts the whole business check on one page for review and sends it on through
 * businessReviewContinue. The sections read the forms of the business controller directly, so a
 * value changed through an Edit link shows here without being copied. The certify tick is on the
 * same controller, and Confirm has no handler until it is set.
 */
import { observer } from 'mobx-react-lite';
import { detach } from '../../shell/monitoring/detach';
import { useSelfServiceFlow } from '../self-service-flow';
import { PrimaryButton } from '../../ui/buttons/primary-button';
import { NavTo } from '../../ui/navigation/nav-to';
import { FlowType } from '../../data/haxby/self-service/cip-status';
import { CIPCheckStepperProgressBar } from '../business/business-check-views';
import { CIPCheckBusinessController } from '../business/cip-check-business-controller';
import { CipCheckNavBar } from '../../ui/nav-bar/cip-check-nav-bar';
import { SelfServicePage } from '../common/self-service-page';
import {
  BusinessInfoReviewContent,
  CertifyInfoCheckbox,
  ManagerInfoReviewContent,
  OwnerCountReviewContent,
  OwnerInfoReviewContent,
  ShippingAddressReviewContent,
} from './review-views';

/**
 * The manager, owner count and owner sections decide for themselves whether to appear and render
 * nothing when their flag on the controller is off. The shipping section has no such test, so it
 * is made here: it belongs to the application for a card and is left out of the other flows.
 */
const Sections = observer(function Sections({ controller }: { controller: CIPCheckBusinessController }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', textAlign: 'left' }}>
      <BusinessInfoReviewContent
        controller={controller}
        onEdit={() => NavTo.toNamed('/cipCheckBusiness/businessInfo')}
      />
      <ManagerInfoReviewContent controller={controller} />
      <OwnerCountReviewContent controller={controller} />
      <OwnerInfoReviewContent controller={controller} />
      {controller.selfServiceController.flowType === FlowType.applyForCard && (
        <ShippingAddressReviewContent controller={controller.applyForCardController} />
      )}
    </div>
  );
});

const ConfirmButton = observer(function ConfirmButton({
  controller,
}: {
  controller: CIPCheckBusinessController;
}) {
  const confirm = () => detach(controller.businessReviewContinue(), 'businessReview.confirm');
  return <PrimaryButton text="Confirm" onPressed={controller.certifyBusinessInfo ? confirm : undefined} />;
});

/** "/cipCheckBusiness/reviewInfo": everything the business check sends, with Edit links; Confirm sends it. */
export default function CIPCheckBusinessReviewInfoPage() {
  const controller = useSelfServiceFlow().businessCheck;
  // The step passed is the step count itself, which puts the review at the last step. It is read
  // when this page renders; as the page is not an observer, a later change of the count does not
  // render it again by itself.
  return (
    <SelfServicePage
      title="Review Information"
      subHeader={<CIPCheckStepperProgressBar controller={controller} step={controller.stepCount} />}
      content={
        <>
          <Sections controller={controller} />
          <CertifyInfoCheckbox
            value={() => controller.certifyBusinessInfo}
            onChanged={(value) => controller.setCertifyBusinessInfo(value)}
            onToggle={() => controller.toggleCertify()}
          />
        </>
      }
      actions={<ConfirmButton controller={controller} />}
      bottomNavigationBar={<CipCheckNavBar />}
    />
  );
}
