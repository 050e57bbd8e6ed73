/** Theme: palette, text styles, text elements, button and checkbox looks, text formatting, text scale. */
export { TarvoColors } from './tarvo-colors';
export { TarvoTextStyle, TextStyles, type TextStyleFields } from './tarvo-text-style';
export * from './tarvo-text';
export { TarvoMaterialColor, TarvoRectangleBorder, type ControlState } from './tarvo-material-color';
export { TarvoButtonStyle, ButtonStyle, type BorderSide } from './tarvo-button-style';
export { Themes, TarvoCheckboxTheme, FONT_FAMILY } from './themes';
export * from './text-format';
export { ContactEmail, contactEmail, launchSupportEmail, supportEmailAddress } from './contact-email';
export { TappableSpan } from './tappable-span';
export { Icon } from './icon';
export * from './text-scale';
export { StyledSpan } from './styled-span';
