import { registry } from '../registry/registry';
import { reportError } from '../monitoring/report-error';

/** Who a session belongs to: a driver's identity-provider token, or a signed-in fleet manager. */
export type SessionKind = 'driver' | 'manager';

/**
 * An app-wide object that holds something of a signed-in person (data, tokens, open panels, stored
 * callbacks, timers). Registered in the service registry, it is part of the session scope by itself:
 * ending the session calls `onSessionEnd` of every registered instance that has one.
 */
export interface SessionOwned {
  /** Forgets the ended session: values back to their start, late answers dropped. Must not throw. */
  onSessionEnd(): void;
  /** The session this object holds now, if it is the one that holds it. */
  readonly heldSession?: SessionKind | undefined;
}

type Reset = () => void;
type LogOut = (options?: { expired?: boolean }) => Promise<void>;

function sessionOwned(instance: unknown): Partial<SessionOwned> | undefined {
  return typeof instance === 'object' && instance !== null ? (instance as Partial<SessionOwned>) : undefined;
}

const hooks = new Set<Reset>();
let refused: ((token: string) => void) | undefined;
let logOut: LogOut | undefined;
let generation = 0;
let ending = false;

/**
 * The one boundary of a signed-in person's state. Every way a session ends (log-out, the inactivity
 * time-out, an answer refusing the session's token, the fleet-manager log-out, account deletion) goes
 * through `LogoutAction.clearData`, which calls `end`.
 */
export const SessionScope = {
  /**
   * Counted up by every end: work that started in one session compares it when its answer comes and
   * drops the answer when the session has ended since.
   */
  get generation(): number {
    return generation;
  },

  /** Whether someone is signed in (of the kind, when one is given). */
  holds(kind?: SessionKind): boolean {
    return registry.instances().some((instance) => {
      const held = sessionOwned(instance)?.heldSession;
      return held !== undefined && (kind === undefined || held === kind);
    });
  },

  /**
   * For holders outside the registry (module-level caches): `reset` runs at every end until the
   * returned function is called.
   */
  onEnd(reset: Reset): () => void {
    hooks.add(reset);
    return () => hooks.delete(reset);
  },

  /** Runs every reset once; one that throws does not keep the others from running. */
  end(): void {
    if (ending) return;
    ending = true;
    generation += 1;
    try {
      for (const instance of registry.instances()) {
        const owned = sessionOwned(instance);
        if (typeof owned?.onSessionEnd !== 'function') continue;
        try {
          owned.onSessionEnd();
        } catch (error) {
          reportError('Session reset failed', error);
        }
      }
      for (const reset of [...hooks]) {
        try {
          reset();
        } catch (error) {
          reportError('Session reset failed', error);
        }
      }
    } finally {
      ending = false;
    }
  },

  /** What ends a session whose token a server refuses; the sign-in sets it at start-up. */
  whenTokenRefused(handler: ((token: string) => void) | undefined): void {
    refused = handler;
  },

  /** A server refused this token (HTTP 401). */
  tokenRefused(token: string): void {
    if (token !== '') refused?.(token);
  },

  /** How the person, or a time-out, ends the session from below the sign-in; the sign-in sets it at start-up. */
  whenLogOut(handler: LogOut | undefined): void {
    logOut = handler;
  },

  /** Ends the session through the sign-in's log-out (nothing to end before the start-up set it). */
  logOut(...options: Parameters<LogOut>): Promise<void> {
    return logOut ? logOut(...options) : Promise.resolve();
  },

  /** For tests. */
  resetForTests(): void {
    refused = undefined;
    logOut = undefined;
    ending = false;
  },
};
