/** The notification inbox's controller; filled by the inbox. */
export class NotificationController {}
