import { reportError } from '../../shell/monitoring/report-error';

/**
 * Runs a call into a phone service: a failure is reported once under the label and replaced by the
 * caller's fallback (or undefined). A failing fallback is not guarded.
 */
export async function safeLaunchAsync<T>(
  label: string,
  action: () => Promise<T>,
  options: { catchAction: () => Promise<T> | T },
): Promise<T>;
export async function safeLaunchAsync<T>(
  label: string,
  action: () => Promise<T>,
  options?: { catchAction?: () => Promise<T> | T },
): Promise<T | undefined>;
export async function safeLaunchAsync<T>(
  label: string,
  action: () => Promise<T>,
  options: { catchAction?: () => Promise<T> | T } = {},
): Promise<T | undefined> {
  try {
    return await action();
  } catch (error) {
    reportError(`Safe Launch Error - ${label}`, error);
    return options.catchAction ? await options.catchAction() : undefined;
  }
}

/** The synchronous form of `safeLaunchAsync`. */
export function safeLaunch<T>(label: string, action: () => T, options: { catchAction: () => T }): T;
export function safeLaunch<T>(
  label: string,
  action: () => T,
  options?: { catchAction?: () => T },
): T | undefined;
export function safeLaunch<T>(
  label: string,
  action: () => T,
  options: { catchAction?: () => T } = {},
): T | undefined {
  try {
    return action();
  } catch (error) {
    reportError(`Safe Launch Error - ${label}`, error);
    return options.catchAction ? options.catchAction() : undefined;
  }
}

/** Makes an object through a factory that may fail; a failure is reported and gives undefined. */
export function safeInstance<T>(label: string, create: () => T): T | undefined {
  try {
    return create();
  } catch (error) {
    reportError(`Safe Instance Error - ${label}`, error);
    return undefined;
  }
}
