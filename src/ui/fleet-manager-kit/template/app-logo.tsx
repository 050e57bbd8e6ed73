import '../fleet-manager-kit.css';
import { useState } from 'react';
import { GetLoginViewContentUseCase } from '../../../signin';

/** The flavor's brand logo, centred, with 40 of space above it unless told otherwise. */
export function AppLogo({ topSpace }: { topSpace?: number }) {
  const [useCase] = useState(() => new GetLoginViewContentUseCase());
  const asset = useCase.execute().logoAsset ?? '';
  return (
    <div className="fm-app-logo" style={{ paddingTop: topSpace ?? 40 }}>
      {asset && <img src={`${import.meta.env.BASE_URL}${asset}`} alt="" />}
    </div>
  );
}
