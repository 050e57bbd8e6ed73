/**
 * Push messages: the controller of the four message paths, the box "fcmBox" of stored messages and
 * the message-detail page of the route "/remoteMessageDetail".
 */
import { lazy } from 'react';

export { FCMController } from './fcm-controller';
export { GetRemoteMessagesUseCase } from './get-remote-messages-use-case';
export { RemoteMessageStoreUseCase, FCM_BOX } from './remote-message-store-use-case';
export { RemoteNotificationMessage, RemoteNotificationMessageAdapter } from './remote-notification-message';
export { remoteMessageDetailBinding } from './remote-message-detail-binding';

export const RemoteMessageDetailPage = lazy(() => import('./remote-message-detail-page'));
