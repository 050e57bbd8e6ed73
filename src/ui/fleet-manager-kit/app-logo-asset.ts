import { FlavorConfig } from '../../shell/flavor/flavor-config';

const ASSETS = {
  brevik: 'assets/images/tarvoForBrevik.png',
  ostly: 'assets/images/ostly.png',
  pumora: 'assets/images/tarvoForPumora.png',
} as const;

/** The running flavor's logo image, as the page template and the sign-in content name it. */
export function appLogoAsset(): string {
  return ASSETS[FlavorConfig.name ?? 'brevik'];
}
