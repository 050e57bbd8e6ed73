/** While true, opening the sign-in screen starts one biometric attempt (at most once per process). */
export const AutoBiometricLogin = {
  pending: true,
  resetForTests(): void {
    AutoBiometricLogin.pending = true;
  },
};
