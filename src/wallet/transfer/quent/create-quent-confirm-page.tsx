/*
 * Shows the draft number, card and amount of a Quent before it is registered, and starts the
 * registration on confirmation. The page passes one QuentFormController to the panel and the
 * button, so both work on the form filled in on the page before. The controller handles what
 * follows: home on success, back to the form on an error.
 */
import { observer } from 'mobx-react-lite';
import { detach } from '../../../shell/monitoring/detach';
import { PrimaryButton } from '../../../ui/buttons';
import { GeneralReviewRow, ReviewPanel } from '../../../ui/forms';
import { Body1Regular14 } from '../../../ui/theme';
import { useCardDisplayName } from '../card-display-name';
import { useFlowController } from '../flow-controller';
import { ReviewConfirmFrame } from '../review-confirm-frame';
import { QuentFormController } from './quent-form-controller';

export const QuentReviewPanel = observer(function QuentReviewPanel({
  controller,
}: {
  controller: QuentFormController;
}) {
  // The lookup goes through the controller, which refreshes the name from the wallet instead of
  // keeping a copy in the form.
  const card = useCardDisplayName(() => controller.cardDisplayName());
  return (
    <>
      <ReviewPanel
        rows={[
          new GeneralReviewRow('Quent Draft Number', controller.form.draftNumber),
          new GeneralReviewRow('From Card:', card),
          new GeneralReviewRow('Amount:', controller.formatedAmount),
        ]}
      />
      <Body1Regular14>
        I understand that by selecting “Confirm Transfer” I am authorizing the transfer of funds and that the
        transfer is final and irreversible.
      </Body1Regular14>
      <Body1Regular14 layout={{ marginTop: 20 }}>Note that the transfer may result in a fee.</Body1Regular14>
    </>
  );
});

export function CreateQuentConfirmButton({ controller }: { controller: QuentFormController }) {
  // The handler doesn't wait for the call; progress and outcome are dealt with inside createQuent.
  return <PrimaryButton text="Confirm Transfer" onPressed={() => detach(controller.createQuent())} />;
}

/** "/createQuentConfirm". */
export default function CreateQuentConfirmPage() {
  const controller = useFlowController(QuentFormController, () => new QuentFormController());
  return (
    <ReviewConfirmFrame
      panel={<QuentReviewPanel controller={controller} />}
      confirmButton={<CreateQuentConfirmButton controller={controller} />}
    />
  );
}
