/*
 * Holds the steps behind the sign-in form's opening, its persona cards and the links that leave
 * it, as functions working on the `LoginController` passed in. They mostly call one another
 * through the controller's own methods. `Persona.isCardHolderLogin` is the shared switch from
 * which the form's content is chosen, so a change of persona must be written there before the
 * content is updated.
 */
import { AnalyticsActionType } from '../../shell/analytics/analytics-names';
import { trackAction } from '../../shell/analytics/track';
import { Persona } from '../../shell/session/persona';
import { Globals } from '../../shell/startup/globals';
import { StringExtentions } from '../../shell/utils/string-extensions';
import { AdminRouteHelper } from '../../ui/navigation/admin-route-helper';
import { UiHelper } from '../../ui/frame/ui-helper';
import { detach } from '../../shell/monitoring/detach';
import { GetUserNameBasedOnSwitchStatusUseCase } from '../saved-login/get-user-name-based-on-switch-status-use-case';
import type { LoginController } from './login-controller';
import { personaLoginViewContent } from './login-view-content';
import type { RouteName } from '../../ui/navigation/route-args';

/** The persona switch, the form's content and the links that leave the sign-in form. */

export function pushUnlessCurrent(name: RouteName): void {
  detach(AdminRouteHelper.toNamed(name));
}

export async function onTapRegister(c: LoginController): Promise<void> {
  // Read once, before the wait below, so that the tracked event and the opened route belong to the
  // same persona even if the switch changes while the form is reset.
  const cardholder = Persona.isCardHolderLogin;
  trackAction(cardholder ? 'login : cardholder signup' : 'login : fleet manager register now', {
    actionType: AnalyticsActionType.textClick,
  });
  await c.resetLoginUI();
  pushUnlessCurrent(cardholder ? '/signUp/selectUserType' : '/registerNow');
}

export async function onForgotPasswordTextTap(c: LoginController): Promise<void> {
  trackAction('login : forgot password', { actionType: AnalyticsActionType.textClick });
  await c.resetLoginUI();
  pushUnlessCurrent('/forgotPassword');
}

/** The form opens with the remembered name, an empty password and Log In disabled. */
export async function openForm(c: LoginController): Promise<void> {
  // Opened for another persona than it last showed (a route that needed a sign-in of that persona).
  if (c.showCardHolderLogin !== Persona.isCardHolderLogin) c.updateLoginViewContent();
  // Left running in the background, so the form gets its name and its empty password without
  // waiting for the lookup, which may finish after them.
  detach(c.biometricLogin.checkStoredSignIn(), 'sign-in form looks for the stored sign-in');
  await c.updateUserNameAndSwitchStatus();
  c.clearPassword();
  c.setPasswordValid(false);
}

export function updateLoginViewContent(c: LoginController): void {
  c.loginViewContent = personaLoginViewContent(Persona.isCardHolderLogin);
  c.showCardHolderLogin = Persona.isCardHolderLogin;
}

/** The persona cards: switch persona, then open the sign-in screen (in place when it is open). */
export async function updateLoginViewContentAndNavToLogin(
  c: LoginController,
  isCardHolderLogin: boolean,
): Promise<void> {
  // The route at the moment of the tap names the event: choosing the cardholder on
  // '/welcomeScreen' is tracked as 'welcome : login as cardholder', on another route as 'login :
  // switch to cardholder'.
  const onWelcome = Globals.navigator.currentRoute === '/welcomeScreen';
  if (isCardHolderLogin) {
    trackAction(onWelcome ? 'welcome : login as cardholder' : 'login : switch to cardholder');
  } else {
    trackAction(onWelcome ? 'welcome : login as admin' : 'login : switch to fleet manager');
  }
  // Must come before the content is updated, as `updateLoginViewContent` reads this switch;
  // written later, the form would show the former persona's content.
  Persona.isCardHolderLogin = isCardHolderLogin;
  await c.biometricsService.setUp();
  detach(c.biometricLogin.checkStoredSignIn(), 'persona switch looks for the stored sign-in');
  c.updateLoginViewContent();
  c.navigateToLogin();
  await c.updateUserNameAndSwitchStatus();
}

export function navigateToLogin(c: LoginController): void {
  c.cameFromWelcome = true;
  trackAction('Log In');
  pushUnlessCurrent('/login');
}

export async function updateUserNameAndSwitchStatus(c: LoginController): Promise<void> {
  const name = await new GetUserNameBasedOnSwitchStatusUseCase().execute();
  c.restoreUserName(name);
}

/**
 * The name goes both to `userNameInput`, which the sign-in reads, and to the text controller, so
 * that the two agree. It also decides Save Username: 'driver_three' turns it on, while a missing
 * name turns it off and empties the field.
 */
export function restoreUserName(c: LoginController, name: string | undefined): void {
  c.userNameInput = name ?? '';
  c.saveUserName = StringExtentions.isNotNullEmptyOrWhitespace(name);
  c.userNameTextController.setText(name ?? '');
  c.hideEmptyFieldErrors = true;
}

export async function resetLoginUI(c: LoginController): Promise<void> {
  UiHelper.clearFocus();
  // Puts the remembered name back, so a name typed but never saved is gone before the next screen
  // opens.
  await c.updateUserNameAndSwitchStatus();
  c.setHideEmptyFieldErrors(true);
}
