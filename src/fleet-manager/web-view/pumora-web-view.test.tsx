/*
 * Opens the brand web view in the running app and plays the web page's part by firing load events
 * on the fake view. The cases follow the two ways back, the spinner and the title.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { FakePlatform } from '../../platform/fake';
import { Globals } from '../../shell/startup/globals';
import { matrix, openApp, settle } from '../../test/failure-matrix-harness';
import { AdminRouteHelper } from '../../ui/navigation/admin-route-helper';

const platform = () => Globals.platform as FakePlatform;
const spinner = () => screen.queryByTestId('cupertino-progress');
const HELP = 'https://help.pumora.sandbox.tarvo.test/';

/**
 * The heading alone is not enough to wait for: the frame attaches its view in a promise after
 * mounting, so `last` may still be undefined when the title is already drawn.
 */
async function openBrandPage(title: string, url: string) {
  await openApp('/first');
  act(() => void AdminRouteHelper.pumoraWebView(title, url));
  await screen.findByRole('heading', { name: title });
  await waitFor(() => expect(platform().scriptedWebView.last).toBeDefined());
  return platform().scriptedWebView.last!;
}

describe('the brand web view', () => {
  it.each([
    ['the Back button', () => fireEvent.click(screen.getByRole('button', { name: 'Back' }))],
    ['the system back', () => platform().lifecycle.pressBack()],
  ])('walks the page history first, then closes, by %s', async (_name, back) => {
    const view = await openBrandPage('Help Center', HELP);
    expect(view.url).toBe(HELP);
    act(() => view.events.onLoadStop(HELP));
    // Gives the view a second history entry, so `canGoBack` holds for the first back. That step
    // leaves only the help address, and the second back finds no history and closes the route.
    await act(() => view.loadUrl(`${HELP}faq/`));
    act(() => view.events.onLoadStart(`${HELP}faq/`));
    expect(spinner()).not.toBeNull();

    back();
    await settle();
    expect(view.history).toEqual([HELP]);
    // The route is still open after the first back. The page below it is listed as '/not_found',
    // which is what the start address '/first' shows up as here.
    expect(matrix.navigator.pageNames).toEqual(['/not_found', '/pumoraWebView']);
    // Back hides the spinner of a load that had not finished.
    expect(spinner()).toBeNull();

    back();
    await settle();
    expect(matrix.navigator.pageNames).toEqual(['/not_found']);
  });

  it("shows the caller's title exactly, and a load error hides the spinner", async () => {
    const view = await openBrandPage('Legal & Privacy', HELP);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Legal & Privacy');
    // The spinner is on before any load event, since the controller starts with `isLoading` true.
    expect(spinner()).not.toBeNull();
    act(() => view.events.onLoadError(HELP, 500, 'Internal Server Error'));
    expect(spinner()).toBeNull();
    expect(await view.events.shouldOverrideUrl('https://elsewhere.test/')).toBe(true);
  });
});
