/** Changes the cardholder's password; filled by the account screens. */
export class ChangePasswordController {}
