/*
 * Renders small layout pieces and checks what a user would notice: dividers, which callback a tap
 * reaches, text size, the hint and the page stack. Pieces that stand alone go through `render`;
 * those that open a hint or a page go through `renderApp`, which supplies the navigator the
 * assertions read. What a test needs in `Globals` or `registry` is put there before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createFakePlatform } from '../../platform/fake';
import { registry } from '../../shell/registry/registry';
import { Globals } from '../../shell/startup/globals';
import { AuthService } from '../../data/session/auth-service';
import { LoginController, WelcomeController } from '../../signin';
import { renderApp } from '../../test/ui';
import { TextScaleClamp } from '../theme/text-scale';
import { AlreadyHaveAnAccount } from '../../signin/links/already-have-an-account';
import { DividedCard } from './divided-card';
import { PaddedTextFixedFontSize } from './padded';
import { SwitchWithContainer } from './switch-with-container';
import { TarvoCheckbox } from './tarvo-checkbox';
import { TarvoTooltipIcon } from './tarvo-tooltip-icon';

describe('layout elements', () => {
  // Each pair is the number of rows and the dividers expected: one row has nothing to divide,
  // three rows have two gaps.
  it.each([
    [1, 0],
    [3, 2],
  ])('puts dividers between %s rows: %s', (rows, dividers) => {
    const { container } = render(
      <DividedCard>
        {Array.from({ length: rows }, (_, i) => (
          <p key={i}>row {i}</p>
        ))}
      </DividedCard>,
    );
    expect(container.querySelectorAll('hr')).toHaveLength(dividers);
    expect(container.querySelector('p')).toHaveTextContent('row 0');
  });

  it('runs the row action on a tap of the label and the change on a tap of the box', () => {
    const row = vi.fn();
    const change = vi.fn();
    render(
      <TarvoCheckbox value={false} onRowTap={row} onChanged={change} text="I accept the fee schedule" />,
    );
    // The click starts on the text and bubbles to the row's handler, without passing through the
    // box.
    fireEvent.click(screen.getByText('I accept the fee schedule'));
    expect(row).toHaveBeenCalledOnce();
    expect(change).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('checkbox', { name: 'I accept the fee schedule' }));
    expect(change).toHaveBeenCalledWith(true);
    // Still one call: the box stops its click from bubbling, so the row action does not run a
    // second time.
    expect(row).toHaveBeenCalledOnce();
  });

  it('keeps the fixed-size text at 12 when the system text size is 200 %', () => {
    const platform = createFakePlatform();
    // The scale is set before rendering, so text that followed it would come out larger than 12px.
    platform.textScale.set(2);
    Globals.set('platform', platform);
    render(
      <TextScaleClamp>
        <PaddedTextFixedFontSize text="HOME" />
      </TextScaleClamp>,
    );
    expect(screen.getByText('HOME')).toHaveStyle({ fontSize: '12px', fontWeight: '800' });
  });

  it('shows the hint again after it was closed; the system back closes it and the page stays', async () => {
    const { navigator } = renderApp({
      pages: { '/help': () => <TarvoTooltipIcon hint="Your card's last 4 digits" /> },
    });
    act(() => void navigator.push('/help'));
    const icon = screen.getByRole('button', { name: 'Help' });
    fireEvent.click(icon);
    expect(screen.getByRole('tooltip')).toHaveTextContent("Your card's last 4 digits");
    // Closing through the system back is awaited inside `act`, so the removed hint is rendered
    // before the next check.
    await act(() => navigator.handleSystemBack());
    expect(screen.queryByRole('tooltip')).toBeNull();
    // The back press was used up by the hint; `/help` would be missing here had it reached the
    // page.
    expect(navigator.pageNames).toEqual(['/first', '/help']);
    // A second press opens a new hint because the icon ignores presses just while its last dialog
    // is still open.
    fireEvent.click(icon);
    expect(screen.getByRole('tooltip')).toBeInTheDocument();
  });

  it('shows the switch in its holder, green when on', () => {
    const change = vi.fn();
    render(<SwitchWithContainer value label="Remember user name" onChanged={change} />);
    const toggle = screen.getByRole('switch', { name: 'Remember user name' });
    expect(toggle).toHaveAttribute('aria-checked', 'true');
    // The colour is read from the switch button itself, which is the track; the dark holder is a
    // separate element around it.
    expect(toggle).toHaveStyle({ background: 'rgb(46, 125, 50)' });
    fireEvent.click(toggle);
    expect(change).toHaveBeenCalledWith(false);
  });

  it('registers a welcome controller and opens the sign-in from "Already have an account? Log In"', () => {
    registry.put(AuthService, new AuthService());
    const login = registry.put(LoginController, {
      setCameFromWelcome: vi.fn(),
    } as unknown as LoginController);
    const { navigator } = renderApp({ pages: { '/signup': () => <AlreadyHaveAnAccount /> } });
    act(() => void navigator.push('/signup'));
    // The test puts no `WelcomeController` itself, so it must have been registered by showing the
    // page, before any tap.
    expect(registry.isRegistered(WelcomeController)).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Already have an account? Log In' }));
    expect(login.setCameFromWelcome).toHaveBeenCalledWith(false);
    // The sign-in is pushed on top, so `/signup` stays beneath it for going back.
    expect(navigator.pageNames).toEqual(['/first', '/signup', '/login']);
  });
});
