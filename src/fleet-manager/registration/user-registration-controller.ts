/** The fleet manager's registration page; filled by the fleet-manager screens. */
export class UserRegistrationController {}
