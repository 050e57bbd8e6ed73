/**
 * The process-wide sign-in persona: true for a cardholder on the identity-provider path, false for a
 * fleet manager. Set by the welcome screen's persona cards and by the update splash's routing step.
 */
export const Persona = {
  isCardHolderLogin: true,
};

/** For tests. */
export function resetPersonaForTests(): void {
  Persona.isCardHolderLogin = true;
}
