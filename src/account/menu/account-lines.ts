import type { AccountController } from './account-controller';

export const fullName = (c: AccountController) => `${c.firstName} ${c.lastName}`;

/** The controller's e-mail, else the session's (a fresh controller has none until it starts). */
export const userEmail = (c: AccountController) => (c.email !== '' ? c.email : c.session.currentUser.email);

/** "id • e-mail"; without an id, two blanks before the e-mail. */
export const usernameEmail = (c: AccountController) =>
  `${c.userId} ${c.userId !== '' ? '•' : ''} ${userEmail(c)}`;
