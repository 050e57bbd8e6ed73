/** Deletes the account; filled by the account screens. */
export class DeleteAccountController {}
