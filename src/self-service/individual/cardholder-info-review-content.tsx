/*
 * Shows the cardholder form's review rows under a title with an Edit action, reading them from the
 * controller's current form so that they follow its values.
 */
import { observer } from 'mobx-react-lite';
import { ReviewPanel } from '../../ui/forms/review/review-panel';
import { NavTo } from '../../ui/navigation/nav-to';
import { ContentTitleEditSection } from '../review/review-views';
import type { CIPCheckIndividualController } from './cip-check-individual-controller';

/** The cardholder's data on a review page; Edit opens the cardholder page again above it. */
export const CardholderInfoReviewContent = observer(function CardholderInfoReviewContent({
  controller,
}: {
  controller: CIPCheckIndividualController;
}) {
  const edit = () => {
    // Review mode is set before the page opens; the page's button reads it to skip the card fee
    // step on the way back.
    controller.selfServiceController.enterReviewMode();
    return NavTo.individualCip();
  };
  return (
    <section>
      <div style={{ paddingBottom: 20 }}>
        <ContentTitleEditSection title="Cardholder Information:" onEdit={edit} />
      </div>
      <ReviewPanel rows={controller.cipCheckIndividualInfoForm.reviewRows} />
    </section>
  );
});
