/** One sign-in, as the session service and the saved sign-in information need it. */
export class LoginInfo {
  constructor(
    readonly userName: string,
    readonly isBiometricLogin: boolean,
    readonly saveUserName: boolean,
  ) {}
}
