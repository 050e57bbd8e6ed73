import { Globals } from '../startup/globals';
import type { TarvoDynatrace } from './tarvo-dynatrace';

/** The monitoring wrapper, or nothing before the start-up has made it (or after a test cleared it). */
function monitoring(): TarvoDynatrace | undefined {
  return Globals.isSet('dynatrace') ? Globals.dynatrace : undefined;
}

/** Reports a caught error to monitoring; never throws, and is silent before the start-up. */
export function reportError(title: string, error: unknown, reason?: string): void {
  const monitor = monitoring();
  if (reason === undefined) monitor?.logError(title, error);
  else monitor?.logError(title, error, { reason });
}

/** A named monitoring event; silent before the start-up. */
export function reportEvent(name: string): void {
  monitoring()?.tagEvent(name);
}

/** Later reports are no longer tied to the signed-in user; silent before the start-up. */
export function untagMonitoredUser(): void {
  monitoring()?.untagUser();
}
