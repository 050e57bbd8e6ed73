/** The fleet-manager back-end's answers, loaded with the request code. */
export { AuthDetails, Embedded, Factor, FactorProfile, User, UserProfile } from './auth-details';
export { FactorList } from './factor-list';
export { Credentials, Profile, Provider, RecoveryQuestion, Type, UserDetails } from './user-details';
export {
  AcceptTermsOfService,
  ActivateMFA,
  CreatePassword,
  CustomExceptionModel,
  MFALog,
  ResetFactor,
  SecurityQuestion,
  SendCodeForMFASetup,
  SendVerificationCode,
  SetupSecurityQuestion,
  TermsOfServiceStatus,
  ValidateVerificationCode,
} from './answers';
