import { makeAutoObservable } from 'mobx';
import { EntitlementRepository } from '../../data/entitlements/entitlement-repository';
import { AuthService } from '../../data/session/auth-service';
import type { User } from '../../data/session/user';
import { find } from '../../shell/registry/registry';

/** The signed-in driver's account data that the account, e-mail and bank-account pages share. */
export class AccountController {
  userId = '';
  email = '';
  firstName = '';
  lastName = '';
  readonly session = find(AuthService);
  readonly entitlements = find(EntitlementRepository);

  constructor() {
    makeAutoObservable(this, { session: false, entitlements: false });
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

  get fullName(): string {
    return `${this.firstName} ${this.lastName}`;
  }

  get userEmail(): string {
    return this.email !== '' ? this.email : this.session.currentUser.email;
  }

  get usernameEmail(): string {
    return `${this.userId} ${this.userId !== '' ? '•' : ''} ${this.userEmail}`;
  }
}
