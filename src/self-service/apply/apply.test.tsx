/*
 * Exercises the card application from the first press to the success panel, against a sandbox
 * world whose scenarios set the answers and whose log records the requests. The first two groups
 * open the signed-in app and act through the rendered pages; the group on the final application
 * opens a flow on a session test bed and calls its controllers directly. The outcome is mostly
 * read from the current route, the flash message and the logged applications. The user name given
 * at sign-in decides how the sandbox answers when no scenario is set.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { Scenario } from '../../../sandbox/core/scenarios';
import { world } from '../../../sandbox/world';
import { systemErrorMessage } from '../../data/haxby/system-error';
import type { FakeWebViewHost } from '../../platform/fake';
import { NavTo } from '../../ui/navigation/nav-to';
import type { Navigator } from '../../shell/navigator/navigator';
import { registry } from '../../shell/registry/registry';
import { Globals } from '../../shell/startup/globals';
import { LocalStorageAdapter } from '../../data/storage/local-storage-adapter';
import {
  flash,
  matrix,
  openSignedIn,
  pageReady,
  progressOverlays,
  settle,
} from '../../test/failure-matrix-harness';
import { flush, sessionTestBed } from '../../test/session';
import { PendingCipView } from '../cip/cip-panels';
import { CIPStatus, FlowType } from '../../data/haxby/self-service/cip-status';
import type { ShippingAddressReviewController } from '../cip/shipping-address-review-controller';
import { SelfServiceController } from '../self-service-controller';
import { SelfServiceFlow } from '../self-service-flow';
import type { ApplyForCardController } from './apply-for-card-controller';

const route = () => matrix.navigator.currentRoute;
/**
 * Bodies of the logged application requests, in a list that also holds the ones that were refused
 * or failed; a retry after a failure therefore makes the length 2.
 */
const applications = () =>
  world.log.byHandler('haxby.applyCard').map((e) => e.body as Record<string, string>);

/**
 * Opens the apply page over "/transfer" and returns only once the app has settled, so the click
 * that follows meets a page at rest. The user must be chosen here, since the name determines the
 * default answer to the application.
 */
async function openApply(userName: string) {
  await openSignedIn('/transfer', { userName });
  act(() => void NavTo.applyForCard());
  await screen.findByRole('heading', { name: 'Apply for Card' });
  await settle();
}

describe('"Apply for Card"', () => {
  // Wraps a body in a plain HTTP 200, so that only the response code and the fields beside it can
  // steer the flow.
  const answer = (body: object): Scenario => ({ kind: 'status', status: 200, body });

  // Columns are the name, the user, a scenario (undefined keeps the user's default answer), the
  // expected route and the expected flash. The text 'system error' is a marker that the test body
  // swaps for the real message. In the last row the body carries a response code, yet the system
  // error is expected, so the HTTP status has to win over the body.
  it.each([
    ['an application under review', 'driver_pending', undefined, '/pendingCip', undefined],
    ['an approved applicant', 'driver_approved', undefined, '/successCip', undefined],
    ['a verified applicant without address', 'driver_verified', undefined, '/shippingAddress', undefined],
    ['an unchecked applicant', 'driver_one', undefined, '/cipCheckIndividual', undefined],
    [
      'a code of the add-card path',
      'driver_one',
      answer({ responseCode: '004108', responseMessage: 'Payroll' }),
      '/applyForCard',
      undefined,
    ],
    [
      'a check asked for an unknown kind of applicant',
      'driver_one',
      answer({ responseCode: '004110', responseMessage: 'Check', applicantType: 'X' }),
      '/applyForCard',
      undefined,
    ],
    [
      'a refusal',
      'driver_one',
      { kind: 'business', code: '009001', message: 'Not now' },
      '/applyForCard',
      { message: 'Not now', code: '' },
    ],
    [
      'a 500 that says "000000"',
      'driver_one',
      { kind: 'status', status: 500, body: { responseCode: '000000', responseMessage: '' } },
      '/applyForCard',
      'system error',
    ],
  ] as [string, string, Scenario | undefined, string, object | 'system error' | undefined][])(
    '%s',
    async (_name, userName, scenario, next, shown) => {
      await openApply(userName);
      if (scenario) world.scenarios.set('haxby.applyCard', scenario);
      fireEvent.click(screen.getByRole('button', { name: 'Apply for Card' }));
      // The second click follows at once, before the first can have been answered. The button is
      // never disabled, so the flow itself has to absorb a double tap, and one logged request is
      // expected for the two clicks.
      fireEvent.click(screen.getByRole('button', { name: 'Apply for Card' }));
      await waitFor(() => expect(applications()).toHaveLength(1));
      await waitFor(() => expect(route()).toBe(next));
      await settle();
      expect(flash()).toEqual(shown === 'system error' ? { message: systemErrorMessage(), code: '' } : shown);
      expect(progressOverlays()).toHaveLength(0);
      // No address has been asked for yet, so the first application carries every shipping field
      // as an empty string, the country included. The final application further down sends 'US'
      // and the typed values.
      expect(applications()[0]).toMatchObject({
        ShipAddCountry: '',
        ShipAddLine1: '',
        ShipAddLine2: '',
        ShipCity: '',
        ShipState: '',
        ShipZipCd: '',
      });
      // Holds for every row, refusals and the 500 included: the flow type does not depend on a
      // good answer.
      expect(registry.find(SelfServiceController).flowType).toBe(FlowType.applyForCard);
    },
  );

  it('the pending panel of the apply flow speaks of the application', async () => {
    await openApply('driver_pending');
    // Seen before: the first-run tour would take the panel.
    await LocalStorageAdapter.updateShowTour();
    fireEvent.click(screen.getByRole('button', { name: 'Apply for Card' }));
    const panel = await screen.findByRole('dialog', { name: 'Reviewing Your Information' });
    // Both the sentence and the size depend on the flow type; the last test in the file expects
    // the add flow's panel to use other words at 14px.
    expect(within(panel).getByText(/Upon approval, you will be able to apply for a card\./)).toHaveStyle({
      fontSize: '16px',
    });
  });
});

