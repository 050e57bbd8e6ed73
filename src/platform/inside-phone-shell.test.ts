/*
 * Checks the shell detection against hand-made window objects, then against the Capacitor runtime
 * itself.
 */
import { Capacitor } from '@capacitor/core';
import { insidePhoneShell } from '.';

describe('insidePhoneShell', () => {
  it.each([
    ['a browser', {}, false],
    ['the Android shell', { androidBridge: {} }, true],
    ['the iOS shell', { webkit: { messageHandlers: { bridge: {} } } }, true],
    ['Safari without the bridge', { webkit: { messageHandlers: {} } }, false],
    ['a custom web platform', { androidBridge: {}, CapacitorCustomPlatform: { name: 'web' } }, false],
    ['a custom native platform', { CapacitorCustomPlatform: { name: 'electron' } }, true],
  ])('%s: as the Capacitor runtime decides', (_, w, expected) => {
    // A custom platform outranks the bridge: with `androidBridge` present, the name `web` still
    // gives false, while `electron` gives true without any bridge.
    expect(insidePhoneShell(w)).toBe(expected);
  });

  it('agrees with the runtime on this page', () => {
    expect(insidePhoneShell()).toBe(Capacitor.isNativePlatform());
  });
});
