import { LocalStorageAdapter } from '../../data/storage/local-storage-adapter';
import { SecureKeys } from '../../data/storage/storage-keys';
import type { Unsubscribe } from '../../platform/ports';
import { Globals } from '../../shell/startup/globals';
import { detach } from '../../shell/monitoring/detach';
import { reportError } from '../../shell/monitoring/report-error';

/** How long an access token lives when its answer did not say (the identity provider's default). */
export const DEFAULT_TOKEN_LIFETIME_MS = 60 * 60 * 1000;
/** The wait before the first retry; each failure doubles it, up to the longest. */
export const FIRST_RETRY_MS = 2_000;
export const LONGEST_RETRY_MS = 5 * 60 * 1000;

/** What one revoke request came to; a failure carries what monitoring is told. */
export type RevokeOutcome = { accepted: true } | { accepted: false; failure: unknown };

/** A token still to be revoked, and when it stops working by itself. */
export interface PendingRevoke {
  readonly token: string;
  readonly expiresAt: number;
}

/** Where the pending revokes wait across a restart of the app: the secure store, never in the clear. */
export interface PendingRevokeStore {
  read(): Promise<PendingRevoke[]>;
  write(pending: readonly PendingRevoke[]): Promise<void>;
}

function isPending(value: unknown): value is PendingRevoke {
  const v = value as Partial<PendingRevoke> | null;
  return typeof v?.token === 'string' && v.token !== '' && typeof v.expiresAt === 'number';
}

export const secureRevokeStore: PendingRevokeStore = {
  async read() {
    const text = await LocalStorageAdapter.secureRead(SecureKeys.pendingRevokes);
    if (!text) return [];
    try {
      const list: unknown = JSON.parse(text);
      return Array.isArray(list) ? list.filter(isPending) : [];
    } catch {
      return [];
    }
  },
  async write(pending) {
    if (pending.length === 0) await LocalStorageAdapter.secureDelete(SecureKeys.pendingRevokes);
    else await LocalStorageAdapter.secureWrite(SecureKeys.pendingRevokes, JSON.stringify(pending));
  },
};

interface Entry extends PendingRevoke {
  failures: number;
  timer?: ReturnType<typeof setTimeout>;
  sending: boolean;
}

/**
 * Revokes the access tokens of ended sessions until the identity provider accepts each or the token
 * has expired by itself: a failure of any kind (a server error, a refusal, no answer) is retried
 * after a wait that doubles, and at once when the phone comes back online. The tokens still pending
 * are kept in the secure store, so a restart of the app goes on with them. Outcomes go to
 * monitoring only.
 */
export class RevokeQueue {
  private readonly _entries = new Map<string, Entry>();
  /** Tokens accepted in this run: another end of the same session sends nothing again. */
  private readonly _done = new Set<string>();
  private _watch: Unsubscribe | undefined;
  private _saving: Promise<void> = Promise.resolve();
  private _disposed = false;

  constructor(
    private readonly _send: (token: string) => Promise<RevokeOutcome>,
    private readonly _store: PendingRevokeStore = secureRevokeStore,
  ) {}

  /** Tokens not yet accepted. */
  get waiting(): number {
    return this._entries.size;
  }

  /** Never rejects and is not waited for. */
  revoke(token: string, expiresAt = Date.now() + DEFAULT_TOKEN_LIFETIME_MS): void {
    if (token === '' || this._entries.has(token) || this._done.has(token)) return;
    if (expiresAt <= Date.now()) return;
    this._entries.set(token, { token, expiresAt, failures: 0, sending: false });
    this._save();
    this._sendOne(token);
  }

  /** Goes on with the revokes an earlier run left pending. */
  async resume(): Promise<void> {
    const stored = await this._store.read().catch(() => []);
    const now = Date.now();
    let dropped = false;
    for (const { token, expiresAt } of stored) {
      if (this._entries.has(token) || this._done.has(token)) continue;
      if (expiresAt <= now) {
        dropped = true;
        continue;
      }
      this._entries.set(token, { token, expiresAt, failures: 0, sending: false });
      this._sendOne(token);
    }
    if (dropped) this._save();
  }

  /** Stops the timers and the connectivity watch; what is pending stays stored. */
  dispose(): void {
    this._disposed = true;
    for (const entry of this._entries.values()) clearTimeout(entry.timer);
    this._entries.clear();
    this._unwatch();
  }

  private _sendOne(token: string): void {
    const entry = this._entries.get(token);
    if (!entry || entry.sending || this._disposed) return;
    clearTimeout(entry.timer);
    entry.timer = undefined;
    entry.sending = true;
    detach(this._attempt(entry), 'revoke');
  }

  private async _attempt(entry: Entry): Promise<void> {
    let outcome: RevokeOutcome;
    try {
      outcome = await this._send(entry.token);
    } catch (error) {
      outcome = { accepted: false, failure: error };
    }
    entry.sending = false;
    if (this._disposed || this._entries.get(entry.token) !== entry) return;
    if (outcome.accepted) {
      this._done.add(entry.token);
      this._forget(entry);
      return;
    }
    reportError('Revoke access token failed', outcome.failure);
    entry.failures += 1;
    const wait = Math.min(FIRST_RETRY_MS * 2 ** (entry.failures - 1), LONGEST_RETRY_MS);
    const left = entry.expiresAt - Date.now();
    // A token that stops working before the next try needs no revoke.
    if (left <= wait) {
      this._forget(entry);
      return;
    }
    entry.timer = setTimeout(() => this._sendOne(entry.token), wait);
    this._watchConnectivity();
  }

  private _forget(entry: Entry): void {
    clearTimeout(entry.timer);
    this._entries.delete(entry.token);
    this._save();
    if (this._entries.size === 0) this._unwatch();
  }

  /** Back online, every waiting revoke goes at once. */
  private _watchConnectivity(): void {
    if (this._watch || !Globals.isSet('connectivity')) return;
    this._watch = Globals.connectivity.onChange((online) => {
      if (online) for (const token of [...this._entries.keys()]) this._sendOne(token);
    });
  }

  private _unwatch(): void {
    this._watch?.();
    this._watch = undefined;
  }

  /** Writes follow each other in the order of the changes. */
  private _save(): void {
    const pending = [...this._entries.values()].map(({ token, expiresAt }) => ({ token, expiresAt }));
    this._saving = this._saving.then(() => this._store.write(pending)).catch(() => undefined);
  }
}
