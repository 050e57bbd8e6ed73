import { world } from '../world';
import { userKey } from './drivers';
import { SANDBOX_PASSWORD } from './identity-users';
import { randomToken } from './okta-sessions';
import { SeededMap } from './seeded-store';

/**
 * The fleet-manager back-end's users: the seeded managers with their factors, security question,
 * terms acceptance and the token user of "/token". The back-end's sign-in state (transactions,
 * remembered devices, MFA logs, access tokens) lives in `fleetSessions`.
 */

export type ManagerStatus = 'ACTIVE' | 'PASSWORD_EXPIRED' | 'LOCKED_OUT';

export interface ManagerFactor {
  id: string;
  factorType: 'email' | 'sms';
  status: 'ACTIVE' | 'PENDING_ACTIVATION';
  /** The e-mail address or the phone number ("+1" and ten digits). */
  address: string;
  created: string;
}

export interface SeededManager {
  userName: string;
  id: string;
  firstName: string;
  lastName: string;
  /** Also the login of the back-end's records. */
  email: string;
  /** "+1" and ten digits. */
  phoneNumber: string;
  password: string;
  status: ManagerStatus;
  /** The back-end's numeric user id of the token answer. */
  tokenUserId: number;
  sysAccountId: string;
  hostMainframe: boolean;
  hasFactors: boolean;
  hasSecurityQuestion: boolean;
  termsAccepted: boolean;
}

/** The back-end's id of a seeded manager: stable across resets, so tests can name it. */
export const managerIdOf = (userName: string) => `00u${userName.replace(/[^a-z0-9]/gi, '')}fm`;

const manager = (
  userName: string,
  firstName: string,
  lastName: string,
  n: number,
  flags: Partial<
    Pick<SeededManager, 'status' | 'hasFactors' | 'hasSecurityQuestion' | 'termsAccepted' | 'hostMainframe'>
  > = {},
): SeededManager => ({
  userName,
  id: managerIdOf(userName),
  firstName,
  lastName,
  email: `${userName}@sandbox.tarvo.test`,
  phoneNumber: `+1615555020${n}`,
  password: SANDBOX_PASSWORD,
  status: flags.status ?? 'ACTIVE',
  tokenUserId: 40100 + n,
  sysAccountId: `SYS-40100${n}`,
  hostMainframe: flags.hostMainframe ?? true,
  hasFactors: flags.hasFactors ?? true,
  hasSecurityQuestion: flags.hasSecurityQuestion ?? true,
  termsAccepted: flags.termsAccepted ?? true,
});

export const SEEDED_MANAGERS: readonly SeededManager[] = Object.freeze([
  manager('manager_ok', 'Morgan', 'Reyes', 1),
  manager('manager_enroll', 'Evan', 'Cole', 2, { hasFactors: false, hasSecurityQuestion: false }),
  manager('manager_terms', 'Tessa', 'Lind', 3, { termsAccepted: false }),
  manager('manager_expired', 'Pat', 'Ellis', 4, { status: 'PASSWORD_EXPIRED' }),
  manager('manager_locked', 'Lee', 'Novak', 5, { status: 'LOCKED_OUT', hostMainframe: false }),
]);

export const SECURITY_QUESTIONS = [
  { question: 'favorite_security_question', questionText: 'What is your favorite security question?' },
  { question: 'name_of_first_plush_toy', questionText: 'What was the name of your first stuffed animal?' },
  { question: 'first_award', questionText: 'What did you earn your first medal or award for?' },
] as const;

export interface ManagerRecord extends SeededManager {
  factors: ManagerFactor[];
  recoveryQuestion: string | undefined;
  /** The acceptance date as the app sent it, when the terms are accepted. */
  termsAcceptedOn: string | undefined;
}

