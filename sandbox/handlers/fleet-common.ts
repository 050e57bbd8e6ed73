/*
 * Gives the fleet-manager handlers their shared answers: error bodies in the identity provider's
 * shape, a content-type check, a body reader, and JSON views of managers and factors. The
 * content-type check returns a ready Response to refuse a request, or undefined to let it go on,
 * so a handler returns what it gets and otherwise continues. Nothing here keeps state or changes a
 * record.
 */
import type { HandlerContext } from '../core/define-handler';
import type { ManagerFactor, ManagerRecord } from '../seed/managers';
import { SANDBOX_URLS } from '../urls';
import { oktaBusiness, oktaError } from './okta-common';

/** The fleet-manager back-end passes its identity provider's error bodies through. */
export const fleetError = oktaError;
export const fleetBusiness = oktaBusiness;

export const fleetUrl = (path: string) => `${SANDBOX_URLS.admin}${path}`;

export const notFound = (what: string) =>
  fleetError(404, 'E0000007', `Not found: Resource not found: ${what}`, 'OKTA:NOT_FOUND');
export const invalid = (what: string) =>
  fleetError(400, 'E0000001', `Api validation failed: ${what}`, 'OKTA:BAD_REQUEST');
export const authFailed = () => fleetError(401, 'E0000004', 'Authentication failed', 'OKTA:ERROR');
/**
 * Same status, code and message as authFailed; only the last argument tells the two apart.
 */
export const lockedOut = () => fleetError(401, 'E0000004', 'Authentication failed', 'USER:LOCKED_OUT');

/** Every body the back-end takes is JSON. */
export function refuseNotJson(ctx: HandlerContext): Response | undefined {
  // Header names arrive lower-cased from defineHandler. The prefix test lets 'application/json;
  // charset=utf-8' through, and a missing header gets the 415.
  return (ctx.headers['content-type'] ?? '').toLowerCase().startsWith('application/json')
    ? undefined
    : fleetError(
        415,
        'E0000010',
        'The request must be sent as application/json.',
        'OKTA:UNSUPPORTED_MEDIA_TYPE',
      );
}

export const textField = (body: unknown, key: string): string | undefined => {
  // A body that could not be parsed as JSON arrives as raw text, so it yields no field here
  // instead of throwing.
  const v = typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;
  return typeof v === 'string' ? v : undefined;
};

const inMinutes = (minutes: number) => new Date(Date.now() + minutes * 60_000).toISOString();
export const expiresAt = () => inMinutes(5);

/** The user block of the authenticate and verify answers. */
export function embeddedUser(m: ManagerRecord) {
  return {
    id: m.id,
    passwordChanged: '2024-01-15T15:00:00.000Z',
    profile: {
      login: m.email,
      firstName: m.firstName,
      lastName: m.lastName,
      locale: 'en_US',
      timeZone: 'America/Chicago',
    },
  };
}

export function factorJson(f: ManagerFactor) {
  return {
    id: f.id,
    factorType: f.factorType,
    provider: 'OKTA',
    vendorName: 'OKTA',
    status: f.status,
    created: f.created,
    lastUpdated: f.created,
    profile: f.factorType === 'email' ? { email: f.address } : { phoneNumber: f.address },
  };
}

/** A user record of the user look-up. */
export function userRecord(m: ManagerRecord) {
  // A stored '+13125550142' loses its first two characters and is shown as '312-555-0142'; a rest
  // that is not exactly ten digits stays undashed. The recovery question appears only when one is
  // set, and without its answer.
  return {
    id: m.id,
    status: m.status,
    created: '2023-03-01T15:00:00.000Z',
    activated: '2023-03-01T15:05:00.000Z',
    statusChanged: '2023-03-01T15:05:00.000Z',
    lastLogin: '2024-06-03T13:12:40.000Z',
    lastUpdated: '2024-01-15T15:00:00.000Z',
    passwordChanged: '2024-01-15T15:00:00.000Z',
    type: { id: 'otysbxfleetmanager' },
    profile: {
      firstName: m.firstName,
      lastName: m.lastName,
      mobilePhone: m.phoneNumber.slice(2).replace(/^(\d{3})(\d{3})(\d{4})$/, '$1-$2-$3'),
      secondEmail: null,
      login: m.email,
      email: m.email,
    },
    credentials: {
      password: {},
      ...(m.recoveryQuestion ? { recovery_question: { question: m.recoveryQuestion } } : {}),
      provider: { type: 'OKTA', name: 'OKTA' },
    },
  };
}
