/*
 * Records monitoring calls and analytics events in memory instead of sending them. Monitoring
 * calls of all kinds share one list, so their relative order can be checked, while analytics
 * events have their own.
 */
import type { AnalyticsPort, MonitoringAction, MonitoringPort } from '../ports';

export type MonitoringRecord =
  | { kind: 'error'; name: string; value: string; reason: string; stackTrace: string }
  | { kind: 'identify'; user: string }
  | { kind: 'enterAction'; name: string }
  | { kind: 'event'; action: string; name: string }
  | { kind: 'leaveAction'; name: string };

/** Keeps every monitoring call; the sandbox and tests read it. */
export class RecordingMonitoring implements MonitoringPort {
  readonly records: MonitoringRecord[] = [];
  started = false;

  async start(): Promise<void> {
    this.started = true;
  }

  reportError(name: string, value: string, reason: string, stackTrace: string): void {
    this.records.push({ kind: 'error', name, value, reason, stackTrace });
  }

  identifyUser(user: string): void {
    this.records.push({ kind: 'identify', user });
  }

  enterAction(name: string): MonitoringAction {
    this.records.push({ kind: 'enterAction', name });
    // The returned action closes over `name`: `reportEvent('tap')` on action `login` records
    // action `login` and name `tap`. Nothing stops an event from being recorded after `leave`.
    return {
      reportEvent: (event) => this.records.push({ kind: 'event', action: name, name: event }),
      leave: () => this.records.push({ kind: 'leaveAction', name }),
    };
  }

  get errors() {
    // The type guard narrows the result, so callers can read `reason` and `stackTrace` without
    // checking `kind`.
    return this.records.filter((r): r is Extract<MonitoringRecord, { kind: 'error' }> => r.kind === 'error');
  }
}

export class RecordingAnalytics implements AnalyticsPort {
  readonly events: Record<string, unknown>[] = [];
  fail: Error | undefined;

  async sendEvent(event: Record<string, unknown>): Promise<void> {
    // A failing send leaves no event behind.
    if (this.fail) throw this.fail;
    this.events.push(event);
  }
}
