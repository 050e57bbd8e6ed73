/*
 * Supplies the binding steps for the fleet manager controllers. Each function returns a
 * description that runBinding later registers, so no controller is constructed by calling it.
 */
import {
  CombinedWelcomeController,
  CreatePasswordController,
  DashboardController,
  MFAController,
  NewPasswordController,
  PumoraWebViewController,
  ResetPasswordController,
  UserRegistrationController,
} from '../../../fleet-manager';
import { fenix, lazy } from '../binding-steps';

export const mfa = () => lazy(MFAController, () => new MFAController());
export const combinedWelcome = () => lazy(CombinedWelcomeController, () => new CombinedWelcomeController());
export const pumoraWebView = () => lazy(PumoraWebViewController, () => new PumoraWebViewController());
export const createPassword = () => lazy(CreatePasswordController, () => new CreatePasswordController());
export const resetPassword = () => lazy(ResetPasswordController, () => new ResetPasswordController());
export const userRegistration = () =>
  lazy(UserRegistrationController, () => new UserRegistrationController());
/**
 * Registered as fenix, unlike its neighbors, so a lookup after the dashboard controller was
 * released builds a new one.
 */
export const dashboard = () => fenix(DashboardController, () => new DashboardController());
export const newPassword = () => lazy(NewPasswordController, () => new NewPasswordController());
