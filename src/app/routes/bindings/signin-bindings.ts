/*
 * Supplies the sign-in binding steps: page controllers wait for their first lookup, while the
 * session service and the Okta repository are made as the route opens.
 */
import { OktaServiceRepositoryImpl } from '../../../data/okta/okta-service-repository';
import { AuthService } from '../../../data/session/auth-service';
import {
  IncompleteSignupController,
  LoginController,
  RetrieveUserNameController,
  SignupController,
  WelcomeController,
} from '../../../signin';
import { registry } from '../../../shell/registry/registry';
import { lazy, now } from '../binding-steps';

export const welcome = () => lazy(WelcomeController, () => new WelcomeController());
export const retrieveUserName = () =>
  lazy(RetrieveUserNameController, () => new RetrieveUserNameController());
export const auth = () => now(AuthService, () => new AuthService());
/**
 * The lookup of AuthService happens when this step runs, so the auth step has to stand before it
 * in a route's binding list.
 */
export const oktaRepository = () =>
  now(OktaServiceRepositoryImpl, () => new OktaServiceRepositoryImpl(registry.find(AuthService)));
export const signup = () => lazy(SignupController, () => new SignupController());
export const incompleteSignup = () =>
  lazy(IncompleteSignupController, () => new IncompleteSignupController());
export const login = () => lazy(LoginController, () => new LoginController());
