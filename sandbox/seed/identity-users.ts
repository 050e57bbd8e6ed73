import { world } from '../world';

export type IdentityUserStatus = 'ACTIVE' | 'PASSWORD_EXPIRED' | 'LOCKED_OUT' | 'STAGED';

/** A user of the identity provider behind the gateway. */
export interface IdentityUser {
  id: string;
  login: string;
  email: string;
  firstName: string;
  lastName: string;
  mobilePhone: string;
  password: string;
  status: IdentityUserStatus;
  created: string;
  passwordChanged: string;
  /** How many reset-password e-mails the gateway "sent". */
  resetEmails: number;
}

/** The seeded accounts' shared password (locked users refuse every password). */
export const SANDBOX_PASSWORD = 'Sandbox#2024';

type Seed = Pick<IdentityUser, 'login' | 'firstName' | 'lastName'> & { status?: IdentityUserStatus };

const seeds: Seed[] = [
  { login: 'driver_three', firstName: 'Terry', lastName: 'Driver' },
  { login: 'driver_one', firstName: 'Olive', lastName: 'Driver' },
  { login: 'driver_empty', firstName: 'Emery', lastName: 'Driver' },
  { login: 'driver_inactive', firstName: 'Ingrid', lastName: 'Driver' },
  { login: 'driver_legal', firstName: 'Lee', lastName: 'Driver' },
  { login: 'driver_new', firstName: 'Nico', lastName: 'Driver' },
  { login: 'driver_expired', firstName: 'Elliot', lastName: 'Driver', status: 'PASSWORD_EXPIRED' },
  { login: 'driver_locked', firstName: 'Lane', lastName: 'Driver', status: 'LOCKED_OUT' },
];

/** The identity provider's id of a seeded login: stable across resets, so tests can name it. */
export function identityIdOf(login: string): string {
  return `00u${login.replace(/[^a-z0-9]/gi, '')}sbx`;
}

function seedUser(seed: Seed, index: number): IdentityUser {
  return {
    id: identityIdOf(seed.login),
    login: seed.login,
    email: `${seed.login.replace('_', '.')}@mail.sandbox.tarvo.test`,
    firstName: seed.firstName,
    lastName: seed.lastName,
    mobilePhone: `615555${String(1000 + index).padStart(4, '0')}`,
    password: SANDBOX_PASSWORD,
    status: seed.status ?? 'ACTIVE',
    created: '2023-03-01T15:00:00.000Z',
    passwordChanged: '2024-01-15T15:00:00.000Z',
    resetEmails: 0,
  };
}

/** The identity provider's users; the gateway changes them (passwords, new users) until a reset. */
export const identityUsers = {
  users: [] as IdentityUser[],

  byLogin(login: string): IdentityUser | undefined {
    const wanted = login.toLowerCase();
    return this.users.find((u) => u.login.toLowerCase() === wanted);
  },

  byId(id: string): IdentityUser | undefined {
    return this.users.find((u) => u.id === id);
  },

  byEmail(email: string): IdentityUser | undefined {
    const wanted = email.toLowerCase();
    return this.users.find((u) => u.email.toLowerCase() === wanted);
  },
};

world.onReset(() => {
  identityUsers.users = seeds.map(seedUser);
});
