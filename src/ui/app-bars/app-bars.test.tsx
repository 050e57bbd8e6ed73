/*
 * Checks the app bar's height rule, the fixed size of the "Back" label, and where the home-aware
 * back button leads. The first two tests render single components, while the navigation test goes
 * through `renderApp`, because its outcome can only be read from a real navigator stack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../platform/fake';
import { Globals } from '../../shell/startup/globals';
import { renderApp } from '../../test/ui';
import { TextScaleClamp } from '../theme/text-scale';
import { BackButtonCheckFromHome } from './back-button-check-from-home';
import { appBarPreferredHeight, TarvoAppBar } from './tarvo-app-bar';
import { TarvoBackButton } from './tarvo-back-button';

describe('app bars', () => {
  it.each([
    [undefined, 56],
    [80, 80],
  ])('reports a preferred height for a toolbar height of %s: %s', (toolBarHeight, height) => {
    expect(appBarPreferredHeight(toolBarHeight)).toBe(height);
    // The rendered header is checked as well as the function, so the two cannot drift apart: no
    // height gives 56 in both, 80 gives 80.
    const { container } = render(<TarvoAppBar toolBarHeight={toolBarHeight} title="Settings" />);
    expect(container.querySelector('header')).toHaveStyle({ height: `${height}px` });
  });

  it('keeps "Back" at 17 when the system text size is 200 %', () => {
    const platform = createFakePlatform();
    platform.textScale.set(2);
    // The fake platform must be global before rendering, with its scale already at 2. A label that
    // followed the system would come out at 34 px instead of 17.
    Globals.set('platform', platform);
    render(
      <TextScaleClamp>
        <TarvoBackButton action={() => {}} />
      </TextScaleClamp>,
    );
    expect(screen.getByText('Back')).toHaveStyle({ fontSize: '17px', color: 'rgb(118, 70, 241)' });
  });

  it.each([
    ['opened from home', ['/home'], { fromHome: true }],
    ['opened without arguments', ['/first', '/middle'], undefined],
    ['opened with a "fromHome" that is not true', ['/first', '/middle'], { fromHome: 'yes' }],
  ])('Back on a page %s leaves the stack %j', (_, pages, args) => {
    const { navigator } = renderApp({ pages: { '/addCard': () => <BackButtonCheckFromHome /> } });
    act(() => void navigator.push('/middle'));
    // The stack is now "/first", "/middle", "/addCard": going back one leaves the first two, going
    // home leaves "/home" alone. The cast lets the table pass the string 'yes', which must not
    // count as `true`.
    act(() => void navigator.push('/addCard', args as never));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.pageNames).toEqual(pages);
  });
});
