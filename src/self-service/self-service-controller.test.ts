/*
 * Tests the state shared by the self-service pages: which page a status opens, which answers show
 * a message, how look-ups load, and what is reset. Every test starts with a fresh session and
 * flow, and controller is that flow's state. Calls go to the sandbox, whose scenarios can be set
 * to fail, and the outcome is read from the navigator's stack and the flash message.
 */
import { envelopeResult } from '../data/haxby/haxby-response';
import { world } from '../../sandbox/world';
import { rawResponse } from '../data/http/plain-http-client';
import { ApplyCardResponse } from '../data/haxby/self-service/self-service-responses';
import { systemErrorMessage } from '../data/haxby/system-error';
import type { Navigator } from '../shell/navigator/navigator';
import { registry } from '../shell/registry/registry';
import { SessionScope } from '../shell/session/session-scope';
import { flash } from '../test/failure-matrix-harness';
import { flush, sessionTestBed } from '../test/session';
import { SYSTEM_ERROR_TEXT } from '../ui/flash/tarvo-error-parser';
import { CIPStatus, FlowType } from '../data/haxby/self-service/cip-status';
import { SelfServiceController, US_COUNTRY_NAME } from './self-service-controller';
import { SelfServiceFlow } from './self-service-flow';

let navigator: Navigator;
let flow: SelfServiceFlow;
let controller: SelfServiceController;

// The flow is opened once the test bed is ready. Since controller is the state of that same flow,
// a change made through it also reaches flow.apply, which the shipping test depends on.
beforeEach(async () => {
  ({ navigator } = await sessionTestBed('driver_one'));
  flow = registry.put(SelfServiceFlow, SelfServiceFlow.open());
  controller = flow.state;
});

/**
 * Builds the answer to an application from a plain body. The HTTP status is separate, so a success
 * code can be paired with a failing status.
 */
const answer = (body: object, status = 200) =>
  new ApplyCardResponse(rawResponse(status, JSON.stringify(body)));

describe('myNextCIPScreen', () => {
  it.each([
    [CIPStatus.cipPending, '/pendingCip'],
    [CIPStatus.cipNeededForIndividual, '/cipCheckIndividual'],
    [CIPStatus.employmentInfoNeeded, '/cipCheckBusiness/employmentInfo'],
    [CIPStatus.cipNeededForBusiness, '/cipCheckBusiness/businessTypes'],
    [CIPStatus.cipPassed, '/shippingAddress'],
    [CIPStatus.cipSuccess, '/successCip'],
    [CIPStatus.cipFailed, '/first'],
    [CIPStatus.none, '/first'],
  ])('%s opens %s', async (status, route) => {
    controller.cipStatus = status;
    void controller.myNextCIPScreen();
    await vi.waitFor(() => expect(navigator.currentRoute).toBe(route));
    // Gives late work time to finish, so that a second page or a message would still be caught
    // below.
    await flush();
    expect(navigator.pageNames).toEqual(route === '/first' ? ['/first'] : ['/first', route]);
    expect(flash()).toBeUndefined();
  });

  // Nothing is awaited between the calls and the check, so the page must open at once and the
  // second call must find it open. The status also has to survive: routing does not use it up.
  it('reads the status only: routing twice opens the page once', async () => {
    controller.cipStatus = CIPStatus.cipPassed;
    void controller.myNextCIPScreen();
    void controller.myNextCIPScreen();
    expect(navigator.pageNames).toEqual(['/first', '/shippingAddress']);
    expect(controller.cipStatus).toBe(CIPStatus.cipPassed);
  });
});

describe('showErrorMessage', () => {
  it.each([
    ['no answer yet', undefined, undefined],
    ['a success', { responseCode: '000000', responseMessage: '' }, undefined],
    ['a silent code', { responseCode: '004108', responseMessage: 'Payroll info needed' }, undefined],
    [
      'another code',
      { responseCode: '009001', responseMessage: 'Not now' },
      { message: 'Not now', code: '' },
    ],
  ])('after %s', (_name, body, shown) => {
    // The first row has no body, so nothing is kept and showErrorMessage runs without any answer
    // to look at.
    if (body) controller.keepApplication(envelopeResult(answer(body)));
    controller.showErrorMessage();
    expect(flash()).toEqual(shown);
  });

  // The HTTP status outweighs the code in the body. The status starts as none, so cipFailed can
  // only come from keepApplication, and routing then stays on the first page and shows the general
  // message.
  it('a 500 that carries "000000" is a failed application and shows the system error', async () => {
    controller.cipStatus = CIPStatus.none;
    controller.keepApplication(envelopeResult(answer({ responseCode: '000000', responseMessage: '' }, 500)));
    expect(controller.cipStatus).toBe(CIPStatus.cipFailed);
    await controller.myNextCIPScreen();
    expect(navigator.pageNames).toEqual(['/first']);
    expect(flash()).toEqual({ message: systemErrorMessage(), code: '' });
  });
});