function seedRecord(m: SeededManager): ManagerRecord {
  const factors: ManagerFactor[] = m.hasFactors
    ? [
        {
          id: `emf${m.tokenUserId}`,
          factorType: 'email',
          status: 'ACTIVE',
          address: m.email,
          created: '2023-05-02T14:00:00.000Z',
        },
        {
          id: `sms${m.tokenUserId}`,
          factorType: 'sms',
          status: 'ACTIVE',
          address: m.phoneNumber,
          created: '2023-05-02T14:05:00.000Z',
        },
      ]
    : [];
  return {
    ...m,
    factors,
    recoveryQuestion: m.hasSecurityQuestion ? SECURITY_QUESTIONS[0].question : undefined,
    termsAcceptedOn: m.termsAccepted ? '2024-01-1510:30:00.000' : undefined,
  };
}

const records = new SeededMap<string, ManagerRecord>(() =>
  SEEDED_MANAGERS.map((m) => [userKey(m.userName), seedRecord(m)] as const),
);

export const fleetManagers = {
  /** By user name or e-mail address, without regard to case. */
  byLogin(login: string): ManagerRecord | undefined {
    const wanted = userKey(login);
    return records.get(wanted) ?? records.find((m) => m.email.toLowerCase() === wanted);
  },

  byId(id: string): ManagerRecord | undefined {
    return records.find((m) => m.id === id);
  },

  activeFactors(m: ManagerRecord): ManagerFactor[] {
    return m.factors.filter((f) => f.status === 'ACTIVE');
  },

  all(): ManagerRecord[] {
    return records.values();
  },
};

/** A sign-in between the authenticate answer and the verified code. */
export interface Transaction {
  userName: string;
  /** The device the sign-in came from: the token it sent, or the one issued to it. */
  deviceToken: string;
  /** Factors a code was sent to. */
  sent: Set<string>;
}

interface FleetState {
  transactions: Map<string, Transaction>;
  devices: Map<string, Set<string>>;
  logs: Map<string, { id: string; published: number }[]>;
  tokens: Map<string, string>;
}

let state: FleetState;
world.onReset(() => {
  state = { transactions: new Map(), devices: new Map(), logs: new Map(), tokens: new Map() };
});

/** Every code the sandbox "sends". */
export const SANDBOX_CODE = '123456';

export const fleetSessions = {
  startTransaction(userName: string, deviceToken: string): string {
    const stateToken = randomToken('sbx-st-');
    state.transactions.set(stateToken, { userName: userKey(userName), deviceToken, sent: new Set() });
    return stateToken;
  },
  transaction(stateToken: string): Transaction | undefined {
    return state.transactions.get(stateToken);
  },
  endTransaction(stateToken: string): void {
    state.transactions.delete(stateToken);
  },

  issueDeviceToken(): string {
    return randomToken('sbx-dt-', 16);
  },
  rememberDevice(userName: string, deviceToken: string): void {
    const key = userKey(userName);
    const devices = state.devices.get(key) ?? new Set<string>();
    devices.add(deviceToken);
    state.devices.set(key, devices);
  },
  isRemembered(userName: string, deviceToken: string): boolean {
    return state.devices.get(userKey(userName))?.has(deviceToken) ?? false;
  },

  logVerification(userName: string, at: number = Date.now()): void {
    const key = userKey(userName);
    const logs = state.logs.get(key) ?? [];
    logs.push({ id: randomToken('sbx-log-', 8), published: at });
    state.logs.set(key, logs);
  },
  verificationsSince(userName: string, since: number): { id: string; published: number }[] {
    return (state.logs.get(userKey(userName)) ?? []).filter((l) => l.published >= since);
  },

  issueAccessToken(userName: string): string {
    const token = randomToken('sbx-fm-');
    state.tokens.set(token, userKey(userName));
    return token;
  },
  /** Revoked at the identity provider (the fleet back-end's tokens are its own). */
  revokeAccessToken(token: string): void {
    state.tokens.delete(token);
  },
  /** The manager a token was issued to. */
  managerOf(token: string | undefined): ManagerRecord | undefined {
    const key = token === undefined ? undefined : state.tokens.get(token);
    return key === undefined ? undefined : fleetManagers.byLogin(key);
  },
};
