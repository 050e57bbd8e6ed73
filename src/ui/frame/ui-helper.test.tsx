/*
 * Checks the loader handles against a rendered app, and the size limits and focus clearing against
 * the test window. The overlay cases push a second page first, so that a close which wrongly
 * popped a page would show in pageNames.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderApp } from '../../test/ui';
import { showTarvoDialog } from '../dialog/show-tarvo-dialog';
import { UiHelper } from './ui-helper';

/**
 * The properties stay configurable because the tests define them repeatedly; otherwise a second
 * call with another size would throw.
 */
function setWindow(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
}

describe('UiHelper', () => {
  afterEach(() => setWindow(1024, 768));

  it('shows the overlay as a dialog the user cannot close, and hides that overlay only', async () => {
    const { navigator } = renderApp();
    act(() => void navigator.push('/second'));
    let loader!: ReturnType<typeof UiHelper.showLoader>;
    act(() => void (loader = UiHelper.showLoader()));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    await act(() => navigator.handleSystemBack());
    expect(loader.isOpen).toBe(true);

    // This dialog opens after the loader, so hide has to close by its own handle, not whatever was
    // opened last.
    act(() => void showTarvoDialog({ text: 'Failed' }));
    act(() => loader.hide());
    // The repeated hide meets a closed handle and must leave the other dialog alone.
    act(() => loader.hide());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('dialog')).toHaveTextContent('Failed');
    expect(navigator.pageNames).toEqual(['/first', '/second']);
  });

  it('closes by circularLoader(false) only the overlay of the handle given; without one nothing', () => {
    const { navigator } = renderApp();
    act(() => void navigator.push('/second'));
    act(() => UiHelper.circularLoader(false));
    expect(navigator.pageNames).toEqual(['/first', '/second']);
    let mine!: ReturnType<typeof UiHelper.circularLoader>;
    act(() => void (mine = UiHelper.circularLoader(true)));
    act(() => void UiHelper.circularLoader(true));
    act(() => UiHelper.circularLoader(false));
    expect(screen.getAllByRole('progressbar')).toHaveLength(2);
    act(() => UiHelper.circularLoader(false, mine));
    // With its overlay already gone, the same handle must not take the second one: the count stays
    // at one.
    act(() => UiHelper.circularLoader(false, mine));
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    expect(navigator.pageNames).toEqual(['/first', '/second']);
  });

  // A tablet needs a shorter side strictly above 600, so 600 fails and 600.5 passes. Small height
  // includes 700 itself, so 1024 × 700 is both small and a tablet.
  it.each([
    [600, 900, false, false],
    [600.5, 900, false, true],
    [1024, 700, true, true],
    [390, 700.5, false, false],
  ])('a %s × %s window: small height %s, tablet %s', (width, height, small, tablet) => {
    setWindow(width, height);
    expect(UiHelper.isSmallHeightResDevice()).toBe(small);
    expect(UiHelper.isTablet()).toBe(tablet);
  });

  it('gives the screen height and a share of it', () => {
    setWindow(390, 844);
    expect(UiHelper.screenHeight()).toBe(844);
    // 844 × 25 / 100 = 211.
    expect(UiHelper.screenHeight(25)).toBe(211);
  });

  it('clears the focus of the focused input', () => {
    document.body.innerHTML = '<input aria-label="name" />';
    const input = screen.getByRole('textbox');
    input.focus();
    UiHelper.clearFocus();
    expect(document.activeElement).toBe(document.body);
  });
});
