/** The forgot-user-name page's controller; filled by that screen. */
export class RetrieveUserNameController {}