describe('the shipping address and the fee schedule', () => {
  // Relies on 'driver_verified', the user whose application is answered by a request for the
  // shipping address, as the table above shows.
  async function openShipping() {
    await openApply('driver_verified');
    fireEvent.click(screen.getByRole('button', { name: 'Apply for Card' }));
    await pageReady('Shipping Address');
  }

  // Fills what the form needs to become valid; the second address line is left out, so it is
  // optional. The state is picked from the options after typing part of its name, because the
  // field is a combobox.
  async function typeAddress() {
    const { user } = matrix;
    await user.type(screen.getByLabelText('Street Address (No P.O. Box)'), '12 Elm St');
    await user.type(screen.getByLabelText('City'), 'Nashville');
    await user.type(screen.getByRole('combobox', { name: 'State' }), 'Tenn');
    await user.click(screen.getByRole('option', { name: 'Tennessee' }));
    await user.type(screen.getByLabelText('Postal Code'), '37201');
  }

  // Looked up again on every call, so that after a second visit to the schedule the events go to
  // the latest web view. It may only be called once a page has created one.
  const webView = () => (Globals.platform.webViewHost as FakeWebViewHost).last!;
  // Plays an over-scroll that hit a vertical edge. Such an edge can be the top as well as the
  // bottom, and only y tells them apart: 0 must not count as the end of the schedule, 900 must.
  const overScroll = (y: number) =>
    act(() => webView().events.onOverScroll({ x: 0, y, clampedX: false, clampedY: true }));

  it('asks for consent only at the end of the schedule, and again on every visit', async () => {
    await openShipping();
    expect(screen.queryByText(/Only individuals residing in the United States/)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
    await typeAddress();
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await screen.findByRole('heading', { name: 'Card Fee Schedule' });
    await settle();
    act(() => webView().events.onLoadStop(webView().url));
    expect(webView().url).toMatch(/\/tarvo-mobile-app\/wendle-mobile-card-fee-schedule\/$/);
    overScroll(0);
    expect(screen.queryByRole('checkbox')).toBeNull();
    overScroll(900);
    const consent = screen.getByRole('checkbox', { name: /I certify that I have read and agree/ });
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
    // A tap on the wording has to leave the box unticked; only the click on the checkbox itself,
    // two steps below, gives consent.
    fireEvent.click(screen.getByText(/I certify that I have read and agree/));
    expect(consent).not.toBeChecked();
    fireEvent.click(consent);

    // Leaves with the box ticked and comes back. The typed address is still valid, so Continue
    // works at once, but the earlier scroll and consent must be forgotten: no checkbox shows until
    // the new visit has been scrolled to its end.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(route()).toBe('/shippingAddress'));
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await screen.findByRole('heading', { name: 'Card Fee Schedule' });
    await settle();
    act(() => webView().events.onLoadStop(webView().url));
    expect(screen.queryByRole('checkbox')).toBeNull();
    overScroll(900);
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(route()).toBe('/cipCheckBusiness/cipApplyForCardReviewInfo'));
    // Reaching the review switches review mode on, which is what changes the address page in the
    // next test.
    expect(registry.find(SelfServiceController).reviewMode).toBe(true);
  });

  it('in review mode the address leads back to the review, without a back button', async () => {
    await openShipping();
    // Entered by hand instead of by walking through the fee schedule. In this mode the address
    // button has another label and leads straight to the review, without showing the schedule
    // again.
    act(() => registry.find(SelfServiceController).enterReviewMode());
    await settle();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    await typeAddress();
    fireEvent.click(screen.getByRole('button', { name: 'Update and Review' }));
    await waitFor(() => expect(route()).toBe('/cipCheckBusiness/cipApplyForCardReviewInfo'));
  });

  it('the fee page cannot be reached: the error dialog, and the address stays', async () => {
    await openShipping();
    await typeAddress();
    // The fee page is requested before its route opens. With a 404 the route must therefore stay
    // on the address, and the progress overlay must be gone although the step failed.
    world.scenarios.set('web.resourceCenter', { kind: 'status', status: 404 });
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByRole('dialog', { name: /problem with loading/ })).toBeInTheDocument();
    expect([route(), progressOverlays().length]).toEqual(['/shippingAddress', 0]);
  });
});

