/*
 * Checks the fleet-manager helpers through the fake platform that `renderApp` returns. The
 * launcher cases compare what was launched, what the person sees and what monitoring received; the
 * others check the mail address, the date text, the SMS answers and the navigator's stack.
 */
import { act, screen } from '@testing-library/react';
import { renderApp } from '../../test/ui';
import { recordMonitoring } from '../../test/monitoring';
import { AdminUtils } from './admin-utils';
import { AdminRouteHelper } from '../../ui/navigation/admin-route-helper';
import { Globals } from '../../shell/startup/globals';

describe('AdminUtils.launchURL', () => {
  it('opens an address the platform can open, in the given mode', async () => {
    const { platform } = renderApp();
    await AdminUtils.launchURL('https://survey.test/f', 'Could not open in external browser', {
      mode: 'externalApplication',
    });
    expect(platform.urlLauncher.launched).toEqual([
      { url: 'https://survey.test/f', mode: 'externalApplication' },
    ]);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  // Each row gives the platform's answer to "can this be opened" and the error names monitoring
  // should hold. A plain refusal is an expected outcome and reports nothing; a throwing check
  // reports one named error. In both rows the person sees the same text and nothing is launched.
  it.each([
    ['cannot open', () => false, []],
    [
      'fails to answer',
      () => {
        throw new Error('launcher gone');
      },
      ['Safe Launch Error - Launch URL or phone'],
    ],
  ])('shows the failure text as a top flash when the platform %s', async (_name, launchable, reports) => {
    const { platform } = renderApp();
    const monitoring = recordMonitoring();
    platform.urlLauncher.launchable = launchable;
    // Run inside `act` because the failure flash changes what is on screen while the call is still
    // being awaited.
    await act(() => AdminUtils.launchURL('tel:123', 'Could not open E-mail app.'));
    expect(await screen.findByRole('alert')).toHaveTextContent('Could not open E-mail app.');
    expect(platform.urlLauncher.launched).toEqual([]);
    expect(monitoring.errors.map((e) => e.name)).toEqual(reports);
  });
});

describe('the other helpers', () => {
  it('opens a mail to customer service about a forgotten security answer', async () => {
    // No mode is passed by `openEmail`, so the expected `platformDefault` is the launcher's own
    // fallback. The blanks in the subject arrive as %20 because the subject is encoded before it
    // joins the address.
    const { platform } = renderApp();
    await AdminUtils.openEmail();
    expect(platform.urlLauncher.launched).toEqual([
      {
        url: 'mailto:support@tarvo.test?subject=Forgot%20Security%20Question%20Help',
        mode: 'platformDefault',
      },
    ]);
  });

  it('writes the local date and time with nothing between them', () => {
    // Months count from 0, so 2 is March and is written "03". Day 5 becomes "05" and touches hour
    // 14, which gives "0514". In the second date 5 milliseconds are padded to three digits, "005";
    // unpadded, ".5" would read as half a second.
    expect(AdminUtils.getCurrentDateTimeString(new Date(2024, 2, 5, 14, 7, 9, 125))).toBe(
      '2024-03-0514:07:09.125',
    );
    expect(AdminUtils.getCurrentDateTimeString(new Date(2024, 0, 1, 0, 0, 0, 5))).toBe(
      '2024-01-0100:00:00.005',
    );
  });

  it('reads no code from an SMS: no permission, no code, a stopped listener', async () => {
    expect(await AdminUtils.getSmsPermission()).toBe(false);
    expect(await AdminUtils.getOtpFromSms()).toBeUndefined();
    expect(await AdminUtils.stopSmsListener()).toBe(true);
  });

  it('opens the titled web view, and a route alone on a cleared stack', async () => {
    renderApp();
    // Neither promise is awaited, and the stack is read straight afterwards, so both calls have to
    // change it synchronously. The web view comes to lie over '/login', the one page the first
    // call left.
    void AdminRouteHelper.offAllNamed('/login');
    void AdminRouteHelper.pumoraWebView('Help', 'https://help.test/');
    expect(Globals.navigator.pageNames).toEqual(['/login', '/pumoraWebView']);
    expect(Globals.navigator.topPage?.args).toEqual({
      webViewUrl: 'https://help.test/',
      webViewTitle: 'Help',
    });
  });
});
