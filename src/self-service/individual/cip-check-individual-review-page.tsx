/*
 * Shows the entered cardholder data for a last look and starts the identity check when the user
 * confirms. The certify tick lives on the self-service controller: the checkbox writes it, and
 * Confirm observes it and has no handler while it is false. Because the tick is not local to the
 * page, a second review page opened after an edit finds it still set.
 */
import { observer } from 'mobx-react-lite';
import { detach } from '../../shell/monitoring/detach';
import { useSelfServiceFlow } from '../self-service-flow';
import { PrimaryButton } from '../../ui/buttons/primary-button';
import { CipCheckNavBar } from '../../ui/nav-bar/cip-check-nav-bar';
import { SelfServicePage } from '../common/self-service-page';
import { CertifyInfoCheckbox } from '../review/review-views';
import { CardholderInfoReviewContent } from './cardholder-info-review-content';
import { CIPCheckIndividualController } from './cip-check-individual-controller';

const ConfirmButton = observer(function ConfirmButton({
  controller,
}: {
  controller: CIPCheckIndividualController;
}) {
  const confirm = () => detach(controller.individualCipCheckForAddCard(), 'cipCheckIndividual.confirm');
  return (
    <PrimaryButton
      text="Confirm"
      onPressed={controller.selfServiceController.certifyIndividualInfo ? confirm : undefined}
    />
  );
});

/** "/cipCheckIndividual/reviewInfo": the add path's review; Confirm runs the check. */
export default function CIPCheckIndividualReviewPage() {
  const controller = useSelfServiceFlow().individualCheck;
  const selfService = controller.selfServiceController;
  // This component does not observe anything, so the tick is passed as a function that
  // CertifyInfoCheckbox calls in its own render; passing the plain boolean would leave the box
  // showing an old value.
  return (
    <SelfServicePage
      title="Review Information"
      showAppBar={false}
      content={
        <>
          <CardholderInfoReviewContent controller={controller} />
          <CertifyInfoCheckbox
            value={() => selfService.certifyIndividualInfo}
            onChanged={(value) => selfService.setCertifyIndividualInfo(value)}
            onToggle={() => controller.toggleCertify()}
          />
        </>
      }
      actions={<ConfirmButton controller={controller} />}
      bottomNavigationBar={<CipCheckNavBar />}
    />
  );
}