describe('the look-ups', () => {
  // The two failures differ in what is shown: an answer with an error code brings its own message
  // and an empty code, while a lost connection brings the fixed text with 999999. The status is
  // unchanged after the first failure, so the second call tries the load again.
  it('a failed business-type load shows its message and stays; no answer shows the system error', async () => {
    controller.cipStatus = CIPStatus.cipNeededForBusiness;
    world.scenarios.set('haxby.getCategoryWiseBusinessTypes', {
      kind: 'business',
      code: '009001',
      message: 'Types are not available',
    });
    await controller.myNextCIPScreen();
    expect(flash()).toEqual({ message: 'Types are not available', code: '' });
    world.scenarios.set('haxby.getCategoryWiseBusinessTypes', { kind: 'networkError' });
    await controller.myNextCIPScreen();
    expect(flash()).toEqual({ message: SYSTEM_ERROR_TEXT, code: '999999' });
    expect(navigator.pageNames).toEqual(['/first']);
  });

  it('loading the countries twice lists each once, the United States last', async () => {
    void controller.loadAndNavToManagerInfo();
    await vi.waitFor(() => expect(navigator.currentRoute).toBe('/cipCheckBusiness/managerInfo'));
    // Without going back, the next wait would be met at once by the page that is already open, and
    // the second load would go unchecked.
    navigator.back();
    void controller.loadAndNavToManagerInfo();
    await vi.waitFor(() => expect(navigator.currentRoute).toBe('/cipCheckBusiness/managerInfo'));
    // The second load must replace the first; if it added to it, CA, MX and GB would each appear
    // twice. The United States is not in this list and is found only in the one below, at its end.
    expect(controller.countryList.map((c) => c.countryCode)).toEqual(['CA', 'MX', 'GB']);
    expect(controller.countryListWithUS.map((c) => c.countryName)).toEqual([
      'Canada',
      'Mexico',
      'United Kingdom',
      US_COUNTRY_NAME,
    ]);
  });

  it('an answer that comes after the session ended is dropped', async () => {
    // Started but not awaited, so the session ends while the answer is still on its way. The late
    // answer may neither open the page nor fill the list.
    const loading = controller.loadAndNavToManagerInfo();
    SessionScope.end();
    await loading;
    expect(navigator.pageNames).toEqual(['/first']);
    expect(controller.countryList).toEqual([]);
  });
});

describe('"Ship my card to this address"', () => {
  it('cleared in the apply flow, gives the application an empty shipping form', () => {
    const apply = flow.apply;
    apply.shippingAddressForm.address.city.call('Nashville');
    // Kept to compare by identity: toBe means the form is the same object, not.toBe that a new one
    // has taken its place. Ticking never replaces it, and clearing does so only in the apply flow.
    const before = apply.shippingAddressForm;

    controller.flowType = FlowType.addCardToWallet;
    controller.onShipMyCardChanged(true);
    controller.onShipMyCardChanged(false);
    expect([controller.shipMyCard, apply.shippingAddressForm]).toEqual([false, before]);

    controller.flowType = FlowType.applyForCard;
    controller.onShipMyCardChanged(true);
    expect(apply.shippingAddressForm).toBe(before);
    controller.onShipMyCardChanged(false);
    expect(apply.shippingAddressForm).not.toBe(before);
    // Called without an argument, the field returns its value; with one, as above, it sets it.
    expect(apply.shippingAddressForm.address.city.call()).toBe('');
  });
});

// Each value is first moved away from its initial state, so finding the initial values again
// proves that ending the session reset them.
it('the end of the session forgets the flow', () => {
  controller.cipStatus = CIPStatus.cipPassed;
  controller.flowType = FlowType.applyForCard;
  controller.enterReviewMode();
  controller.onShipMyCardChanged(true);
  controller.response = answer({ responseCode: '004112', responseMessage: 'Verified' });
  SessionScope.end();
  expect([
    controller.cipStatus,
    controller.flowType,
    controller.reviewMode,
    controller.shipMyCard,
    controller.response,
  ]).toEqual([CIPStatus.none, FlowType.none, false, false, null]);
});
