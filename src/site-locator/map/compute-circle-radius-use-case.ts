/** Radius of the range circle (metres) by zoom: a row matches when min < zoom ≤ max; the first match wins. */
export const LocationCircleConstants = {
  radiusRangeList: (
    [
      [0, 3, 240000],
      [3, 5, 160000],
      [5, 6, 80000],
      [6, 7, 40000],
      [7, 8, 30000],
      [8, 9, 20000],
      [9, 9.2, 10000],
      [9.2, 9.5, 8000],
      [9.5, 10, 6000],
      [10, 10.5, 4000],
      [10.5, 11, 3500],
      [11, 11.5, 2500],
      [11.5, 11.7, 2000],
      [11.7, 12, 1300],
      [12, 12.5, 1200],
      [12.5, 12.7, 1100],
      [12.7, 13, 1000],
      [13, 13.5, 750],
      [13.5, 13.7, 600],
      [13.7, 14, 500],
      [14, 14.5, 400],
      [14.5, 14.7, 350],
      [14.7, 15, 300],
      [15, 15.5, 200],
      [15.5, 15.7, 175],
      [15.7, 16, 150],
      [16, 16.25, 125],
      [16.25, 16.5, 110],
      [16.5, 16.7, 100],
      [16.7, 17, 80],
      [17, 17.25, 60],
      [17.25, 17.5, 55],
      [17.5, 17.7, 50],
      [17.7, 18, 40],
      [18, 18.5, 30],
      [18.5, 18.7, 20],
      [18.7, 19, 18],
      [19, 19.5, 16],
      [19.5, 19.7, 15],
      [19.7, 20, 10],
      [20, 21, 5],
      [21, 25, 3],
      [25, 40, 2],
    ] as const
  ).map(([min, max, radius]) => ({ min, max, radius })),
};

/**
 * Used for a zoom that no row of the table covers.
 */
const DEFAULT_RADIUS_M = 1400;
/** The welcome card's circle does not follow the zoom. */
export const WELCOME_CIRCLE_RADIUS_M = 1200;

export class ComputeCircleRadiusUseCase {
  /**
   * The welcome screen is decided first, so its radius holds even for a zoom that is negative or
   * not a number.
   */
  execute(zoom: number, { onWelcomeScreen = false }: { onWelcomeScreen?: boolean } = {}): number {
    if (onWelcomeScreen) return WELCOME_CIRCLE_RADIUS_M;
    // NaN fails every comparison, so the negated test catches it together with the negative zooms.
    if (!(zoom >= 0)) return DEFAULT_RADIUS_M;
    // At 12.5 the row 12 to 12.5 matches and gives 1200, because the next row needs more than
    // 12.5; 12.6 falls in that next row and gives 1100.
    const row = LocationCircleConstants.radiusRangeList.find((r) => r.min < zoom && zoom <= r.max);
    // Zoom 0 passes the check above but matches no row, since the first row excludes its lower
    // end; zooms over 40 match none either.
    return row?.radius ?? DEFAULT_RADIUS_M;
  }
}