describe('the final application', () => {
  let navigator: Navigator;
  let flow: SelfServiceFlow;
  let selfService: SelfServiceController;
  let apply: ApplyForCardController;
  let review: ShippingAddressReviewController;

  // The controllers are all taken from one registered flow, so a cipStatus set on selfService is
  // the one that apply and review act on.
  beforeEach(async () => {
    ({ navigator } = await sessionTestBed('driver_verified'));
    flow = registry.put(SelfServiceFlow, SelfServiceFlow.open());
    selfService = flow.state;
    apply = flow.apply;
    review = flow.applyReview;
  });

  // The fields are called with a value to write and without one to read. The stray spaces are
  // deliberate: the first test expects ' 12 Elm St ' to be sent as '12 Elm St' and '37201 ' as
  // '37201'.
  function fillShipping(zip = '37201 ') {
    const { address } = apply.shippingAddressForm;
    address.address.call(' 12 Elm St ');
    address.address2.call('');
    address.city.call(' Nashville ');
    address.state.call('TN');
    address.postalCode.call(zip);
  }

  it('sends the shipping address trimmed and opens the success panel', async () => {
    fillShipping();
    // With the identity already passed, cipCheckApi goes directly to the application, which is why
    // the log must hold no identity check at the end.
    selfService.cipStatus = CIPStatus.cipPassed;
    void review.cipCheckApi();
    await waitFor(() => expect(navigator.currentRoute).toBe('/successCip'));
    expect(applications()).toEqual([
      expect.objectContaining({
        ShipAddCountry: 'US',
        ShipAddLine1: '12 Elm St',
        ShipAddLine2: '',
        ShipCity: 'Nashville',
        ShipState: 'TN',
        ShipZipCd: '37201',
      }),
    ]);
    expect(world.log.byHandler('haxby.cipCheck')).toHaveLength(0);
  });

  it('after a failed application, Confirm sends it again without a new check', async () => {
    // '00000' is a postal code the sandbox refuses to ship to. The refusal turns cipStatus into
    // cipFailed and opens no page, leaving '/first' alone on the stack.
    fillShipping('00000');
    selfService.cipStatus = CIPStatus.cipPassed;
    await review.cipCheckApi();
    expect(flash()).toEqual({ message: 'We cannot ship a card to this address.', code: '' });
    expect([selfService.cipStatus, navigator.pageNames]).toEqual([CIPStatus.cipFailed, ['/first']]);
    // Stubbed after the first attempt, so the spy covers the second one alone. Two logged
    // applications and an untouched spy show that cipFailed leads back to the application and not
    // to the identity check.
    const check = vi.spyOn(flow.individualCheck, 'individualCipCheckForApplyCard').mockResolvedValue();
    await review.cipCheckApi();
    expect(applications()).toHaveLength(2);
    expect(check).not.toHaveBeenCalled();
  });

  it('a business whose final application got a 500 is shown its own review, and Confirm sends the application alone', async () => {
    fillShipping();
    selfService.cipStatus = CIPStatus.cipNeededForBusiness;
    // The last argument limits the failure to one request: the first application gets the 500, and
    // the one sent from the review gets the user's normal answer.
    world.scenarios.set('haxby.applyCard', { kind: 'http500' }, 1);
    await review.callUpdateShippingAddressAPI();
    expect([selfService.cipStatus, flash()]).toEqual([
      CIPStatus.cipFailed,
      { message: systemErrorMessage(), code: '' },
    ]);

    // By now cipStatus is cipFailed and no longer says that this is a business, yet the business
    // review must open. The kind of applicant therefore has to be remembered apart from the
    // status.
    void apply.goToReviewPage();
    expect(navigator.currentRoute).toBe('/cipCheckBusiness/reviewInfo');
    const business = flow.businessCheck;
    void business.businessReviewContinue();
    await vi.waitFor(() => expect(navigator.currentRoute).toBe('/successCip'));
    expect([applications().length, world.log.byHandler('haxby.cipCheck').length]).toEqual([2, 0]);
  });

  it('an identity not yet settled goes through the identity check first', async () => {
    // The stub resolves without changing anything, so the flow stops after the check and the
    // number of applications stays at zero.
    const check = vi.spyOn(flow.individualCheck, 'individualCipCheckForApplyCard').mockResolvedValue();
    selfService.cipStatus = CIPStatus.cipNeededForIndividual;
    await review.cipCheckApi();
    expect(check).toHaveBeenCalledTimes(1);
    expect(applications()).toHaveLength(0);
  });

  it('an answer that wants the address again opens the shipping page again', async () => {
    // The form is left empty here. The sandbox answers such an application with code 004112, and
    // that answer, not a local validation, brings the shipping page back.
    selfService.cipStatus = CIPStatus.cipPassed;
    void review.callUpdateShippingAddressAPI();
    await waitFor(() => expect(navigator.currentRoute).toBe('/shippingAddress'));
    expect(selfService.response?.responseCode).toBe('004112');
  });

  it('"Ship my card to this address" copies the identity check\'s address, not its country', async () => {
    selfService.flowType = FlowType.applyForCard;
    const cardholder = flow.individualCheck.cipCheckIndividualInfoForm.address;
    cardholder.address.call('9 Oak Ave');
    cardholder.city.call('Memphis');
    cardholder.state.call('TN');
    cardholder.postalCode.call('38103');
    selfService.cipStatus = CIPStatus.cipNeededForIndividual;

    // Runs first without the choice to ship to the same address, and the shipping city must stay
    // empty. Only after onShipMyCardChanged(true) does the same call copy the cardholder's lines.
    void apply.goToReviewPage();
    expect(apply.shippingAddressForm.address.city.call()).toBe('');
    navigator.back();
    selfService.onShipMyCardChanged(true);
    void apply.goToReviewPage();
    expect(apply.shippingAddressForm.address.lines).toEqual({
      line1: '9 Oak Ave',
      line2: '',
      city: 'Memphis',
      state: 'TN',
      postalCode: '38103',
    });
    expect(navigator.currentRoute).toBe('/cipCheckBusiness/cipApplyForCardReviewInfo');

    // The same call now has to pick the other review: the individual status led to
    // cipApplyForCardReviewInfo, the business status leads to reviewInfo.
    selfService.cipStatus = CIPStatus.cipNeededForBusiness;
    navigator.back();
    void apply.goToReviewPage();
    expect(navigator.currentRoute).toBe('/cipCheckBusiness/reviewInfo');
    // Lets work left over from the calls that were not awaited finish before the test ends.
    await flush();
  });
});

it('the pending view of the add flow speaks of the account, smaller', async () => {
  await sessionTestBed();
  // A bare controller is enough, without a flow, because the view takes its wording and size from
  // the flow type set here.
  const selfService = new SelfServiceController();
  selfService.flowType = FlowType.addCardToWallet;
  render(<PendingCipView selfServiceController={selfService} />);
  expect(screen.getByText(/Upon approval, you will have access to your account\./)).toHaveStyle({
    fontSize: '14px',
  });
});
