import { Globals } from '../../shell/startup/globals';

/** Session state: access token, user and the logged-in flag. */
export class AuthService {
  accessToken = '';
  isLoggedIn = false;

  /** The local time of the last identity-provider user look-up. */
  async updateLastLoggedInTime(text: string): Promise<void> {
    await Globals.sharedPreferences.setString('last_logged_in', text);
  }
}
