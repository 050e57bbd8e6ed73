export interface ScreenSize {
  width: number;
  height: number;
}

/** The open height of the home screen's activity panel: the screen height less 66. */
export function activityPanelOpenHeight(screen: ScreenSize): number {
  return Math.max(0, screen.height - 66);
}

/**
 * The collapsed height: on a tablet 75 % of the screen less 500; on a phone 75 % less 280 with
 * cards, 63 % less 200 without. Kept between 0 and the open height (short tablets go negative).
 */
export function activityPanelMinHeight(screen: ScreenSize, hasCards: boolean): number {
  const isTablet = Math.min(screen.width, screen.height) > 600;
  let height: number;
  if (isTablet) height = screen.height * 0.75 - 500;
  else if (hasCards) height = screen.height * 0.75 - 280;
  else height = screen.height * 0.63 - 200;
  return Math.min(Math.max(0, height), activityPanelOpenHeight(screen));
}
