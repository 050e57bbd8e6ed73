import './fleet-manager-kit.css';
import { FlavorConfig } from '../../shell/flavor/flavor-config';
import { appLogoAsset } from './app-logo-asset';

const BRANDS = { brevik: 'Brevik', pumora: 'Pumora', ostly: 'Ostly' } as const;

/** The flavor's brand logo, centred, with 40 of space above it unless told otherwise. */
export function AppLogo({ topSpace }: { topSpace?: number }) {
  const asset = appLogoAsset();
  const brand = BRANDS[FlavorConfig.name ?? 'brevik'];
  return (
    <div className="fm-app-logo" style={{ paddingTop: topSpace ?? 40 }}>
      {asset && <img src={`${import.meta.env.BASE_URL}${asset}`} alt={`${brand} logo`} />}
    </div>
  );
}
