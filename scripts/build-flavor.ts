import { APP_NAMES, PACKAGE_IDS, type FlavorName } from '../src/shell/flavor/flavor-config.ts';

export interface BuildFlavor {
  flavor: FlavorName;
  qa: boolean;
  /** The flavor's package id, with "QA" appended in a QA build. */
  appId: string;
  appName: string;
}

/** The flavor and QA switch of a build (TARVO_FLAVOR, TARVO_QA), read alike by the web and phone builds. */
export function readBuildFlavor(env: Record<string, string | undefined> = process.env): BuildFlavor {
  const flavor = env.TARVO_FLAVOR ?? 'brevik';
  if (!Object.hasOwn(PACKAGE_IDS, flavor)) throw new Error(`unknown flavor ${flavor}`);
  const name = flavor as FlavorName;
  const qa = env.TARVO_QA === 'true';
  return { flavor: name, qa, appId: PACKAGE_IDS[name] + (qa ? 'QA' : ''), appName: APP_NAMES[name] };
}
