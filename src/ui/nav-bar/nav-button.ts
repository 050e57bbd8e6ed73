import { mdiCog, mdiHistory, mdiSwapHorizontal, mdiWallet } from '@mdi/js';
import type { RouteName } from '../navigation/route-args';

/** The four tabs of the driver's bottom bar, in the bar's order. */
export const NavButton = {
  home: 'home',
  activity: 'activity',
  transfer: 'transfer',
  settings: 'settings',
} as const;
export type NavButton = (typeof NavButton)[keyof typeof NavButton];

export const NAV_BUTTONS: readonly NavButton[] = [
  NavButton.home,
  NavButton.activity,
  NavButton.transfer,
  NavButton.settings,
];

export interface NavTab {
  /** Shown under the icon and recorded as the tap's action. */
  label: string;
  icon: string;
  iconSize: number;
  /** The route a tab opens, also the one the leave warning names. */
  route: RouteName;
}

export const NAV_TABS: Readonly<Record<NavButton, NavTab>> = {
  [NavButton.home]: { label: 'Wallet', icon: mdiWallet, iconSize: 24, route: '/home' },
  [NavButton.activity]: { label: 'Activity', icon: mdiHistory, iconSize: 30, route: '/transactions' },
  [NavButton.transfer]: { label: 'Transfer', icon: mdiSwapHorizontal, iconSize: 24, route: '/transfer' },
  [NavButton.settings]: { label: 'Settings', icon: mdiCog, iconSize: 24, route: '/account' },
};

/** The text form of a tab, "NavButton.home". */
export function navButtonName(button: NavButton): string {
  return `NavButton.${button}`;
}
