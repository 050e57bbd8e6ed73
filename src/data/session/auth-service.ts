/** Session state: access token, user and the logged-in flag. */
export class AuthService {
  accessToken = '';
  isLoggedIn = false;
}
