import type { SecureStorePort } from '../ports';

/**
 * Secrets held in memory only: the browser has no keystore, and clear-text localStorage is not an option.
 * Tests can make reads fail to drive the store's recovery path.
 */
export class MemorySecureStore implements SecureStorePort {
  readonly entries = new Map<string, string>();
  failReads: Error | undefined;

  async read(key: string): Promise<string | null> {
    if (this.failReads) throw this.failReads;
    return this.entries.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async deleteAll(): Promise<void> {
    this.entries.clear();
  }

  async keys(): Promise<string[]> {
    return [...this.entries.keys()];
  }
}
