/*
 * Picks the packaged background picture of a pin from its type, its flags and the running flavor.
 * It only builds a path and reads no file.
 */
import { AppUtils } from '../../shell/utils/app-utils';

export enum PinDropImageType {
  pinDropBg = 'pinDropBg',
  bannerPinDropBg = 'bannerPinDropBg',
  bigPinDropBg = 'bigPinDropBg',
}

export interface PindropImagePathUseCaseParam {
  pinDropImageType: PinDropImageType;
  hasDiscount?: boolean;
  hasFillmark?: boolean;
}

/** The packaged background of a pin; the selected pin uses the small pin's file, decoded larger. */
export class PindropImagePathUseCase {
  execute({
    pinDropImageType,
    hasDiscount = false,
    hasFillmark = false,
  }: PindropImagePathUseCaseParam): string {
    const banner = pinDropImageType === PinDropImageType.bannerPinDropBg;
    // This branch looks at `hasFillmark` and not at `hasDiscount`, so a discount site gets
    // normal-marker.png here; the paths below do the reverse.
    if (AppUtils.isBrevik) {
      const kind = hasFillmark ? 'fillmark' : 'normal';
      return `assets/site_locator/brevik/${kind}-${banner ? 'marker' : 'pin-drop'}.png`;
    }
    if (banner) return `assets/site_locator/${hasDiscount ? 'discount' : 'regular'}-marker.png`;
    return `assets/site_locator/${hasDiscount ? 'yellow' : 'white'}-pin-drop.png`;
  }
}
