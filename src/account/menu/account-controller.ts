import { makeAutoObservable } from 'mobx';
import { AuthService } from '../../data/session/auth-service';
import type { User } from '../../data/session/user';
import { find } from '../../shell/registry/registry';

/**
 * The signed-in driver's account data that the account, e-mail and bank-account pages share; its
 * lines are drawn by `account-lines.ts`.
 */
export class AccountController {
  userId = '';
  email = '';
  firstName = '';
  lastName = '';
  readonly session = find(AuthService);

  constructor() {
    makeAutoObservable(this, { session: false });
  }

  onInit(): void {
    this.setNameInfo(this.session.currentUser);
  }

  setNameInfo(user: User): void {
    this.email = user.email;
    this.firstName = user.firstName;
    this.lastName = user.lastName;
    this.userId = user.userId;
  }

  setEmail(email: string): void {
    this.email = email;
  }
}
