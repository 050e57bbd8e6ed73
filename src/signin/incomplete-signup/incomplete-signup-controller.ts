/** The incomplete sign-up controller; filled by that screen. */
export class IncompleteSignupController {}
