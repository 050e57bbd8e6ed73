/*
 * Exercises the lifetime and wiring of one self-service flow. The first test drives real pages
 * through the navigator and shows that the flow and its state are registered with the first page's
 * route and leave with it. The second group skips the pages: it puts a flow in the registry
 * itself, then checks that lazily made controllers reach each other whatever order they are made
 * in, and that ending the session empties them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { CIPStatus, FlowType } from '../data/haxby/self-service/cip-status';
import { registry } from '../shell/registry/registry';
import { SessionScope } from '../shell/session/session-scope';
import { matrix, openSignedIn, pageReady, settle } from '../test/failure-matrix-harness';
import { flush, sessionTestBed } from '../test/session';
import { NavTo } from '../ui/navigation/nav-to';
import { fillBusiness } from './business/business-check.testkit';
import { fillCardholder } from './individual/individual.testkit';
import { SelfServiceController } from './self-service-controller';
import { SelfServiceFlow } from './self-service-flow';

// Milliseconds, for each test in this file: the first one opens and closes several pages in a row.
vi.setConfig({ testTimeout: 60_000 });

/**
 * The flow and its state are two separate registrations, so both are asked; the pair reads flow
 * first, state second.
 */
const registered = () => [
  registry.isRegistered(SelfServiceFlow),
  registry.isRegistered(SelfServiceController),
];

it('belongs to its first page: the pages above find it, and it goes when that page leaves the stack', async () => {
  await openSignedIn('/transfer', { userName: 'driver_one' });
  act(() => void NavTo.applyForCard());
  await pageReady('Apply for Card');
  const flow = registry.find(SelfServiceFlow);
  expect(registry.find(SelfServiceController)).toBe(flow.state);

  fireEvent.click(screen.getByRole('button', { name: 'Apply for Card' }));
  await pageReady('Cardholder Information');
  const continueButton = screen.getByRole('button', { name: 'Continue' });
  expect(continueButton).toBeDisabled();
  // Fills the form through the flow's controller, not the inputs. The button turning enabled
  // therefore shows that the page found this same flow.
  act(() => fillCardholder(flow.individualCheck));
  expect(continueButton).toBeEnabled();

  // Closes only the cardholder page. The owner page is still on the stack, so both registrations
  // must survive.
  act(() => NavTo.back());
  await pageReady('Apply for Card');
  expect(registered()).toEqual([true, true]);
  act(() => NavTo.back());
  await settle();
  expect(matrix.navigator.currentRoute).toBe('/transfer');
  expect(registered()).toEqual([false, false]);

  // Opening the first page again must make a fresh flow, so nothing typed earlier carries over.
  act(() => void NavTo.applyForCard());
  await pageReady('Apply for Card');
  expect(registry.find(SelfServiceFlow)).not.toBe(flow);
});

describe('controllers made in any order', () => {
  let flow: SelfServiceFlow;

  beforeEach(async () => {
    await sessionTestBed('driver_one');
    flow = registry.put(SelfServiceFlow, SelfServiceFlow.open());
    runInAction(() => (flow.state.flowType = FlowType.applyForCard));
  });

  it.each([
    [
      'an individual',
      CIPStatus.cipNeededForIndividual,
      () => fillCardholder(flow.individualCheck),
      () => flow.individualCheck.shipToAddress,
    ],
    [
      'a business',
      CIPStatus.cipNeededForBusiness,
      () => fillBusiness(flow.businessCheck),
      () => flow.businessCheck.shipToAddress,
    ],
  ])(
    '"Ship my card" gives %s\'s own check address to an application made first',
    async (_, status, fill, from) => {
      // Made before either check exists. It holds a function that looks the check up when needed,
      // which is why the late check is still found.
      const apply = flow.apply;
      flow.state.cipStatus = status;
      // The other kind's check, made too, is not the one copied.
      void flow.individualCheck;
      // Reading the getter is what makes the controller; the value itself is not needed.
      void flow.businessCheck;
      fill();
      flow.state.onShipMyCardChanged(true);
      void apply.goToReviewPage();
      expect(apply.shippingAddressForm.address.lines).toEqual(from().lines);
      // Two blank addresses would also be equal, so this proves that something was copied.
      expect(apply.shippingAddressForm.address.lines.line1).not.toBe('');
      await flush();
    },
  );

  it('the end of the session empties what the flow made', () => {
    const apply = flow.apply;
    fillCardholder(flow.individualCheck);
    apply.shippingAddressForm.address.city.call('Nashville');
    // Reading `applyReview` makes it, so three of the five controllers exist when the session
    // ends; the two never made are skipped.
    flow.applyReview.setCertifyReviewInfo(true);
    SessionScope.end();
    expect([
      apply.shippingAddressForm.address.city.call(),
      flow.individualCheck.cipCheckIndividualInfoForm.ssn.value.get(),
      flow.applyReview.certifyReviewInfo,
      flow.state.flowType,
    ]).toEqual(['', '', false, FlowType.none]);
  });
});
