/** While true, opening the sign-in screen starts one biometric attempt (at most once per process). */
export const AutoBiometricLogin = {
  pending: true,
  resetForTests(): void {
    AutoBiometricLogin.pending = true;
  },
};

/**
 * False once a fleet manager's biometric sign-in failed: further attempts show the enable dialog
 * until a password sign-in succeeds and stores the credentials again.
 */
export const BiometricCredentials = {
  valid: true,
  resetForTests(): void {
    BiometricCredentials.valid = true;
  },
};
