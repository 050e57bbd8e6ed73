import { useEffect, useState } from 'react';
import { detach } from '../monitoring/detach';
import type { OnDemand } from './on-demand';

/**
 * On-demand code for a view: asked for while `wanted`, drawn once it has come. A failed load is
 * reported under `label` and forgotten, so the next want asks again.
 */
export function useOnDemand<T>(code: OnDemand<T>, wanted: boolean, label: string): T | undefined {
  const [loaded, setLoaded] = useState(code.current);
  useEffect(() => {
    if (!wanted || loaded) return;
    let live = true;
    detach(
      code().then((module) => live && setLoaded(() => module)),
      label,
    );
    return () => {
      live = false;
    };
  }, [code, wanted, loaded, label]);
  return loaded;
}
