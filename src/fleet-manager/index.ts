/** The fleet-manager module: manager services, MFA, passwords, terms, registration and the dashboard. */
export { DashboardController } from './dashboard/dashboard-controller';
export { MFAController } from './mfa/mfa-controller';
export { CreatePasswordController } from './password/create-password-controller';
export { NewPasswordController } from './password/new-password-controller';
export { ResetPasswordController } from './password/reset-password-controller';
export { UserRegistrationController } from './registration/user-registration-controller';
export { CreatePasswordService } from './services/create-password-service';
export { LoginService } from './services/login-service';
export { MFAService } from './services/mfa-service';
export { TermsService } from './services/terms-service';
export { PumoraWebViewController } from './web-view/pumora-web-view-controller';
export { CombinedWelcomeController } from './welcome/combined-welcome-controller';
export { AdminRouteHelper } from '../ui/navigation/admin-route-helper';
export { AdminUtils } from './utils/admin-utils';
export type {
  AuthDetails,
  FactorList,
  MFALog,
  SecurityQuestion,
  TermsOfServiceStatus,
  UserDetails,
  ValidateVerificationCode,
} from './models';
