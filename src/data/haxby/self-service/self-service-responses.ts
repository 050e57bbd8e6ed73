import type { RawHttpResponse } from '../../http/plain-http-client';
import { cipSteering, type CipSteering } from './cip-steering';
import { CIPStatus } from './cip-status';
import { HaxbyResponse } from '../haxby-response';
import { detach } from '../../../shell/monitoring/detach';

/** The status an "applicantType" asks for; undefined leaves the status as it was. */
function statusForApplicant(type: string | undefined): CIPStatus | undefined {
  if (type === 'I') return CIPStatus.cipNeededForIndividual;
  if (type === 'B') return CIPStatus.cipNeededForBusiness;
  return undefined;
}

/**
 * Base of the answers that steer the identity check. For the add card and the identity check only
 * an answer with HTTP status 200 moves the status: a server error says nothing about the applicant.
 */
abstract class CipSteeringResponse extends HaxbyResponse {
  readonly selfServiceController: ReturnType<CipSteering['statusHolder']>;

  constructor(raw: RawHttpResponse) {
    super(raw);
    this.selfServiceController = cipSteering().statusHolder();
  }

  protected setStatus(status: CIPStatus | undefined): void {
    if (status !== undefined && this.statusCode === 200) this.selfServiceController.cipStatus = status;
  }
}

export class AddCardResponse extends CipSteeringResponse {
  constructor(raw: RawHttpResponse) {
    super(raw);
    const code = this.responseCode;
    if (code === '004108') this.setStatus(CIPStatus.employmentInfoNeeded);
    else if (code === '004102') this.setStatus(statusForApplicant(this.applicantType));
  }
}

const APPLY_STATUS: Record<string, CIPStatus> = {
  '004109': CIPStatus.cipPending,
  '004112': CIPStatus.cipPassed,
  '000000': CIPStatus.cipSuccess,
};

/**
 * Every application answer but "000000" and the codes that ask for more is a failed application,
 * a server error included, so the next Confirm sends the application again and nothing else.
 */
export class ApplyCardResponse extends CipSteeringResponse {
  constructor(raw: RawHttpResponse) {
    super(raw);
    const code = this.responseCode;
    if (this.statusCode !== 200) this.selfServiceController.cipStatus = CIPStatus.cipFailed;
    else if (code === '004110' || code === '004111') this.setStatus(statusForApplicant(this.applicantType));
    else this.setStatus(APPLY_STATUS[code] ?? CIPStatus.cipFailed);
  }
}

export class CipCheckResponse extends CipSteeringResponse {
  readonly shippingAddressReviewController: ReturnType<CipSteering['shippingAddressReview']>;

  constructor(raw: RawHttpResponse) {
    super(raw);
    this.shippingAddressReviewController = cipSteering().shippingAddressReview();
    if (this.statusCode !== 200) return;
    const code = this.responseCode;
    if (code === '000000') {
      // Started, not awaited: the answer goes back to its own processor while the application runs.
      detach(
        this.shippingAddressReviewController.callUpdateShippingAddressAPI(),
        'cipCheck.finalApplication',
      );
    } else if (code === '000060') this.setStatus(CIPStatus.cipPending);
    else this.setStatus(CIPStatus.none);
  }
}
