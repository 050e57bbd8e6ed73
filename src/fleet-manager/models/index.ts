/** The fleet-manager back-end's answers; loaded with the first call that decodes one. */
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
export { TokenDetails } from '../../data/okta/token-details';
