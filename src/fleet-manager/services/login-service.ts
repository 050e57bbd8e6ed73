/** The fleet-manager sign-in service. */
export class LoginService {}
