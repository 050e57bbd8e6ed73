/** What one sign-in tells the stores: who signed in, how, and whether to remember the name. */
export class LoginInfo {
  constructor(
    readonly userName: string,
    readonly isBiometric: boolean,
    readonly saveUserName: boolean,
  ) {}
}
