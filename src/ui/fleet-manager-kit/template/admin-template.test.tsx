/*
 * Exercises the page template, the logo and the loading counter, mostly as mounted by mountKit,
 * which also supplies the navigator whose page names are checked. The template tests cover the
 * back button, taps that drop the focus, the overlay's reach and the scroll hand-over. The last
 * group needs no page: it registers its own ProgressController first, because the static helpers
 * look it up in the registry.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { setFlavor } from '../../../shell/flavor/flavor-config';
import { find, registry } from '../../../shell/registry/registry';
import { ScrollController } from '../input/scroll-controller';
import { mountKit } from '../kit-test-harness';
import { ProgressController, type LoadingHandle } from '../progress-controller';
import { AdminTemplate } from './admin-template';
import { AppLogo } from '../app-logo';

describe('AdminTemplate', () => {
  it('without a back button leaves the leading area empty; the card and the footer show', () => {
    mountKit(() => <AdminTemplate content={<p>card text</p>} footer={<p>footer text</p>} />);
    expect(screen.queryByRole('button', { name: /back/i })).toBeNull();
    expect(document.querySelector('.fm-template__leading')).toBeEmptyDOMElement();
    expect(screen.getByText('card text').closest('.fm-template__card')).not.toBeNull();
    expect(screen.getByText('footer text').closest('.fm-template__card')).toBeNull();
  });

  it('"Back" without an action clears the stack and opens "/welcomeScreen"', async () => {
    const { navigator } = mountKit(() => <AdminTemplate showBackButton content={null} />, { first: '/page' });
    // The void discards push's result, so act does not wait on it.
    await act(async () => void navigator.push('/home'));
    act(() => navigator.back());
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // One name, not two: the welcome screen replaces the stack instead of being added on top of
    // "/page".
    expect(navigator.pageNames).toEqual(['/welcomeScreen']);
  });

  it('"Back" runs the action given instead', async () => {
    const backAction = vi.fn();
    const { navigator } = mountKit(() => (
      <AdminTemplate showBackButton backAction={backAction} content={null} />
    ));
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(backAction).toHaveBeenCalledOnce();
    // The stack is unchanged, so the given action ran in place of the default navigation and not
    // in addition to it.
    expect(navigator.pageNames).toEqual(['/page']);
  });

  it('with back disabled the system back stays on the page', async () => {
    const { navigator } = mountKit(() => <AdminTemplate backDisabled content={null} />, { first: '/page' });
    // Puts a second copy of the page on top, so there is something to go back to; a back that went
    // through would leave one "/page" instead of two.
    await act(async () => void navigator.push('/page'));
    await act(() => navigator.handleSystemBack());
    expect(navigator.pageNames).toEqual(['/page', '/page']);
  });

  it('covers the body, not the app bar, while the loading flag is up', () => {
    mountKit(() => <AdminTemplate showBackButton content={<button type="button">Send</button>} />);
    expect(screen.queryByTestId('progress-view')).toBeNull();
    // Assigned inside act's callback, where TypeScript cannot follow it, hence the
    // definite-assignment mark.
    let handle!: LoadingHandle;
    act(() => void (handle = ProgressController.showLoader()));
    const overlay = screen.getByTestId('progress-view');
    expect(overlay.closest('.fm-template__body')).not.toBeNull();
    // The Back button lies outside the body that the overlay covers, so it stays reachable during
    // loading.
    expect(screen.getByRole('button', { name: 'Back' }).closest('.fm-template__body')).toBeNull();
    act(() => ProgressController.hideLoader(handle));
    expect(screen.queryByTestId('progress-view')).toBeNull();
  });

  it('a tap on the page outside its controls closes the keyboard; a tap on a control does not', async () => {
    mountKit(() => <AdminTemplate content={<input aria-label="User name" />} />);
    const field = screen.getByLabelText('User name');
    field.focus();
    // fireEvent.click sends only the click and moves no focus itself, so any change of focus here
    // comes from the template's own handler.
    fireEvent.click(field);
    expect(field).toHaveFocus();
    // The card has no text or role of its own to search by, so the matcher tests the class name;
    // its click bubbles up to the body, which blurs the field.
    fireEvent.click(screen.getByText((_, el) => el?.classList.contains('fm-template__card') ?? false));
    expect(field).not.toHaveFocus();
  });

  it('hands its scroll view to the scroll controller', () => {
    const scroll = new ScrollController();
    mountKit(() => <AdminTemplate scrollController={scroll} content={null} />);
    const view = document.querySelector<HTMLElement>('.fm-template__scroll')!;
    // The controller can move the view only because the template attached the element to it in an
    // effect after mounting.
    scroll.jumpTo(120);
    expect(view.scrollTop).toBe(120);
  });

  it('puts the top space above the logo only when given', () => {
    mountKit(() => <AdminTemplate topSpace={12} content={null} />);
    const scroll = document.querySelector('.fm-template__scroll')!;
    // The spacer comes before the logo, so it is the scroll view's first child.
    expect(scroll.firstElementChild).toHaveStyle({ height: '12px' });
  });
});

describe('AppLogo', () => {
  // An undefined space falls back to 40, while a given 5 is used as it is.
  it.each([
    [undefined, '40px'],
    [5, '5px'],
  ])('top space %s gives %s above the logo', (topSpace, padding) => {
    mountKit(() => <AppLogo topSpace={topSpace} />);
    expect(document.querySelector('.fm-app-logo')).toHaveStyle({ paddingTop: padding });
  });

  it.each([
    ['brevik', '/assets/images/tarvoForBrevik.png'],
    ['pumora', '/assets/images/tarvoForPumora.png'],
    ['ostly', '/assets/images/ostly.png'],
  ] as const)('shows the %s logo', (flavor, src) => {
    // Must come before mounting, because AppLogo asks for its asset while it renders.
    setFlavor(flavor, {});
    mountKit(() => <AppLogo />);
    expect(document.querySelector('.fm-app-logo img')).toHaveAttribute('src', src);
  });
});

describe('ProgressController', () => {
  // Looks the controller up on each call, so it reads whichever one the current test registered.
  const flag = () => find(ProgressController).isLoading;

  it('counts its callers: overlapping calls keep it up until the last hides; a second hide changes nothing', () => {
    registry.put(ProgressController, new ProgressController());
    const first = ProgressController.showLoader();
    const second = ProgressController.showLoader();
    first.hide();
    // The holders go 1, 2, then 1 after the first hide; this repeat is ignored. Were it counted,
    // the total would reach 0 and take down the second caller's overlay.
    first.hide();
    expect(flag()).toBe(true);
    ProgressController.hideLoader(second);
    expect(flag()).toBe(false);
    expect([first.isShown, second.isShown]).toEqual([false, false]);
  });

  it('clears the flag when the call it wraps fails', async () => {
    registry.put(ProgressController, new ProgressController());
    const failing = ProgressController.whileLoading(async () => {
      // If this check failed, the call would reject with the assertion's error instead of
      // "offline", and the rejects line below would report it.
      expect(flag()).toBe(true);
      throw new Error('offline');
    });
    await expect(failing).rejects.toThrow('offline');
    // The hold is released in a finally block, so the error still reaches the caller and the count
    // is back at 0.
    expect(flag()).toBe(false);
  });
});
