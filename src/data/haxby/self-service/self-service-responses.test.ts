/*
 * Checks how the answers to adding a card, applying for it and checking identity move the CIP
 * status of the open self-service flow. The response constructors do the steering, so building one
 * from a raw answer is the whole action of a test. Every test starts from a newly registered flow
 * with the status cipPending, then reads the status back or watches the shipping-address
 * controller for the application that a successful check starts.
 */
import { bootApp } from '../../../test/boot';
import { rawResponse } from '../../http/plain-http-client';
import { registry } from '../../../shell/registry/registry';
import { CIPStatus, SelfServiceController, ShippingAddressReviewController } from '../../../self-service';
import { SelfServiceFlow } from '../../../self-service/self-service-flow';
import { AddCardResponse, ApplyCardResponse, CipCheckResponse } from './self-service-responses';

const answer = (body: Record<string, unknown>, status = 200) => rawResponse(status, JSON.stringify(body));

let flow: SelfServiceFlow;
let selfService: SelfServiceController;
// The constructors under test are given no flow, so the one they steer has to be registered here,
// after boot.
beforeEach(async () => {
  await bootApp();
  flow = registry.put(SelfServiceFlow, SelfServiceFlow.open());
  selfService = flow.state;
  selfService.cipStatus = CIPStatus.cipPending;
});

/**
 * A row that expects this value says that the answer left the status alone.
 */
const was = CIPStatus.cipPending;

describe('AddCardResponse', () => {
  it.each([
    ['004108', undefined, 200, CIPStatus.employmentInfoNeeded],
    ['004102', 'I', 200, CIPStatus.cipNeededForIndividual],
    ['004102', 'B', 200, CIPStatus.cipNeededForBusiness],
    ['004102', 'X', 200, was],
    ['004102', undefined, 200, was],
    ['000000', undefined, 200, was],
    ['003974', undefined, 200, was],
    ['004108', undefined, 500, was],
  ])('code %s, applicant %s, status %s: %s', (responseCode, applicantType, status, expected) => {
    new AddCardResponse(answer({ responseCode, responseMessage: 'm', applicantType }, status));
    expect(selfService.cipStatus).toBe(expected);
  });
});

describe('ApplyCardResponse', () => {
  // Here an unlisted or missing code falls back to cipFailed, and so does a status other than 200
  // whatever the code: 000000 with 503 fails. An unknown applicant type, as in 004111 with Z,
  // still leaves the status as it was.
  it.each([
    ['004109', undefined, 200, CIPStatus.cipPending],
    ['004110', 'B', 200, CIPStatus.cipNeededForBusiness],
    ['004111', 'I', 200, CIPStatus.cipNeededForIndividual],
    ['004111', 'Z', 200, was],
    ['004112', undefined, 200, CIPStatus.cipPassed],
    ['000000', undefined, 200, CIPStatus.cipSuccess],
    ['003974', undefined, 200, CIPStatus.cipFailed],
    [undefined, undefined, 200, CIPStatus.cipFailed],
    ['000000', undefined, 503, CIPStatus.cipFailed],
    ['004112', undefined, 500, CIPStatus.cipFailed],
  ])('code %s, applicant %s, status %s: %s', (responseCode, applicantType, status, expected) => {
    const r = new ApplyCardResponse(
      answer({ responseCode, responseMessage: 'Card not allowed', applicantType }, status),
    );
    expect(selfService.cipStatus).toBe(expected);
    expect(r.isSuccess).toBe(status === 200 && responseCode === '000000');
  });
});

describe('CipCheckResponse', () => {
  it('starts the shipping-address application on "000000", without awaiting it', async () => {
    // Set when the mock runs. The promise stays pending until finish is called, so the checks
    // before that show the constructor did not wait for it.
    let finish!: () => void;
    const spy = vi
      .spyOn(ShippingAddressReviewController.prototype, 'callUpdateShippingAddressAPI')
      .mockImplementation(() => new Promise<void>((r) => (finish = r)));
    const r = new CipCheckResponse(answer({ responseCode: '000000', responseMessage: '' }));
    expect(r.isSuccess).toBe(true);
    expect(selfService.cipStatus).toBe(was);
    await vi.waitFor(() => expect(spy).toHaveBeenCalledTimes(1));
    finish();
  });

  it.each([
    ['000060', 200, CIPStatus.cipPending],
    ['003001', 200, CIPStatus.none],
    ['000060', 500, CIPStatus.cipFailed],
  ])('code %s with status %s sets %s', (responseCode, status, expected) => {
    // Starting from cipFailed makes the first two rows prove a write, while the 500 row proves
    // that nothing was written.
    selfService.cipStatus = CIPStatus.cipFailed;
    const spy = vi.spyOn(ShippingAddressReviewController.prototype, 'callUpdateShippingAddressAPI');
    new CipCheckResponse(answer({ responseCode, responseMessage: 'x' }, status));
    expect(selfService.cipStatus).toBe(expected);
    expect(spy).not.toHaveBeenCalled();
  });

  it('sends the application through the shipping-address controller of the flow', async () => {
    // The spy sits on this one instance, so a send through any other controller would not be
    // counted.
    const kept = flow.applyReview;
    const send = vi.spyOn(kept, 'callUpdateShippingAddressAPI').mockResolvedValue();
    new CipCheckResponse(answer({ responseCode: '000000', responseMessage: '' }));
    await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    expect(flow.applyReview).toBe(kept);
  });

  it('steers the flow opened last, not one whose route has gone', async () => {
    // Both entries go before the second flow is opened; flow and selfService still hold the first
    // one's objects for comparison.
    registry.delete(SelfServiceFlow);
    registry.delete(SelfServiceController);
    const next = registry.put(SelfServiceFlow, SelfServiceFlow.open());
    const gone = vi.spyOn(flow.applyReview, 'callUpdateShippingAddressAPI').mockResolvedValue();
    const send = vi.spyOn(next.applyReview, 'callUpdateShippingAddressAPI').mockResolvedValue();
    new CipCheckResponse(answer({ responseCode: '000060', responseMessage: '' }));
    // Code 000060 must reach the new state alone: the old one keeps the cipPending it was given in
    // beforeEach, so the unequal identity of the two flows is settled by the spies below.
    expect([next.state.cipStatus, selfService.cipStatus]).toEqual([CIPStatus.cipPending, was]);
    new CipCheckResponse(answer({ responseCode: '000000', responseMessage: '' }));
    await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    expect(gone).not.toHaveBeenCalled();
  });
});
