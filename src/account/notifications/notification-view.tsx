/*
 * Draws the inbox as a list of buttons, one for each message the shared controller holds, with its
 * title and the date it was sent. The page itself does not read the message box: the tap that
 * leads here loads the messages into the controller first and navigates afterwards. Tapping a
 * message copies its texts into the same controller and opens the detail page, so the two pages
 * pass data through that controller and not through the route.
 */
import { mdiChevronRight } from '@mdi/js';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { notificationDate } from '../../shell/utils/date-helper';
import { detach } from '../../shell/monitoring/detach';
import { registry } from '../../shell/registry/registry';
import { TarvoAppBar } from '../../ui/app-bars/tarvo-app-bar';
import { TarvoBackButton } from '../../ui/app-bars/tarvo-back-button';
import { TarvoScaffold } from '../../ui/frame/tarvo-scaffold';
import { Icon } from '../../ui/theme/icon';
import { ViewLargeTitle } from '../../ui/layout/view-large-title';
import { openMessage } from './notification-actions';
import { NotificationController } from './notification-controller';

/**
 * An observer, so the list redraws when setNotifications replaces the messages. A message without
 * a title or a sent time still gets its row, with that text left blank; the date line has a
 * minimum height, so rows keep their size.
 */
const NotificationContent = observer(function NotificationContent({
  controller,
}: {
  controller: NotificationController;
}) {
  // The list is undefined when the load returned nothing, and is then drawn as empty. Rows must
  // keep the controller's order and stay unfiltered: a tap passes only the row's index, and
  // openMessage looks that index up in controller.notifications. With three messages, the top row
  // is index 0, the newest; sorting here alone would open the wrong one.
  const messages = controller.notifications ?? [];
  return (
    <ul
      style={{ listStyle: 'none', margin: 0, padding: 0, background: '#FDFFFFFF' }}
      aria-label="Notifications"
    >
      {messages.map((message, index) => (
        <li key={index} style={{ borderTop: index > 0 ? '1px solid #E0E0E0' : undefined }}>
          <button
            type="button"
            onClick={() => detach(openMessage(controller, index), 'notification.open')}
            style={{
              display: 'flex',
              alignItems: 'center',
              width: '100%',
              background: 'none',
              border: 0,
              padding: 0,
              textAlign: 'left',
              cursor: 'pointer',
            }}
          >
            <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
              <span
                style={{
                  margin: '10px 0 0 20px',
                  color: '#000000',
                  fontSize: 16,
                  fontWeight: 700,
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  whiteSpace: 'nowrap',
                }}
              >
                {message.title ?? ''}
              </span>
              <span style={{ margin: '0 0 16px 20px', color: '#616161', fontSize: 14, minHeight: '1.2em' }}>
                {message.sentTime ? notificationDate(message.sentTime) : ''}
              </span>
            </span>
            <span style={{ margin: '0 16px' }}>
              <Icon path={mdiChevronRight} size={24} />
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
});

/** "/notification": the stored push messages as last loaded, newest first. */
export default function NotificationView() {
  // Uses what the registry hands back, not the instance built here, because the messages to show
  // are in the shared controller. useState keeps that result for as long as the page is mounted,
  // so redraws do not register again.
  const [controller] = useState(() => registry.put(NotificationController, new NotificationController()));
  return (
    <TarvoScaffold
      backDisabled
      inactivityEnabled
      appBar={<TarvoAppBar leading={<TarvoBackButton />} />}
      body={
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            flex: '1 1 auto',
            minHeight: 0,
            overflowY: 'auto',
          }}
        >
          <ViewLargeTitle text="Notifications" padding="10px 20px 15px" />
          <NotificationContent controller={controller} />
        </div>
      }
    />
  );
}
