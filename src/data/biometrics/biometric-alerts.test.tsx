/*
 * Runs the biometric alerts through a rendered navigator and checks what they show and which phone
 * settings page they open. Each test gets its platform, service and page from app(), raises an
 * alert through the service, clicks in the dialog and reads phoneSettings.opened. The delay before
 * the settings open is stepped through with fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Navigator } from '../../shell/navigator/navigator';
import { NavigatorHost } from '../../shell/navigator/navigator-host';
import { Globals } from '../../shell/startup/globals';
import { setUpDataGlobals } from '../../test/data-globals';
import { PreferenceUtils } from '../storage/preference-utils';
import { Biometric } from './biometric';
import { deviceSettingsText, setupInstructionText } from './biometric-alerts';
import { BiometricsService } from './biometrics-service';

async function app() {
  const platform = await setUpDataGlobals();
  await PreferenceUtils.init();
  Globals.set('biometric', new Biometric(platform.biometric));
  const Page = () => <p>page</p>;
  const navigator = new Navigator({ resolve: (name) => ({ name, page: Page }) });
  Globals.set('navigator', navigator);
  render(<NavigatorHost navigator={navigator} />);
  // Every route name resolves to the same plain page. The void drops what push returns, so act
  // does not wait for it.
  await act(() => void navigator.push('/page'));
  const service = new BiometricsService();
  return { platform, service, navigator };
}

const noBiometric = (p: Awaited<ReturnType<typeof app>>['platform']) => p.biometric.setKinds();

describe('the biometric alerts', () => {
  // A fake clock left running would carry over into the next test, whose findByRole waits with
  // timers.
  afterEach(() => vi.useRealTimers());

  it('opens the phone settings 400 ms after "Open Settings" closed the device-settings alert', async () => {
    const { platform, service } = await app();
    noBiometric(platform);
    act(() => service.setBiometrics(true, 'c1'));
    const dialog = await screen.findByRole('dialog');
    // toHaveTextContent collapses the line breaks of the dialog's text, so a text of several lines
    // would not match; the first line is enough to tell the alerts apart.
    expect(dialog).toHaveTextContent(deviceSettingsText.trim().split('\n')[0]);
    // The fake clock starts after findByRole has finished its polling, but before the click, so
    // that the 400 ms timer is created on it.
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole('button', { name: 'Open Settings' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Stepping 399 ms and then 1 ms pins the delay from both sides: nothing is open at 399, and
    // the page is open at 400.
    await act(() => vi.advanceTimersByTimeAsync(399));
    expect(platform.phoneSettings.opened).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(platform.phoneSettings.opened).toEqual(['device']);
  });

  it('opens the app settings page from the app-settings alert, and "Dismiss" opens nothing', async () => {
    const { platform, service } = await app();
    act(() => service.alerts.showAppSettings(service.actualBiometricText));
    expect(await screen.findByRole('dialog')).toHaveTextContent('Biometric has been turned off.');
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    expect(screen.queryByRole('dialog')).toBeNull();

    act(() => service.alerts.showAppSettings(service.actualBiometricText));
    await screen.findByRole('dialog');
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole('button', { name: 'Open Settings' }));
    await act(() => vi.advanceTimersByTimeAsync(400));
    // The list covers both rounds, so an entry recorded by "Dismiss" would show up beside "app".
    expect(platform.phoneSettings.opened).toEqual(['app']);
  });

  it('shows the iPhone set-up instruction with "Ok" alone; a tap outside closes an alert', async () => {
    const { platform, service } = await app();
    noBiometric(platform);
    // Set before setBiometrics: the same call without biometric kinds led to the device-settings
    // alert in the first test.
    platform.biometric.os = 'ios';
    act(() => service.setBiometrics(true, 'c1'));
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(setupInstructionText.split('\n')[0]);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Ok']);
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('drops a pending settings opening when the service is released', async () => {
    const { platform, service } = await app();
    act(() => service.alerts.showDeviceSettings());
    await screen.findByRole('dialog');
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole('button', { name: 'Open Settings' }));
    // Released after the click but before the 400 ms are over; the 1000 ms that follow would be
    // ample for a timer still pending.
    service.onClose();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(platform.phoneSettings.opened).toEqual([]);
  });
});
