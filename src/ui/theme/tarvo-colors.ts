/** The app's palette (CSS colours of the ARGB values). */
export const TarvoColors = {
  pageBackground: '#ECEFF4',
  bodyText: '#3C3C3C',
  title: '#333333',
  secondaryText: '#616161',
  black90: '#000000E6',
  accentPurple: '#8154F2',
  backPurple: '#7646F1',
  /** The accent as text: dark enough to read on the page grey (4.5:1). */
  accentText: '#7646F1',
  divider: '#D6DAD5',
  inputBorder: '#7F7F7F',
  hint: '#B1B5B8',
  disabledFill: '#E0E0E0',
  disabledText: '#9E9E9E',
  loadingBar: '#F1F4F6',
  success: '#2E7D32',
  /** Credit amounts: darker than the original green so it reads on the list's grey (4.5:1). */
  greenText: '#187A53',
  error: '#B00020',
  information: '#CE3A0D',
  warning: '#CE3A1E',
  shimmerBarColor: 'rgba(0, 0, 0, 0.04)',
  black: '#000000',
  white: '#FFFFFF',
  iosBlue: '#007AFF',
} as const;

export type TarvoColor = string;
