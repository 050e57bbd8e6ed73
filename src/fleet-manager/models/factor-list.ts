/*
 * Decodes one MFA factor from a back-end answer and writes the portal's record of it, in which
 * absent texts become null and the phone number is left out.
 */
import type { Decodable } from '../../data/api/decodable';
import { asObject, optString, requiredObject } from '../../data/api/json';
import { FactorProfile } from './auth-details';
import { optDate } from './read';

/** One of the manager's MFA factors. */
export class FactorList implements Decodable<FactorList> {
  id?: string;
  /** "email" or "sms". */
  factorType?: string;
  provider?: string;
  vendorName?: string;
  /** "ACTIVE" once enrolled. */
  status?: string;
  profile?: FactorProfile;

  /**
   * Fills and returns a new object; the instance it is called on stays empty, so callers must use
   * the result.
   */
  decode(json: unknown): FactorList {
    const o = asObject(json, 'a factor');
    const f = new FactorList();
    f.id = optString(o, 'id');
    f.factorType = optString(o, 'factorType');
    f.provider = optString(o, 'provider');
    f.vendorName = optString(o, 'vendorName');
    f.status = optString(o, 'status');
    f.profile = FactorProfile.fromJson(requiredObject(o, 'profile'));
    // Both dates are parsed only as a check: a malformed one fails the factor, a good one is
    // dropped.
    optDate(o, 'created');
    optDate(o, 'lastUpdated');
    return f;
  }

  /** The portal's record of the factor: its phone number is not written. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      factorType: this.factorType ?? null,
      provider: this.provider ?? null,
      vendorName: this.vendorName ?? null,
      status: this.status ?? null,
      ...(this.profile ? { profile: { email: this.profile.email } } : {}),
    };
  }
}
