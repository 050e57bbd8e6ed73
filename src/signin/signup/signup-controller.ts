/** The sign-up controller; filled by the sign-up screens. */
export class SignupController {}
