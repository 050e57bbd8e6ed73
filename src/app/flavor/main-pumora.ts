/*
 * Sets the Pumora flavor and its package id, suffixed with QA in QA builds, before the shared
 * startup runs.
 */
import type { Platform } from '../../platform/ports';
import { mainCommon } from '../startup/main-common';
import { PACKAGE_IDS, setFlavor } from '../../shell/flavor/flavor-config';

/** Entry point of the Pumora flavor. */
export function main(platform: Platform, runRootView: () => void): Promise<void> {
  setFlavor('pumora', { packageId: PACKAGE_IDS.pumora + (__QA__ ? 'QA' : '') });
  return mainCommon(platform, runRootView);
}
