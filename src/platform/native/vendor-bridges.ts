import { Capacitor, registerPlugin } from '@capacitor/core';
import type { AnalyticsPort, MonitoringAction, MonitoringPort } from '../ports';

// The vendors' SDKs live in the phone shells; each is reached through a plugin registered there under
// the name below (contract: docs/phone-shells.md).
export const MONITORING_BRIDGE = 'MonitoringBridge';
export const ANALYTICS_BRIDGE = 'AnalyticsBridge';

interface MonitoringBridgePlugin {
  start(): Promise<void>;
  reportError(options: { name: string; value: string; reason: string; stackTrace: string }): Promise<void>;
  identifyUser(options: { user: string }): Promise<void>;
  enterAction(options: { actionId: number; name: string }): Promise<void>;
  reportEvent(options: { actionId: number; name: string }): Promise<void>;
  leaveAction(options: { actionId: number }): Promise<void>;
}

interface AnalyticsBridgePlugin {
  sendEvent(options: Record<string, unknown>): Promise<void>;
}

/** Whether the running shell registered a native plugin of that name. */
export type BridgeCheck = (name: string) => boolean;
const shellHas: BridgeCheck = (name) => Capacitor.isPluginAvailable(name);

/**
 * Monitoring through the shell's agent. Reports return at once; a failure inside the agent is its own
 * (monitoring has nowhere to report it). Without the bridge every call does nothing, which the start
 * check has told.
 */
export class NativeMonitoring implements MonitoringPort {
  private readonly _plugin = registerPlugin<MonitoringBridgePlugin>(MONITORING_BRIDGE);
  private readonly _present: boolean;
  private _nextActionId = 1;

  constructor(check: BridgeCheck = shellHas) {
    this._present = check(MONITORING_BRIDGE);
  }

  /** An agent that fails to start must not stop the app's start. */
  async start(): Promise<void> {
    if (this._present) await this._plugin.start().catch(() => undefined);
  }

  reportError(name: string, value: string, reason: string, stackTrace: string): void {
    this._send((p) => p.reportError({ name, value, reason, stackTrace }));
  }

  identifyUser(user: string): void {
    this._send((p) => p.identifyUser({ user }));
  }

  enterAction(name: string): MonitoringAction {
    const actionId = this._nextActionId++;
    this._send((p) => p.enterAction({ actionId, name }));
    return {
      reportEvent: (event) => this._send((p) => p.reportEvent({ actionId, name: event })),
      leave: () => this._send((p) => p.leaveAction({ actionId })),
    };
  }

  private _send(call: (plugin: MonitoringBridgePlugin) => Promise<void>): void {
    if (this._present) void call(this._plugin).catch(() => undefined);
  }
}

/** Experience events through the shell's Edge client; a send failure rejects, as the port says. */
export class NativeAnalytics implements AnalyticsPort {
  private readonly _plugin = registerPlugin<AnalyticsBridgePlugin>(ANALYTICS_BRIDGE);
  private readonly _present: boolean;

  constructor(check: BridgeCheck = shellHas) {
    this._present = check(ANALYTICS_BRIDGE);
  }

  async sendEvent(event: Record<string, unknown>): Promise<void> {
    if (this._present) await this._plugin.sendEvent(event);
  }
}

/**
 * Tells once, at start, which vendor bridges the shell lacks, so that a shell without them never
 * drops events unnoticed. QA builds say it on the console; other builds keep their console quiet.
 */
export function reportMissingBridges(
  qa: boolean,
  check: BridgeCheck = shellHas,
  warn: (message: string) => void = console.warn,
): string[] {
  const missing = [MONITORING_BRIDGE, ANALYTICS_BRIDGE].filter((name) => !check(name));
  if (qa) {
    for (const name of missing)
      warn(`The phone shell has no native "${name}" plugin: its events are not delivered.`);
  }
  return missing;
}
