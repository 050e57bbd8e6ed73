/*
 * Shows the title and content that the push handling last set on the inbox controller, with an app
 * bar button and an "Ok" button to leave. The controller must be registered before the first
 * render, which the route's binding sees to.
 */
import { useState } from 'react';
import { NotificationController } from '../account';
import { ViewLargeTitle } from '../ui/layout/view-large-title';
import { TarvoAppBar, TarvoBackButton } from '../ui/app-bars';
import { PrimaryButton } from '../ui/buttons';
import { TarvoScaffold } from '../ui/frame';
import { PageContent } from '../ui/layout';
import { registry } from '../shell/registry/registry';
import { Globals } from '../shell/startup/globals';

/** One push message: its title and its "content" text, read once when the page opens. */
export default function RemoteMessageDetailPage() {
  // React keeps the initializer's first result for as long as the page is mounted, so a later
  // setDetail does not alter the open page.
  const [{ title, content }] = useState(() => {
    const c = registry.find(NotificationController);
    return { title: c.notificationTitle, content: c.notificationContent };
  });
  // The content is a plain text child, so React escapes any markup in it, and pre-wrap keeps the
  // message's own line breaks.
  return (
    <TarvoScaffold
      inactivityEnabled
      appBar={<TarvoAppBar leading={<TarvoBackButton />} />}
      body={
        <PageContent
          heightOffset={70}
          decoration={{ background: '#FFFFFF', borderRadius: '10px 10px 0 0', display: 'flex' }}
          headers={<ViewLargeTitle text={title} padding="10px 20px 15px" />}
          body={
            <div
              style={{
                flex: 1,
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'space-between',
                padding: '20px 20px 38px',
              }}
            >
              <p style={{ textAlign: 'start', whiteSpace: 'pre-wrap', fontSize: 16, margin: '0 0 20px' }}>
                {content}
              </p>
              <PrimaryButton text="Ok" onPressed={() => Globals.navigator.back()} />
            </div>
          }
        />
      }
    />
  );
}
