/*
 * Stores text files and folder markers side by side in one key-value store, told apart by key
 * prefix. Writing looks up the marker of the parent folder first, so `createDirectory` has to come
 * before `writeText` for a nested path.
 */
import { createStore, get, set, type UseStore } from 'idb-keyval';
import type { DocumentsPort } from '../ports';

/**
 * `a/b.txt` gives `a`; a bare `b.txt` gives an empty string, which `writeText` takes as needing no
 * folder.
 */
const parent = (path: string) => path.split('/').slice(0, -1).join('/');
const fileKey = (path: string) => `file:${path}`;
const folderKey = (path: string) => `folder:${path}`;

/** A browser has no documents directory: its files live in IndexedDB, keyed by path. */
export class IndexedDbDocuments implements DocumentsPort {
  private _db: UseStore | undefined;

  private get _store(): UseStore {
    this._db ??= createStore('tarvo-documents', 'files');
    return this._db;
  }

  async exists(path: string): Promise<boolean> {
    return (
      (await get(fileKey(path), this._store)) !== undefined ||
      (await get(folderKey(path), this._store)) !== undefined
    );
  }

  async createDirectory(path: string): Promise<void> {
    const parts = path.split('/');
    // `a/b` marks `a`, then `a/b`, so every ancestor exists too.
    for (let i = 1; i <= parts.length; i++)
      await set(folderKey(parts.slice(0, i).join('/')), true, this._store);
  }

  async readText(path: string): Promise<string> {
    const text: unknown = await get(fileKey(path), this._store);
    // Testing the type rather than truthiness lets an empty file be read.
    if (typeof text !== 'string') throw new Error(`no file ${path}`);
    return text;
  }

  async writeText(path: string, text: string): Promise<void> {
    const folder = parent(path);
    if (folder !== '' && (await get(folderKey(folder), this._store)) === undefined)
      throw new Error(`no folder ${folder}`);
    await set(fileKey(path), text, this._store);
  }
}
