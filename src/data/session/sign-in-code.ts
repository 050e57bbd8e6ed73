/**
 * The sign-in as the update splash reaches it: its code comes after the first route, so the splash
 * asks for it through the loader the app registers at start-up, not by importing the feature.
 */
export interface SignInEntry {
  /** The sign-in screen's texts for the persona of `Persona.isCardHolderLogin`. */
  updateLoginViewContent(): void;
}

let loader: (() => Promise<SignInEntry>) | undefined;

export function registerSignInLoader(load: () => Promise<SignInEntry>): void {
  loader = load;
}

export function loadSignIn(): Promise<SignInEntry> {
  if (!loader) return Promise.reject(new Error('No sign-in is registered'));
  return loader();
}
