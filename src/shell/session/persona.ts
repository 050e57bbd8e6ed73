/**
 * The process-wide persona flag: true for the cardholder (identity-provider sign-in), false for the
 * fleet manager. False at start; sign-in and the start-up routing set it.
 */
export const Persona = {
  isCardHolderLogin: false,

  /** For tests. */
  resetForTests(): void {
    Persona.isCardHolderLogin = false;
  },
};
