import { world } from '../world';
import { SEEDED_DRIVERS, type SeededDriver } from './drivers';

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

const statuses: Record<string, IdentityUserStatus> = {
  driver_expired: 'PASSWORD_EXPIRED',
  driver_locked: 'LOCKED_OUT',
};

/** The identity provider's id of a seeded login: stable across resets, so tests can name it. */
export function identityIdOf(login: string): string {
  return `00u${login.replace(/[^a-z0-9]/gi, '')}sbx`;
}

function seedUser(driver: SeededDriver): IdentityUser {
  return {
    id: identityIdOf(driver.userName),
    login: driver.userName,
    email: driver.email,
    firstName: driver.firstName,
    lastName: driver.lastName,
    mobilePhone: driver.phoneNumber,
    password: SANDBOX_PASSWORD,
    status: statuses[driver.userName] ?? 'ACTIVE',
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
  identityUsers.users = SEEDED_DRIVERS.map(seedUser);
});
