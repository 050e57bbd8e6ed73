export interface NotificationBell {
  onTap(): Promise<void>;
}

/**
 * The welcome pages' bell opens the notification inbox, which sits above the sign-in: the start-up
 * binds `create` (a module of its own, so that binding brings none of the welcome screens).
 */
export const WelcomeBellSlot: { create(): NotificationBell } = {
  create: () => ({ onTap: () => Promise.reject(new Error('The notification bell has no inbox bound')) }),
};
