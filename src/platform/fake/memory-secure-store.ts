import { PageSecureStore } from '../web/page-secure-store';

/** The browser's in-memory store; tests can make reads fail to drive the store's recovery path. */
export class MemorySecureStore extends PageSecureStore {
  failReads: Error | undefined;

  override async read(key: string): Promise<string | null> {
    if (this.failReads) throw this.failReads;
    return super.read(key);
  }
}
