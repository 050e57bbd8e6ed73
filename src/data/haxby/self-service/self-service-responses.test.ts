import { bootApp } from '../../../test/boot';
import { rawResponse } from '../../http/plain-http-client';
import { registry } from '../../../shell/registry/registry';
import { Globals } from '../../../shell/startup/globals';
import { CIPStatus, SelfServiceController, ShippingAddressReviewController } from '../../../self-service';
import { AddCardResponse, ApplyCardResponse, CipCheckResponse } from './self-service-responses';

const answer = (body: Record<string, unknown>, status = 200) => rawResponse(status, JSON.stringify(body));

let selfService: SelfServiceController;
beforeEach(async () => {
  await bootApp();
  selfService = registry.put(SelfServiceController, new SelfServiceController());
  selfService.cipStatus = CIPStatus.cipPending;
});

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
    registry.put(ShippingAddressReviewController, new ShippingAddressReviewController());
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
    selfService.cipStatus = CIPStatus.cipFailed;
    const spy = vi.spyOn(ShippingAddressReviewController.prototype, 'callUpdateShippingAddressAPI');
    new CipCheckResponse(answer({ responseCode, responseMessage: 'x' }, status));
    expect(selfService.cipStatus).toBe(expected);
    expect(spy).not.toHaveBeenCalled();
  });

  it('sends the application through the registered shipping-address controller', async () => {
    const kept = registry.put(ShippingAddressReviewController, new ShippingAddressReviewController());
    const send = vi.spyOn(kept, 'callUpdateShippingAddressAPI').mockResolvedValue();
    new CipCheckResponse(answer({ responseCode: '000000', responseMessage: '' }));
    await vi.waitFor(() => expect(send).toHaveBeenCalledTimes(1));
    expect(registry.find(ShippingAddressReviewController)).toBe(kept);
  });

  it('makes no shipping-address controller of its own: one made here would belong to no route', async () => {
    const reported = vi.spyOn(Globals.dynatrace, 'logError');
    new CipCheckResponse(answer({ responseCode: '000000', responseMessage: '' }));
    await vi.waitFor(() =>
      expect(reported).toHaveBeenCalledWith('cipCheck.finalApplication', expect.anything()),
    );
    expect(registry.isRegistered(ShippingAddressReviewController)).toBe(false);
  });
});
