/** The fleet-manager pages before sign-in, loaded together as one chunk. */
export { default as UserRegistrationScreen } from './registration/user-registration-screen';
export { default as CombinedWelcomeScreen } from './welcome/combined-welcome-screen';
export { default as AdminWelcomeScreen } from './welcome/admin-welcome-screen';
export { default as PumoraWebView } from './web-view/pumora-web-view';
