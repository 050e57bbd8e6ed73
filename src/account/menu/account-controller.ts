/** The account menu's controller; filled by the account screens. */
export class AccountController {}
