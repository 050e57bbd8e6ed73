/*
 * Checks the kit's small controls, mostly through what a user or screen reader meets: roles,
 * names, inline styles and text. The stepper is tested twice, first as the pure list of looks and
 * then as drawn elements. Tests that navigate or record events first call mountKit, then read the
 * page names or analytics events it hands back. The login link also needs a LoginController in the
 * registry, which a local helper supplies.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { LoginController } from '../../../signin';
import { registry } from '../../../shell/registry/registry';
import { mountKit } from '../kit-test-harness';
import { AnalyticsScreenName } from '../../../shell/analytics';
import { BackToLoginText } from '../../../signin/links/back-to-login-text';
import { SubTitleText } from '../texts/sub-title-text';
import { TitleText } from '../texts/title-text';
import { CloseIcon } from './close-icon';
import { CupertinoProgressIndicator } from './cupertino-progress-indicator';
import { StepperProgressIndicator } from './stepper-progress-indicator';
import { stepperSteps } from './stepper-steps';

const P = '#8154F2';
const G = '#9E9E9E';
const W = '#FFFFFF';

describe('stepperSteps', () => {
  // Each row is count, current step and the expected looks. In the last row current 3 lies past
  // count 2, so both steps are done and none is current; the second still has no line because it
  // is the last.
  it.each([
    [
      3,
      2,
      [
        { state: 'done', fill: P, border: P, numberColor: W, lineColor: P },
        { state: 'current', fill: W, border: P, numberColor: P, lineColor: G },
        { state: 'toCome', fill: W, border: G, numberColor: '#7F7F7F', lineColor: undefined },
      ],
    ],
    [
      2,
      1,
      [
        { state: 'current', fill: W, border: P, numberColor: P, lineColor: G },
        { state: 'toCome', fill: W, border: G, numberColor: '#7F7F7F', lineColor: undefined },
      ],
    ],
    [
      2,
      3,
      [
        { state: 'done', fill: P, border: P, numberColor: W, lineColor: P },
        { state: 'done', fill: P, border: P, numberColor: W, lineColor: undefined },
      ],
    ],
  ])('%i steps, current %i', (count, current, expected) => {
    // The number is dropped so that rows list only looks. toEqual treats an undefined lineColor
    // and an absent one alike.
    expect(stepperSteps(count, current).map(({ number: _n, ...look }) => look)).toEqual(expected);
  });

  it('draws circles with their numbers and a line after each but the last', () => {
    const { container } = render(<StepperProgressIndicator stepCount={3} currentStep={2} />);
    expect([...container.querySelectorAll('.fm-stepper__circle')].map((c) => c.textContent)).toEqual([
      '1',
      '2',
      '3',
    ]);
    // Three steps give two lines, as the last step has none.
    expect(container.querySelectorAll('.fm-stepper__line')).toHaveLength(2);
    expect(container.querySelector('[data-step="1"]')).toHaveStyle({ background: P });
    // An item's text is its hidden label followed by the circle's digit, "Step 1 of 3,
    // completed1", so the regex cuts that final digit before comparing.
    expect(screen.getAllByRole('listitem').map((s) => s.textContent?.replace(/\d$/, ''))).toEqual([
      'Step 1 of 3, completed',
      'Step 2 of 3, current',
      'Step 3 of 3, not started',
    ]);
    // The text sits in the hidden label span; aria-current is on the list item around it.
    expect(screen.getByText('Step 2 of 3, current').parentElement).toHaveAttribute('aria-current', 'step');
  });
});

describe('BackToLoginText', () => {
  function withLoginController() {
    // The cast allows a bare object with just the one field this test reads back. It starts as
    // true so that the later false can only come from the click.
    const login = { cameFromWelcome: true } as LoginController;
    registry.put(LoginController, login);
    return login;
  }

  it('without a screen name sends no event, but still clears "came from welcome" and opens "/login" alone', async () => {
    const { navigator, platform } = mountKit(() => <BackToLoginText />, { first: '/forgotPassword' });
    const login = withLoginController();
    await userEvent.click(screen.getByRole('button', { name: 'Back to Log In' }));
    expect(platform.analytics.events).toEqual([]);
    expect(login.cameFromWelcome).toBe(false);
    // A single name shows that "/forgotPassword" was removed and not left beneath the login page.
    expect(navigator.pageNames).toEqual(['/login']);
  });

  it('with a screen name records "login : back to login" as a text click', async () => {
    const { platform } = mountKit(
      () => <BackToLoginText screenName={AnalyticsScreenName.adminResetPassword} />,
      {
        first: '/forgotPassword',
      },
    );
    withLoginController();
    await userEvent.click(screen.getByRole('button', { name: 'Back to Log In' }));
    // toMatchObject ignores extra fields within the event, but the array length must match, so
    // exactly one event is expected.
    expect(platform.analytics.events).toMatchObject([
      {
        xdmData: {
          web: { webInteraction: { name: 'login : back to login' } },
          _holmark: { customMetric: { interactionDetails: { type: 'text click' } } },
        },
      },
    ]);
  });
});

describe('small controls', () => {
  it('CloseIcon goes back one route', async () => {
    const { navigator } = mountKit(() => null, { first: '/home' });
    // The push's own result is not awaited; the async act lets the updates it starts settle before
    // the icon is rendered.
    await act(async () => void navigator.push('/page'));
    // Rendered apart from the mounted kit, which works because the icon reaches the navigator
    // through Globals and not through React context.
    render(<CloseIcon />);
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(navigator.pageNames).toEqual(['/home']);
  });

  it.each([
    [false, '0px'],
    [true, '20px'],
  ])('TitleText with top space %s has %s above it', (topSpace, margin) => {
    render(<TitleText text="Verify" topSpace={topSpace} />);
    expect(screen.getByRole('heading', { name: 'Verify' })).toHaveStyle({ marginTop: margin });
  });

  it('SubTitleText is as wide as its text without an alignment, full width with one', () => {
    render(
      <>
        <SubTitleText text="own size" />
        <SubTitleText text="centred" align="center" />
      </>,
    );
    // An alignment only shows when the box is wider than its text, hence the full width in the
    // second case.
    expect(screen.getByText('own size')).toHaveStyle({ width: 'fit-content' });
    expect(screen.getByText('centred')).toHaveStyle({ width: '100%', textAlign: 'center' });
  });

  it('CupertinoProgressIndicator shows its cover only while set', () => {
    const { rerender } = render(<CupertinoProgressIndicator visible={false} />);
    // queryByRole is used for the absent case because it returns null where getByRole would throw.
    expect(screen.queryByRole('progressbar')).toBeNull();
    rerender(<CupertinoProgressIndicator visible />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  });
});
