import type { Decodable } from '../../data/api/decodable';
import { asObject, checkTexts, optString } from '../../data/api/json';
import { optDate } from './read';

/** One MFA log entry; only how many there are matters. */
export class MFALog implements Decodable<MFALog> {
  id?: string;

  decode(json: unknown): MFALog {
    const o = asObject(json, 'an MFA log entry');
    checkTexts(o, ['type', 'alternateId', 'displayName']);
    const log = new MFALog();
    log.id = optString(o, 'id');
    return log;
  }
}

/** The factor reset's answer: whatever it holds, it is not read. */
export class ResetFactor implements Decodable<ResetFactor> {
  decode(_json: unknown): ResetFactor {
    return new ResetFactor();
  }
}

/** A code was sent. */
export class SendVerificationCode implements Decodable<SendVerificationCode> {
  decode(json: unknown): SendVerificationCode {
    const o = asObject(json, 'the send answer');
    checkTexts(o, ['stateToken', 'status', 'factorResult', 'challengeType']);
    optDate(o, 'expiresAt');
    return new SendVerificationCode();
  }
}

/** The base of answers that carry an error code. */
export class CustomExceptionModel {
  errorCode?: string;
}

/** The verification's answer; an error code means the code was refused. */
export class ValidateVerificationCode
  extends CustomExceptionModel
  implements Decodable<ValidateVerificationCode>
{
  errorSummary?: string;
  status?: string;
  /** "PASSWORD_EXPIRED" leads to the password renewal. */
  factorResult?: string;

  decode(json: unknown): ValidateVerificationCode {
    const o = asObject(json, 'the verify answer');
    checkTexts(o, ['stateToken', 'challengeType', 'errorMessage']);
    optDate(o, 'expiresAt');
    const r = new ValidateVerificationCode();
    r.errorCode = optString(o, 'errorCode');
    r.errorSummary = optString(o, 'errorSummary');
    r.status = optString(o, 'status');
    r.factorResult = optString(o, 'factorResult');
    return r;
  }
}

/** A factor registered for enrolment; its id is activated next. */
export class SendCodeForMFASetup implements Decodable<SendCodeForMFASetup> {
  id?: string;

  decode(json: unknown): SendCodeForMFASetup {
    const o = asObject(json, 'the factor registration answer');
    checkTexts(o, ['factorType', 'provider', 'vendorName', 'status']);
    const r = new SendCodeForMFASetup();
    r.id = optString(o, 'id');
    return r;
  }
}

/** The factor is active. */
export class ActivateMFA implements Decodable<ActivateMFA> {
  decode(json: unknown): ActivateMFA {
    checkTexts(asObject(json, 'the activation answer'), ['id', 'factorType', 'status']);
    return new ActivateMFA();
  }
}

export class SetupSecurityQuestion implements Decodable<SetupSecurityQuestion> {
  id?: string;

  decode(json: unknown): SetupSecurityQuestion {
    const r = new SetupSecurityQuestion();
    if (json === null || json === undefined) return r;
    const o = asObject(json, 'the security question answer');
    optString(o, 'status');
    r.id = optString(o, 'id');
    return r;
  }
}

export class SecurityQuestion implements Decodable<SecurityQuestion> {
  /** The key sent back with the answer. */
  question?: string;
  questionText?: string;

  decode(json: unknown): SecurityQuestion {
    const o = asObject(json, 'a security question');
    const q = new SecurityQuestion();
    q.question = optString(o, 'question');
    q.questionText = optString(o, 'questionText');
    return q;
  }
}

/** The answer of both password calls; the summary "Success" reports success. */
export class CreatePassword implements Decodable<CreatePassword> {
  errorSummary?: string;

  decode(json: unknown): CreatePassword {
    const o = asObject(json, 'the password answer');
    checkTexts(o, ['errorCode', 'errorLink', 'errorId']);
    const r = new CreatePassword();
    r.errorSummary = optString(o, 'errorSummary');
    return r;
  }
}

/** Without a date the manager has not accepted the terms. */
export class TermsOfServiceStatus implements Decodable<TermsOfServiceStatus> {
  response?: string;
  /** Kept as the text it came as. */
  date?: string;

  decode(json: unknown): TermsOfServiceStatus {
    const o = asObject(json, 'the terms status');
    const r = new TermsOfServiceStatus();
    r.response = optString(o, 'response');
    r.date = optString(o, 'date');
    return r;
  }
}

/** "OK" means accepted. */
export class AcceptTermsOfService implements Decodable<AcceptTermsOfService> {
  response?: string;

  decode(json: unknown): AcceptTermsOfService {
    const r = new AcceptTermsOfService();
    r.response = optString(asObject(json, 'the terms acceptance'), 'response');
    return r;
  }
}
