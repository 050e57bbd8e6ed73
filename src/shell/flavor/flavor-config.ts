export type FlavorName = 'brevik' | 'pumora' | 'ostly';

/** Set once by the flavor's entry point before anything else runs. */
export const FlavorConfig: { name: FlavorName | undefined; variables: Record<string, unknown> } = {
  name: undefined,
  variables: {},
};

export function setFlavor(name: FlavorName, variables: Record<string, unknown>): void {
  FlavorConfig.name = name;
  FlavorConfig.variables = { ...variables };
}

/** The flavor's package ids; a QA build appends "QA". */
export const PACKAGE_IDS: Record<FlavorName, string> = {
  brevik: 'com.holmark.tarvo',
  pumora: 'com.holmark.pumora',
  ostly: 'com.holmark.ostly',
};

/** The app's name per flavor, as the update dialog and the phone's launcher show it. */
export const APP_NAMES: Record<FlavorName, string> = {
  pumora: 'Tarvo for Pumora',
  brevik: 'Tarvo for Brevik',
  ostly: 'Ostly',
};

export function packageId(): string {
  return String(FlavorConfig.variables.packageId ?? PACKAGE_IDS[FlavorConfig.name ?? 'brevik']);
}

/** A QA build is one whose package id is the flavor's own followed by "QA". */
export function isQaBuild(): boolean {
  return packageId() === `${PACKAGE_IDS[FlavorConfig.name ?? 'brevik']}QA`;
}
