/*
 * Shows the fee schedule in a self-sizing web view and adds a consent block below it once the view
 * reports that its bottom was reached. Two local flags drive the page: the first reveals the
 * checkbox and button, the second gives the button its action.
 */
import { useState } from 'react';
import { TarvoAppBar } from '../../src/ui/app-bars/tarvo-app-bar';
import { TarvoBackButton } from '../../src/ui/app-bars/tarvo-back-button';
import { PrimaryButton } from '../../src/ui/buttons/primary-button';
import { TarvoScaffold } from '../../src/ui/frame/tarvo-scaffold';
import { SelfSizingWebView } from '../../src/ui/layout/self-sizing-web-view';
import { TarvoCheckbox } from '../../src/ui/layout/tarvo-checkbox';
import { resourceCenterUrl } from '../../src/ui/layout/web-view-policy';

/** A sandbox-only page with the fee web view: the consent shows once the page is pulled past its end. */
export default function FeeGallery() {
  // Nothing sets this back to false, so the consent block stays when the user scrolls up again.
  const [atEnd, setAtEnd] = useState(false);
  // While this is false the button gets undefined for onPressed instead of a handler. A tap on the
  // box and a tap on its row both change it.
  const [accepted, setAccepted] = useState(false);
  return (
    <TarvoScaffold
      appBar={<TarvoAppBar leading={<TarvoBackButton />} />}
      body={
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            flex: '1 1 auto',
            minHeight: 0,
            padding: '0 12px',
          }}
        >
          <h1 className="visually-hidden">Fee schedule</h1>
          <SelfSizingWebView
            url={`${resourceCenterUrl()}/tarvo-mobile-app/wendle-mobile-card-fee-schedule/`}
            onScrolledToBottom={() => setAtEnd(true)}
            elementKey="fee-schedule"
          />
          {atEnd && (
            <div style={{ background: '#FFFFFF', padding: '12px 16px 24px', display: 'grid', gap: 12 }}>
              <TarvoCheckbox
                value={accepted}
                onChanged={setAccepted}
                onRowTap={() => setAccepted((a) => !a)}
                text="I have read the fee schedule"
              />
              <PrimaryButton text="Continue" onPressed={accepted ? () => {} : undefined} />
            </div>
          )}
        </div>
      }
    />
  );
}
