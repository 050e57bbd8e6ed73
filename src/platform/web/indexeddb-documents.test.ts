/*
 * Runs one scenario against both implementations of the documents port, so the fake used elsewhere
 * cannot drift from the IndexedDB one in these behaviours.
 */
import { IDBFactory } from 'fake-indexeddb';
import { MemoryDocuments } from '../fake/memory-documents';
import type { DocumentsPort } from '../ports';
import { IndexedDbDocuments } from './indexeddb-documents';

beforeEach(() => {
  // A new factory holds no databases, so folders and files of an earlier test cannot satisfy this
  // one.
  globalThis.indexedDB = new IDBFactory();
});

// The browser's documents directory and the tests' fake keep the same contract.
describe.each<[string, () => DocumentsPort]>([
  ['IndexedDbDocuments', () => new IndexedDbDocuments()],
  ['MemoryDocuments', () => new MemoryDocuments()],
])('%s', (_name, make) => {
  it('writes a file only into an existing folder, replaces its whole text and reads it back', async () => {
    const documents = make();
    await expect(documents.writeText('site_locator/cache.txt', 'x')).rejects.toThrow();
    expect(await documents.exists('site_locator')).toBe(false);
    await documents.createDirectory('site_locator');
    // Creating a folder that exists must succeed quietly.
    await documents.createDirectory('site_locator');
    await documents.writeText('site_locator/cache.txt', 'first, longer text');
    // The second text is shorter, so a leftover tail of the first would show.
    await documents.writeText('site_locator/cache.txt', '[ "é" ]');
    expect(await documents.readText('site_locator/cache.txt')).toBe('[ "é" ]');
    expect(await documents.exists('site_locator/cache.txt')).toBe(true);
    await expect(documents.readText('site_locator/other.txt')).rejects.toThrow();
  });
});
