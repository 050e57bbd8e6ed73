/*
 * Checks the session boundary against the real service registry and a fake platform whose
 * monitoring records errors. Small holder classes stand in for app objects that keep something of
 * a signed-in person, and `SessionScope.end` must reach the built ones, then the hooks. The
 * scope's hooks and handlers live at module level, so a test that adds a hook removes it again
 * with the function `onEnd` returned.
 */
import { createFakePlatform } from '../../platform/fake';
import { TarvoDynatrace } from '../monitoring/tarvo-dynatrace';
import { registry } from '../registry/registry';
import { Globals } from '../startup/globals';
import { SessionScope, type SessionKind, type SessionOwned } from './session-scope';

class Holder implements SessionOwned {
  value = 'driver_three';
  constructor(public heldSession?: SessionKind) {}
  onSessionEnd(): void {
    this.value = '';
    this.heldSession = undefined;
  }
}
/**
 * Each variant needs a class of its own: the registry is keyed by class, so a second `put` under
 * `Holder` would return the first instance.
 */
class Broken extends Holder {
  override onSessionEnd(): void {
    throw new Error('cannot reset');
  }
}
class Other extends Holder {}
class NotOwned {
  value = 'kept';
}

describe('SessionScope', () => {
  it('resets every registered holder and every hook once, even past one that throws', () => {
    const platform = createFakePlatform();
    Globals.set('dynatrace', TarvoDynatrace.init(platform.monitoring));
    // Registered ahead of `Holder` on purpose: instances are reset in registration order, so the
    // throw comes before the reset that must still happen.
    const broken = registry.put(Broken, new Broken('driver'));
    const holder = registry.put(Holder, new Holder('driver'));
    const plain = registry.put(NotOwned, new NotOwned());
    registry.lazyPut(Other, () => new Other());
    const hook = vi.fn();
    const leave = SessionScope.onEnd(hook);
    const before = SessionScope.generation;

    SessionScope.end();
    expect([holder.value, plain.value, hook.mock.calls.length]).toEqual(['', 'kept', 1]);
    expect(SessionScope.generation).toBe(before + 1);
    // The override throws before clearing anything, so the old value is still there.
    expect(broken.value).toBe('driver_three');
    expect(platform.monitoring.errors.map((e) => [e.name, e.value])).toEqual([
      ['Session reset failed', 'cannot reset'],
    ]);
    // A lazy registration never built held nothing.
    expect(registry.find(Other).value).toBe('driver_three');

    leave();
    SessionScope.end();
    expect(hook).toHaveBeenCalledOnce();
  });

  it('holds a session while some registered holder says so, of the kind asked', () => {
    // Needs a registry in which nothing holds a session at this point.
    expect(SessionScope.holds()).toBe(false);
    const manager = registry.put(Holder, new Holder('manager'));
    expect([SessionScope.holds(), SessionScope.holds('manager'), SessionScope.holds('driver')]).toEqual([
      true,
      true,
      false,
    ]);
    // Nothing is cached: `holds` asks the instances at each call, so clearing `heldSession` is
    // enough.
    manager.onSessionEnd();
    expect(SessionScope.holds()).toBe(false);
  });

  it('a reset that ends the session again does not run the resets twice', () => {
    // The inner `end` returns at once because one is already running; without that guard the hook
    // would keep calling itself.
    const again = vi.fn(() => SessionScope.end());
    const leave = SessionScope.onEnd(again);
    SessionScope.end();
    leave();
    expect(again).toHaveBeenCalledOnce();
  });

  it('hands a refused token to the handler the sign-in set, and an empty one to nobody', () => {
    const handler = vi.fn();
    // No handler is set yet, so 't-1' is dropped, not kept for the later one.
    SessionScope.tokenRefused('t-1');
    SessionScope.whenTokenRefused(handler);
    SessionScope.tokenRefused('');
    SessionScope.tokenRefused('t-2');
    expect(handler.mock.calls).toEqual([['t-2']]);
  });
});
