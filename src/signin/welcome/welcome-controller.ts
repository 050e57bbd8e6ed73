import { NavTo } from '../../shell/navigation/nav-to';

/** The welcome page's controller (the part the UI kit's sign-in link needs). */
export class WelcomeController {
  async onAlreadyHaveAccountTap(_actionName: string): Promise<void> {
    await NavTo.login();
  }
}
