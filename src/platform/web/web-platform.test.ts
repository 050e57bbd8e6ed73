/*
 * Checks that mail, phone and text links leave through a short-lived anchor to a new window while
 * the page stays where it is, and which schemes the launcher accepts. Clicks on anchors are
 * recorded instead of followed.
 */
import { browserUrlLauncher } from './web-platform';

describe("the browser's launcher", () => {
  it.each(['mailto:fleet-support@tarvo.test', 'tel:+18005550142', 'sms:+18005550142'])(
    'hands %s to a new window, so the page never starts to unload',
    async (url) => {
      const followed: { href: string; target: string; rel: string; attached: boolean }[] = [];
      // The link's state is copied during the click, because launch removes the anchor straight
      // afterwards and isConnected would then read false.
      vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
        followed.push({ href: this.href, target: this.target, rel: this.rel, attached: this.isConnected });
      });
      const open = vi.spyOn(window, 'open');
      const unload = vi.fn();
      window.addEventListener('beforeunload', unload);
      const before = window.location.href;

      expect(await browserUrlLauncher.canLaunch(url)).toBe(true);
      expect(await browserUrlLauncher.launch(url)).toBe(true);

      expect(followed).toEqual([{ href: url, target: '_blank', rel: 'noopener noreferrer', attached: true }]);
      // The anchor must be gone once launch has resolved, or each launch would leave one behind.
      expect(document.querySelectorAll('a')).toHaveLength(0);
      expect([window.location.href, unload.mock.calls.length, open.mock.calls.length]).toEqual([
        before,
        0,
        0,
      ]);
      window.removeEventListener('beforeunload', unload);
    },
  );

  it.each([
    ['javascript:alert(1)', false],
    ['intent://x', false],
    ['https://a.test/', true],
  ])('launches %s: %s', async (url, launchable) => {
    expect(await browserUrlLauncher.canLaunch(url)).toBe(launchable);
  });
});
