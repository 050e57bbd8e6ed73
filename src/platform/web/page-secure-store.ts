import type { SecureStorePort } from '../ports';

/**
 * Secrets held for the page's life only: the browser has no keystore, and clear-text localStorage is
 * not an option.
 */
export class PageSecureStore implements SecureStorePort {
  readonly entries = new Map<string, string>();

  async read(key: string): Promise<string | null> {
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
