/*
 * Shows the recipient, card and amount of a person-to-person transfer and starts it on
 * confirmation. The page gives one P2PFormController to the panel and the button, so the send uses
 * the values under review. By the time this page opens, the recipient check has already stored the
 * name the back end answered.
 */
import { observer } from 'mobx-react-lite';
import { detach } from '../../../shell/monitoring/detach';
import { PrimaryButton } from '../../../ui/buttons';
import { CenterSpacedRow, GeneralReviewRow, ReviewPanel } from '../../../ui/forms';
import { Body1Regular14, Body1Regular14Lh23, Body1Semibold14Lh23 } from '../../../ui/theme';
import { useCardDisplayName } from '../card-display-name';
import { useFlowController } from '../flow-controller';
import { ReviewConfirmFrame } from '../review-confirm-frame';
import { P2PFormController } from './p2p-form-controller';

export const P2PReviewPanel = observer(function P2PReviewPanel({
  controller,
}: {
  controller: P2PFormController;
}) {
  const card = useCardDisplayName(() => controller.cardDisplayName());
  // The name is the back end's answer and the id is what was typed; showing both lets the sender
  // notice a mistyped id that belongs to somebody else.
  const { recipientName, toUserId } = controller.form;
  return (
    <>
      <ReviewPanel
        rows={[
          <CenterSpacedRow
            key="to"
            left={<Body1Semibold14Lh23>Sending to:</Body1Semibold14Lh23>}
            right={
              <Body1Regular14Lh23 align="right">
                <span style={{ fontWeight: 600 }}>{recipientName}</span> ({toUserId})
              </Body1Regular14Lh23>
            }
          />,
          new GeneralReviewRow('From Card:', card),
          new GeneralReviewRow('Amount:', controller.formatedAmount),
        ]}
      />
      <Body1Regular14>
        I understand that by selecting “Comfirm Transfer” I am authorizing the transfer of funds and that the
        transfer is final and irreversible. Please carefully review the name of the recipient and transaction
        amount before proceeding.
      </Body1Regular14>
    </>
  );
});

/**
 * A failed send goes back to the form with its values kept, so another try passes through the
 * recipient check again.
 */
export function P2PTransferConfirmButton({ controller }: { controller: P2PFormController }) {
  return <PrimaryButton text="Confirm Transfer" onPressed={() => detach(controller.completeTransfer())} />;
}

/** "/transferP2PConfirm". */
export default function TransferP2PConfirmPage() {
  // The form page asks for the same class, so this is the controller that holds the typed values;
  // a fresh one would review empty fields.
  const controller = useFlowController(P2PFormController, () => new P2PFormController());
  return (
    <ReviewConfirmFrame
      panel={<P2PReviewPanel controller={controller} />}
      confirmButton={<P2PTransferConfirmButton controller={controller} />}
    />
  );
}
