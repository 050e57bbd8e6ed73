/**
 * Push messages: the controller of the four message paths and the message-detail page of the route
 * "/remoteMessageDetail". The box "fcmBox" of stored messages is in `src/data/push-messages/`.
 */
import { lazy } from 'react';

export { FCMController } from './fcm-controller';
export { remoteMessageDetailBinding } from './remote-message-detail-binding';

export const RemoteMessageDetailPage = lazy(() => import('./remote-message-detail-page'));
