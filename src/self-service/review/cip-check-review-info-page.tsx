/*
 * Reviews an individual's application for a card: the cardholder data if the identity is still
 * open, and the shipping address. The data comes from the individual controller and the
 * application's controller, while the tick and the confirm call belong to the shipping review
 * controller. All are reached through the one flow, so the page holds no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { detach } from '../../shell/monitoring/detach';
import { useSelfServiceFlow } from '../self-service-flow';
import { PrimaryButton } from '../../ui/buttons/primary-button';
import { CertifyShippingAddressInfoReviewCheckbox } from '../cip/certify-shipping-address-info-review-checkbox';
import { CipCheckNavBar } from '../../ui/nav-bar/cip-check-nav-bar';
import { ShippingAddressReviewController } from '../cip/shipping-address-review-controller';
import { SelfServicePage } from '../common/self-service-page';
import { CardholderInfoReviewContent } from '../individual/cardholder-info-review-content';
import { CIPCheckIndividualController } from '../individual/cip-check-individual-controller';
import { ShippingAddressReviewContent } from './review-views';

const Sections = observer(function Sections({
  individual,
  review,
}: {
  individual: CIPCheckIndividualController;
  review: ShippingAddressReviewController;
}) {
  // A settled identity needs no new check, so the cardholder section is dropped and only the
  // shipping address is left to review. Reading the flag inside the observer makes the section
  // follow a change.
  const { identitySettled } = review.selfServiceController;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 0, paddingLeft: 20 }}>
      {!identitySettled && <CardholderInfoReviewContent controller={individual} />}
      <ShippingAddressReviewContent controller={review.applyForCardController} />
    </div>
  );
});

const ConfirmButton = observer(function ConfirmButton({
  review,
}: {
  review: ShippingAddressReviewController;
}) {
  // The same call serves both cases: with the identity settled it goes on to the success page
  // without sending a check.
  const confirm = () => detach(review.cipCheckApi(), 'applyReview.confirm');
  return <PrimaryButton text="Confirm" onPressed={review.certifyReviewInfo ? confirm : undefined} />;
});

/** "/cipCheckBusiness/cipApplyForCardReviewInfo": the individual's application, with Edit links. */
export default function CIPCheckReviewInfoPage() {
  const flow = useSelfServiceFlow();
  const individual = flow.individualCheck;
  const review = flow.applyReview;
  return (
    <SelfServicePage
      title="Review Information"
      content={
        <>
          <Sections individual={individual} review={review} />
          <CertifyShippingAddressInfoReviewCheckbox controller={review} />
        </>
      }
      actions={<ConfirmButton review={review} />}
      bottomNavigationBar={<CipCheckNavBar />}
    />
  );
}
