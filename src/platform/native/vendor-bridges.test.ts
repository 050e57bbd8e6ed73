import { beforeEach, describe, expect, it, vi } from 'vitest';

const bridges = vi.hoisted(() => ({
  MonitoringBridge: {
    start: vi.fn(async () => {}),
    reportError: vi.fn(async () => {}),
    identifyUser: vi.fn(async () => {}),
    enterAction: vi.fn(async () => {}),
    reportEvent: vi.fn(async () => {}),
    leaveAction: vi.fn(async () => {}),
  },
  AnalyticsBridge: { sendEvent: vi.fn(async () => {}) },
}));
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  registerPlugin: (name: keyof typeof bridges) => bridges[name],
}));

import { TarvoDynatrace } from '../../shell/monitoring/tarvo-dynatrace';
import { NativeAnalytics, NativeMonitoring, reportMissingBridges } from './vendor-bridges';

const present = () => true;
const absent = () => false;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => vi.clearAllMocks());

describe('the monitoring bridge', () => {
  it('carries errors, the user tag and named events in the written payloads', async () => {
    const monitoring = TarvoDynatrace.init(new NativeMonitoring(present));
    await monitoring.startWithoutWidget();
    monitoring.logError('Tarvo API - /cards', new Error('timed out'), { reason: '999999' });
    monitoring.tagUser('driver_three');
    const m = bridges.MonitoringBridge;
    expect(m.start).toHaveBeenCalledTimes(1);
    expect(m.reportError).toHaveBeenCalledWith({
      name: 'Tarvo API - /cards',
      value: 'timed out',
      reason: '999999',
      stackTrace: expect.any(String),
    });
    expect(m.identifyUser).toHaveBeenCalledWith({ user: 'driver_three' });
    const [[entered]] = m.enterAction.mock.calls as unknown as [[{ actionId: number; name: string }]];
    expect(entered.name).toBe('User Logged In');
    expect(m.reportEvent).toHaveBeenCalledWith({ actionId: entered.actionId, name: 'User Logged In' });
    expect(m.leaveAction).toHaveBeenCalledWith({ actionId: entered.actionId });
  });

  it('never lets the agent fail a caller or the start', async () => {
    const m = bridges.MonitoringBridge;
    m.start.mockRejectedValueOnce(new Error('agent off'));
    m.reportError.mockRejectedValueOnce(new Error('agent off'));
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    const port = new NativeMonitoring(present);
    await expect(port.start()).resolves.toBeUndefined();
    port.reportError('t', 'e', '', '');
    await settle();
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('the analytics bridge', () => {
  it('sends the event as given and rejects when the shell fails it', async () => {
    const port = new NativeAnalytics(present);
    await port.sendEvent({ xdmData: { eventType: 'web.webPageDetails.pageViews' } });
    expect(bridges.AnalyticsBridge.sendEvent).toHaveBeenCalledWith({
      xdmData: { eventType: 'web.webPageDetails.pageViews' },
    });
    bridges.AnalyticsBridge.sendEvent.mockRejectedValueOnce(new Error('offline'));
    await expect(port.sendEvent({ xdmData: {} })).rejects.toThrow('offline');
  });
});

describe('a shell without the bridges', () => {
  it('calls nothing native, and a QA build says so once per bridge at start', async () => {
    const monitoring = new NativeMonitoring(absent);
    await monitoring.start();
    monitoring.reportError('t', 'e', '', '');
    monitoring.enterAction('x').leave();
    await new NativeAnalytics(absent).sendEvent({ xdmData: {} });
    expect(Object.values(bridges.MonitoringBridge).every((f) => f.mock.calls.length === 0)).toBe(true);
    expect(bridges.AnalyticsBridge.sendEvent).not.toHaveBeenCalled();

    const warn = vi.fn();
    expect(reportMissingBridges(true, absent, warn)).toEqual(['MonitoringBridge', 'AnalyticsBridge']);
    expect(warn.mock.calls.map(([text]) => text)).toEqual([
      'The phone shell has no native "MonitoringBridge" plugin: its events are not delivered.',
      'The phone shell has no native "AnalyticsBridge" plugin: its events are not delivered.',
    ]);
    warn.mockClear();
    reportMissingBridges(false, absent, warn);
    reportMissingBridges(true, present, warn);
    expect(warn).not.toHaveBeenCalled();
  });
});
