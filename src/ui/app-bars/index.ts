/** The driver app bars, the back buttons and the back guard. */
export {
  TarvoAppBar,
  appBarPreferredHeight,
  DEFAULT_TOOLBAR_HEIGHT,
  type TarvoAppBarProps,
} from './tarvo-app-bar';
export { DarkLogoAppBar } from './dark-logo-app-bar';
export { TarvoBackButton } from './tarvo-back-button';
export { BackButtonCheckFromHome } from './back-button-check-from-home';
export { BackDisabledWrapper } from './back-disabled-wrapper';
