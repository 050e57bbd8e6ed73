/*
 * Covers late loading twice: on a bare port with a mocked loader, and through the web platform's
 * embedded page host, where a session can end before its code arrives.
 */
import { describe, expect, it, vi } from 'vitest';
import { portOnFirstCall } from './on-first-call';
import { createWebPlatform } from './web-platform';

describe('ports made at their first call', () => {
  it('loads once, and asks again after a failed load', async () => {
    const make = vi
      .fn<() => Promise<{ read(k: string): Promise<string> }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ read: async (k) => `v:${k}` });
    const port = portOnFirstCall(make, ['read']);
    expect(make).not.toHaveBeenCalled();
    await expect(port.read('a')).rejects.toThrow('offline');
    await expect(port.read('b')).resolves.toBe('v:b');
    await expect(port.read('c')).resolves.toBe('v:c');
    // Three reads, two loads: the rejected one is not kept, while the one made for 'b' also serves
    // 'c'.
    expect(make).toHaveBeenCalledTimes(2);
  });

  it('draws no embedded page for a session disposed before its code came', async () => {
    const container = document.createElement('div');
    const events = {
      onLoadStart: vi.fn(),
      onLoadStop: vi.fn(),
      onLoadError: vi.fn(),
      onOverScroll: vi.fn(),
      onNavigationRequest: vi.fn(() => true),
      onClosedOutside: vi.fn(),
    };
    const host = createWebPlatform().webViewHost;
    host.attach(container, 'about:blank', events).dispose();
    // The second session gives the wait below something to reach: no iframe at all could also mean
    // the code had not come yet.
    const kept = host.attach(container, 'about:blank', events);
    await vi.waitFor(() => expect(container.querySelectorAll('iframe')).toHaveLength(1));
    kept.dispose();
    expect(container.querySelector('iframe')).toBeNull();
  });
});
