/*
 * Drives the individual's identity check against the sandbox, from the request built out of the
 * form to the pages that follow Confirm. openReview and openApplyReview bring the app to the
 * review page of the add path and of the apply path, and the tests go on from there. Form values
 * are mostly written straight into the controllers found in the registry, while the steps under
 * test are clicked. Results are read from the navigator, the rendered page and the sandbox's log
 * of calls.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { world } from '../../../sandbox/world';
import { FlowType } from '../../data/haxby/self-service/cip-status';
import { registry } from '../../shell/registry/registry';
import { matrix, openSignedIn, pageReady, settle } from '../../test/failure-matrix-harness';
import { sessionTestBed } from '../../test/session';
import { LocalStorageAdapter } from '../../data/storage/local-storage-adapter';
import { NavTo } from '../../ui/navigation/nav-to';
import { SelfServiceController } from '../self-service-controller';
import { CIPCheckIndividualController } from './cip-check-individual-controller';
import { fillCardholder } from './individual.testkit';
import { SelfServiceFlow } from '../self-service-flow';

const route = () => matrix.navigator.currentRoute;
const button = (name: string) => screen.getByRole('button', { name });
/**
 * The bodies of the identity checks the sandbox has logged, so the length is the number of checks
 * sent.
 */
const checks = () => world.log.byHandler('haxby.cipCheck').map((e) => e.body as Record<string, string>);
/**
 * Section titles are h2 headings; the role query leaves out elements that are hidden, so a covered
 * page does not add its own.
 */
const sections = () => screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);

describe('the individual request', () => {
  it.each([
    [false, { state: 'TN', zip: '37201', country: 'US', citizenOfUS: 'true' }],
    [true, { state: 'ON', zip: 'K1A 0B1', country: 'CA', citizenOfUS: 'false' }],
  ])('Canada %s: the region, postal code and country of the address', async (canada, expected) => {
    await sessionTestBed('driver_one');
    const flow = registry.put(SelfServiceFlow, SelfServiceFlow.open());
    // No page has picked a flow in this test, so the flow type is set by hand before the request
    // is built.
    runInAction(() => (flow.state.flowType = FlowType.addCardToWallet));
    const controller = flow.individualCheck;
    fillCardholder(controller, { canada });
    expect(controller.cipCheckIndividualInfoForm.isValid).toBe(true);
    // fillCardholder types the street with a space at each end, " 12 Elm St ", so this also proves
    // that the request carries it trimmed.
    expect(controller.individualCipRequest().toJson()).toMatchObject({
      ...expected,
      streetAddress1: '12 Elm St',
      ssn: '123456789',
      taxIdType: 'SSN',
      dateOfBirth: '01/02/1980',
    });
  });
});

describe('the add path', () => {
  // Takes the add path through its pages: card form, cardholder form, review. The returned
  // controller is the one the pages use, so a test can change the form behind them.
  async function openReview() {
    await openSignedIn('/transfer', { userName: 'driver_one' });
    act(() => void NavTo.addCard());
    await pageReady('Add New Card');
    const form = registry.find(SelfServiceFlow).addCard.addCardForm;
    // Mounted components observe these fields, so act lets them render again before Submit is
    // clicked.
    act(() => {
      form.cardNumber.call('5555444433334102');
      form.expirationDate.call('122030');
      form.securityCode.call('123');
      form.nickname.call('Fleet');
    });
    fireEvent.click(button('Submit'));
    await pageReady('Cardholder Information');
    const controller = registry.find(SelfServiceFlow).individualCheck;
    // The form is still empty and therefore invalid, which leaves the button without a handler.
    expect(button('Continue')).toBeDisabled();
    act(() => fillCardholder(controller));
    fireEvent.click(button('Continue'));
    await pageReady('Review Information');
    return controller;
  }

  it('Edit opens the cardholder page in review mode; "Update and Review" opens a new review', async () => {
    const controller = await openReview();
    fireEvent.click(screen.getByText('I certify that I have provided complete and correct information.'));
    fireEvent.click(button('Edit Cardholder Information'));
    await waitFor(() => expect(route()).toBe('/cipCheckIndividual'));
    expect(await screen.findByRole('button', { name: 'Update and Review' })).toBeEnabled();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // The hidden button is only half of the rule: the system back must be refused too, so the
    // route stays the same.
    await act(() => matrix.navigator.handleSystemBack());
    expect(route()).toBe('/cipCheckIndividual');

    act(() => controller.cipCheckIndividualInfoForm.address.city.call('Memphis'));
    fireEvent.click(button('Update and Review'));
    await waitFor(() => expect(route()).toBe('/cipCheckIndividual/reviewInfo'));
    // Editing opens new pages instead of going back to the earlier ones, so the stack ends in
    // form, review, form, review.
    expect(matrix.navigator.pageNames.slice(-4)).toEqual([
      '/cipCheckIndividual',
      '/cipCheckIndividual/reviewInfo',
      '/cipCheckIndividual',
      '/cipCheckIndividual/reviewInfo',
    ]);
    // Covered pages can stay in the document with the hidden attribute, and a text query does not
    // skip them, so the search is limited to the visible page.
    const top = await waitFor(() => document.querySelector<HTMLElement>('.nav-page:not([hidden])')!);
    expect(within(top).getByText(/Memphis, TN/)).toBeInTheDocument();
    // The certify box keeps its tick.
    expect(button('Confirm')).toBeEnabled();
  });
});

