/*
 * Holds the account menu as a table: each entry pairs a title and an icon with a test against the
 * entitlements, an optional analytics name and the work a tap starts. A filter runs the tests and
 * hands the passing entries, still in table order, to the account page, which draws them and
 * starts their work on a tap. The entries hold functions rather than results, so building the
 * table looks up no controller and opens no page.
 */
import {
  mdiAccountRemove,
  mdiBank,
  mdiBell,
  mdiCardPlus,
  mdiCog,
  mdiEmail,
  mdiFileDocument,
  mdiHelpCircle,
  mdiAlertCircle,
  mdiLockReset,
} from '@mdi/js';
import type { EntitlementRepository } from '../../data/entitlements/entitlement-repository';
import { NavTo } from '../../ui/navigation/nav-to';
import { find } from '../../shell/registry/registry';
import { NotificationController } from '../notifications/notification-controller';

export interface AccountMenuRow {
  /**
   * Also the React key of the drawn row and part of the label its work is detached under, so two
   * rows must not share a title.
   */
  title: string;
  icon: string;
  shown: (e: EntitlementRepository) => boolean;
  /** The action recorded for the tap; none when the tap's own work records it. */
  action?: string;
  /**
   * The account page does not await this promise; it goes to detach.
   */
  open: () => Promise<unknown>;
}

/** The account menu's rows in order; a row whose entitlement is off is left out. */
export const ACCOUNT_MENU_ROWS: readonly AccountMenuRow[] = [
  {
    title: 'Change Password',
    icon: mdiLockReset,
    shown: (e) => e.isResetPasswordEnabled,
    action: 'my account menu: change password click',
    open: () => NavTo.changePassword(),
  },
  {
    title: 'Update Email Address',
    icon: mdiEmail,
    shown: (e) => e.isUpdateEmailEnabled,
    action: 'my account menu: update email address click',
    open: () => NavTo.updateEmail(),
  },
  {
    title: 'Bank Account(s)',
    icon: mdiBank,
    shown: (e) => e.isBankAccountsEnabled,
    action: 'my account menu: change bank account click',
    open: () => NavTo.changeBank(),
  },
  {
    title: 'App Settings',
    icon: mdiCog,
    // Needs no entitlement, so the filtered menu holds at least this row.
    shown: () => true,
    action: 'my account menu: settings click',
    open: () => NavTo.settings(),
  },
  {
    title: 'Apply for Card',
    icon: mdiCardPlus,
    shown: (e) => e.isApplyCardEnabled,
    action: 'my account menu: apply for card click',
    open: () => NavTo.applyForCard(),
  },
  {
    title: 'Report a Problem',
    icon: mdiAlertCircle,
    shown: (e) => e.isReportProblemEnabled,
    action: 'my account menu: report a problem click',
    open: () => NavTo.reportProblem(),
  },
  {
    title: 'Notifications',
    icon: mdiBell,
    shown: (e) => e.isNotificationEnabled,
    // No action is set because onNotificationTap records its own click; a name here would count
    // the tap twice. The controller is looked up at tap time, after the account menu has
    // registered it.
    open: () => find(NotificationController).onNotificationTap(),
  },
  {
    title: 'Help Center',
    icon: mdiHelpCircle,
    shown: (e) => e.isHelpCenterEnabled,
    action: 'my account menu: help center click',
    open: () => NavTo.legalDocs(),
  },
  {
    title: 'Legal / Privacy',
    icon: mdiFileDocument,
    shown: (e) => e.isLegalPrivacyEnabled,
    action: 'my account menu: legal privacy click',
    open: () => NavTo.legalDocs(),
  },
  {
    title: 'Delete Account',
    icon: mdiAccountRemove,
    shown: (e) => e.isDeleteAccountEnabled,
    action: 'my account menu: delete account click',
    open: () => NavTo.deleteAccount(),
  },
];

/**
 * Filters into a new array, so the shared table stays as it is.
 */
export function entitledMenuRows(entitlements: EntitlementRepository): AccountMenuRow[] {
  return ACCOUNT_MENU_ROWS.filter((row) => row.shown(entitlements));
}
