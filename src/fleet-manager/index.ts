/** The fleet-manager module: manager services, MFA, passwords, terms, registration and the dashboard. */
export { DashboardController } from './dashboard/dashboard-controller';
export { CreatePasswordService } from './services/create-password-service';
export { LoginService } from './services/login-service';
export { MFAService } from './services/mfa-service';
export { TermsService } from './services/terms-service';
export { trackApiStatus } from './utils/track-api-status';
export {
  BiometricEnrollmentStatusPlugin,
  DeviceBiometricStatus,
} from './utils/biometric-enrollment-status-plugin';
export { AdminRouteHelper } from './admin-route-helper';
export { AdminUtils } from './utils/admin-utils';