describe('the apply path', () => {
  // Enters the shipping address in the controller and calls goToReviewPage directly, whichever
  // page the application opened first. Leave out fill for a user whose identity is already
  // settled, since the review then has no cardholder section.
  async function openApplyReview(userName: string, fill?: (c: CIPCheckIndividualController) => void) {
    await openSignedIn('/transfer', { userName });
    // Seen before: the first-run tour would take the panel.
    await LocalStorageAdapter.updateShowTour();
    act(() => void NavTo.applyForCard());
    await pageReady('Apply for Card');
    fireEvent.click(button('Apply for Card'));
    // The page that comes next may differ by user, so the wait is only for leaving this one.
    await waitFor(() => expect(route()).not.toBe('/applyForCard'));
    await settle();
    const apply = registry.find(SelfServiceFlow).apply;
    act(() => {
      const address = apply.shippingAddressForm.address;
      address.address.call('12 Elm St');
      address.city.call('Nashville');
      address.state.call('TN');
      address.postalCode.call('37201');
    });
    if (fill) act(() => fill(registry.find(SelfServiceFlow).individualCheck));
    act(() => void apply.goToReviewPage());
    await pageReady('Review Information');
  }

  it('a check under review opens the pending panel in the wording of the application', async () => {
    await openApplyReview('driver_one', (c) => fillCardholder(c, { ssn: '000000060' }));
    expect(sections()).toEqual(['Cardholder Information:', 'Shipping Address']);
    fireEvent.click(screen.getByRole('checkbox', { name: /I certify/ }));
    fireEvent.click(button('Confirm'));
    const panel = await screen.findByRole('dialog', { name: 'Reviewing Your Information' });
    expect(
      within(panel).getByText(/Upon approval, you will be able to apply for a card\./),
    ).toBeInTheDocument();
    expect(route()).toBe('/pendingCip');
    // Guards against either call being sent twice on the way to the pending panel.
    expect([checks().length, world.log.byHandler('haxby.applyCard').length]).toEqual([1, 1]);
  });

  // Confirm is the same button as in the test above, yet here it leads to the success page with
  // nothing in the log of checks.
  it('an identity already checked shows the shipping section alone and sends no check', async () => {
    await openApplyReview('driver_verified');
    expect(sections()).toEqual(['Shipping Address']);
    fireEvent.click(screen.getByRole('checkbox', { name: /I certify/ }));
    fireEvent.click(button('Confirm'));
    await waitFor(() => expect(route()).toBe('/successCip'));
    expect(checks()).toHaveLength(0);
  });

  it("the shipping section's Edit drops ship-my-card and opens the shipping page", async () => {
    await openApplyReview('driver_one', (c) => fillCardholder(c));
    const selfService = registry.find(SelfServiceController);
    // Set to true first, so that the false found after the click can only come from Edit.
    runInAction(() => (selfService.shipMyCard = true));
    fireEvent.click(button('Edit Shipping Address'));
    await waitFor(() => expect(route()).toBe('/shippingAddress'));
    expect([selfService.shipMyCard, registry.find(SelfServiceFlow).apply.editingShippingAddress]).toEqual([
      false,
      true,
    ]);
  });
});
