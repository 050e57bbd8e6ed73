/*
 * Shows the card's fee page in a web view and holds back consent until it has been scrolled to its
 * end. The web view reports the bottom to the controller, which brings up the consent box; ticking
 * it enables Continue, and that calls goToReviewPage. Both flags live in the flow's controller and
 * outlast the page, so they have to be reset for each visit.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ViewLargeTitle } from '../../ui/layout/view-large-title';
import { detach } from '../../shell/monitoring/detach';
import { NavTo } from '../../ui/navigation/nav-to';
import { WebPages } from '../../ui/navigation/web-pages';
import { useSelfServiceFlow } from '../self-service-flow';
import { TarvoAppBar } from '../../ui/app-bars/tarvo-app-bar';
import { TarvoBackButton } from '../../ui/app-bars/tarvo-back-button';
import { PrimaryButton } from '../../ui/buttons/primary-button';
import { TarvoScaffold } from '../../ui/frame/tarvo-scaffold';
import { SelfSizingWebView } from '../../ui/layout/self-sizing-web-view';
import { TarvoCheckbox } from '../../ui/layout/tarvo-checkbox';
import { ApplyForCardController } from './apply-for-card-controller';

export const FEE_AGREEMENT_TEXT = 'I certify that I have read and agree to the Card Fee Schedule.';

/** The consent box: only the box answers a tap. */
export const CIPCardFeeAgreementCheckbox = observer(function CIPCardFeeAgreementCheckbox({
  controller,
}: {
  controller: ApplyForCardController;
}) {
  return (
    <TarvoCheckbox
      value={controller.feeScheduleAccepted}
      onChanged={(value) => controller.setFeeScheduleAccepted(value)}
      text={FEE_AGREEMENT_TEXT}
    />
  );
});

/** Shown once the fee page has been pulled past its end. */
const FeeConsent = observer(function FeeConsent({ controller }: { controller: ApplyForCardController }) {
  // The flags are read in this observer because the page itself is not one; read there, a change
  // would not redraw anything. Until the end is reached neither the box nor Continue exists.
  if (!controller.feeScheduleScrolledToEnd) return null;
  const proceed = () => detach(controller.goToReviewPage(), 'feeSchedule.continue');
  return (
    <div
      style={{
        background: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        gap: 15,
        padding: '16px 20px calc(24px + env(safe-area-inset-bottom))',
      }}
    >
      <CIPCardFeeAgreementCheckbox controller={controller} />
      <PrimaryButton text="Continue" onPressed={controller.feeScheduleAccepted ? proceed : undefined} />
    </div>
  );
});

/** "/cipCardFeeSchedule": the card's fees; consent comes after reading to the end. */
export default function CIPCardFeeSchedulePage() {
  const controller = useSelfServiceFlow().apply;
  // Only the configured site's page; the pre-check that opened this page asked it already.
  const [url] = useState(() => WebPages.cipCardFeeSchedule());
  // Every visit asks for consent again.
  useEffect(() => controller.resetValues(), [controller]);
  // Without a url no web view is built, so the end is never reported and the consent part cannot
  // appear.
  return (
    <TarvoScaffold
      inactivityEnabled={false}
      appBar={
        <TarvoAppBar
          leading={
            <TarvoBackButton
              action={() => {
                NavTo.back();
                // Clears the flags on leaving as well as on opening, so that a given consent does
                // not linger in the shared controller while the address page is showing. Ways out
                // that do not run this action are covered by the reset on the next visit.
                controller.resetValues();
              }}
            />
          }
        />
      }
      body={
        <div style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', minHeight: 0 }}>
          <ViewLargeTitle text="Card Fee Schedule" padding="10px 20px 15px" />
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              flex: '1 1 auto',
              minHeight: 0,
              padding: '0 12px',
            }}
          >
            {url && (
              <SelfSizingWebView
                url={url}
                onScrolledToBottom={() => controller.scrolledToBottom()}
                elementKey="fee-schedule"
              />
            )}
          </div>
          <FeeConsent controller={controller} />
        </div>
      }
    />
  );
}
