/*
 * Draws the last look at a cashlet transfer before the money moves: the amount, the code and the
 * card's name in a review panel, with a button that starts the transfer. The page obtains one
 * CashletFormController and hands it to both the panel and the button, so what is reviewed and
 * what is submitted come from the same form.
 */
import { observer } from 'mobx-react-lite';
import { detach } from '../../../shell/monitoring/detach';
import { PrimaryButton } from '../../../ui/buttons';
import { GeneralReviewRow, ReviewPanel } from '../../../ui/forms';
import { Body1Regular14 } from '../../../ui/theme';
import { useCardDisplayName } from '../card-display-name';
import { useFlowController } from '../flow-controller';
import { ReviewConfirmFrame } from '../review-confirm-frame';
import { CashletFormController } from './cashlet-form-controller';

export const CashletReviewPanel = observer(function CashletReviewPanel({
  controller,
}: {
  controller: CashletFormController;
}) {
  // The hook takes a lookup function rather than a finished name, so the row can be drawn before
  // the name is known.
  const card = useCardDisplayName(() => controller.cardDisplayName());
  return (
    <>
      <ReviewPanel
        rows={[
          new GeneralReviewRow('Amount:', controller.formatedAmount),
          new GeneralReviewRow('Cashlet:', controller.form.code),
          new GeneralReviewRow('To Card:', card),
        ]}
      />
      <Body1Regular14>
        I understand and agree that by selecting “Confirm Transfer” that I am authorizing a transfer to my
        card and that the transfer is final and irreversible. Please review your transfer details before
        confirming.
      </Body1Regular14>
      <Body1Regular14 layout={{ marginTop: 25 }}>
        You can disable this screen for future transactions in account settings.
      </Body1Regular14>
    </>
  );
});

export function CashletConfirmButton({ controller }: { controller: CashletFormController }) {
  return <PrimaryButton text="Confirm Transfer" onPressed={() => detach(controller.completeTransfer())} />;
}

/** "/transferCashletConfirm": shown when the driver asked to confirm each move. */
export default function TransferCashletConfirmPage() {
  // Asked for by the same class as on the details page, which is how the values entered earlier
  // reach this review.
  const controller = useFlowController(CashletFormController, () => new CashletFormController());
  return (
    <ReviewConfirmFrame
      panel={<CashletReviewPanel controller={controller} />}
      confirmButton={<CashletConfirmButton controller={controller} />}
    />
  );
}
