import { AppUtils } from '../../shell/utils/app-utils';

export interface GetMapZoomLevelParams {
  /** Miles. */
  radius: number;
}

// Both ends of every range are excluded; radii between the ranges fall to the flavor's default.
const ZOOM_BY_RADIUS: readonly (readonly [min: number, max: number, zoom: number])[] = [
  [1, 3, 12.6],
  [3, 6.5, 11],
  [7, 11.5, 10.5],
  [12, 16.5, 10],
  [17, 26.5, 9],
  [27, 31.5, 9],
  [32, 51.5, 8],
  [52, 76.5, 7],
  [77, 101.5, 6.8],
];

/** The map zoom level that shows a search radius. */
export class GetMapZoomLevelUseCase {
  getMapZoomLevel({ radius }: GetMapZoomLevelParams): number {
    const row = ZOOM_BY_RADIUS.find(([min, max]) => min < radius && radius < max);
    if (row) return row[2];
    return AppUtils.isBrevik ? 9 : 12.6;
  }
}
