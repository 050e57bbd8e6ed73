import { Globals } from '../../shell/startup/globals';

function report(title: string, error: unknown): void {
  if (Globals.isSet('dynatrace')) Globals.dynatrace.logError(title, error);
}

/** Runs a platform call; a failure is reported once and replaced by the fallback (or undefined). */
export async function safeLaunchAsync<T>(
  label: string,
  action: () => Promise<T>,
  options: { catchAction?: () => Promise<T> } = {},
): Promise<T | undefined> {
  try {
    return await action();
  } catch (error) {
    report(`Safe Launch Error - ${label}`, error);
    return options.catchAction ? await options.catchAction() : undefined;
  }
}

export function safeLaunch<T>(
  label: string,
  action: () => T,
  options: { catchAction?: () => T } = {},
): T | undefined {
  try {
    return action();
  } catch (error) {
    report(`Safe Launch Error - ${label}`, error);
    return options.catchAction ? options.catchAction() : undefined;
  }
}

export function safeInstance<T>(label: string, create: () => T): T | undefined {
  try {
    return create();
  } catch (error) {
    report(`Safe Instance Error - ${label}`, error);
    return undefined;
  }
}
