import './fleet-manager-kit.css';
import { useState } from 'react';
import { FlavorConfig } from '../../shell/flavor/flavor-config';
import { GetLoginViewContentUseCase } from '../../signin';

const BRANDS = { brevik: 'Brevik', pumora: 'Pumora', ostly: 'Ostly' } as const;

/** The flavor's brand logo, centred, with 40 of space above it unless told otherwise. */
export function AppLogo({ topSpace }: { topSpace?: number }) {
  const [useCase] = useState(() => new GetLoginViewContentUseCase());
  const asset = useCase.execute().logoAsset ?? '';
  const brand = BRANDS[FlavorConfig.name ?? 'brevik'];
  return (
    <div className="fm-app-logo" style={{ paddingTop: topSpace ?? 40 }}>
      {asset && <img src={`${import.meta.env.BASE_URL}${asset}`} alt={`${brand} logo`} />}
    </div>
  );
}
