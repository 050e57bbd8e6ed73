import type { MonitoringPort } from '../../platform/ports';
import { maskDigitRuns } from '../utils/mask-digit-runs';

/**
 * The text of a reported error: its message only. Requests and responses (which carry Authorization
 * and client secrets) are never serialised into monitoring.
 */
export function errorText(error: unknown): string {
  try {
    if (error instanceof Error) return error.message || error.name;
    if (typeof error === 'string') return error;
    if (error === null || error === undefined) return String(error);
    if (typeof error === 'object') {
      const message = (error as { message?: unknown }).message;
      if (typeof message === 'string') return message;
      return error.constructor?.name ?? 'Object';
    }
    return String(error);
  } catch {
    return 'unreadable error';
  }
}

/** All error reporting and user tagging goes through here. */
export class TarvoDynatrace {
  private constructor(private readonly _port: MonitoringPort) {}

  static init(port: MonitoringPort): TarvoDynatrace {
    return new TarvoDynatrace(port);
  }

  startWithoutWidget(): Promise<void> {
    return this._port.start();
  }

  /** Never throws, whatever it is given: callers report from their own error paths. */
  logError(title: string, error: unknown, options: { reason?: string } = {}): void {
    try {
      const stack = new Error().stack?.split('\n').slice(2).join('\n') ?? '';
      // Server texts reach titles, errors and reasons: long digit runs leave masked (the stack is code's).
      this._port.reportError(
        maskDigitRuns(String(title)),
        maskDigitRuns(errorText(error)),
        maskDigitRuns(String(options.reason ?? '')),
        stack,
      );
    } catch {
      // Monitoring must never take a caller down with it.
    }
  }

  tagUser(user: string): void {
    try {
      this._port.identifyUser(user);
    } catch {
      /* see logError */
    }
    this.tagEvent('User Logged In');
  }

  /** The session's user is no longer the one behind later reports. */
  untagUser(): void {
    try {
      this._port.identifyUser('');
    } catch {
      /* see logError */
    }
  }

  tagEvent(name: string): void {
    try {
      const masked = maskDigitRuns(name);
      const action = this._port.enterAction(masked);
      action.reportEvent(masked);
      action.leave();
    } catch {
      /* see logError */
    }
  }
}
