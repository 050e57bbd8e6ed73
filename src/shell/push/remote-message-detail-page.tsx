/*
 * Shows the message currently held by the registry's NotificationController, with a back button
 * above it and an "Ok" button that goes back through the global navigator. The controller has to
 * be registered before the page is drawn, since its text is looked up during the first render.
 * Opening the page also starts the inactivity timers.
 */
import { useEffect, useState } from 'react';
import { NotificationController, ViewLargeTitle } from '../../account';
import { TarvoBackButton } from '../../ui/app-bars/tarvo-back-button';
import { PrimaryButton } from '../../ui/buttons';
import { InactivityController } from '../../ui/inactivity/inactivity-controller';
import { registry } from '../registry/registry';
import { Globals } from '../startup/globals';

/** One push message: its title and its "content" text, read once when the page opens. */
export default function RemoteMessageDetailPage() {
  // The initializer's result is kept for the life of the page, so a later change to the controller
  // does not alter the text on screen.
  const [{ title, content }] = useState(() => {
    const c = registry.find(NotificationController);
    return { title: c.notificationTitle, content: c.notificationContent };
  });
  // The empty dependency list ties this to opening the page, not to each redraw; `?.` skips it
  // when there is no InactivityController.
  useEffect(() => registry.maybeFind(InactivityController)?.initializeTimers(), []);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', background: '#ECEFF4' }}>
      <header style={{ height: 56, display: 'flex', alignItems: 'center', padding: '0 12px', flexShrink: 0 }}>
        <div style={{ width: 60 }}>
          <TarvoBackButton />
        </div>
      </header>
      <main
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          minHeight: 'calc(100% - 70px)',
          background: '#FFFFFF',
          borderRadius: '10px 10px 0 0',
        }}
      >
        <ViewLargeTitle text={title} padding="20px 20px 10px" />
        <div
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
            padding: '0 20px 38px',
          }}
        >
          <p style={{ textAlign: 'start', whiteSpace: 'pre-wrap', fontSize: 16, margin: '10px 0 20px' }}>
            {content}
          </p>
          <PrimaryButton text="Ok" onPressed={() => Globals.navigator.back()} />
        </div>
      </main>
    </div>
  );
}
