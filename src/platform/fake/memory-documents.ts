/*
 * Keeps file texts by path and folders in a separate set; writing needs the folder to exist first,
 * while `exists` answers for both.
 */
import type { DocumentsPort } from '../ports';

/**
 * Drops the last segment: `a/b/c.txt` gives `a/b`, and a bare `c.txt` gives an empty string, which
 * `writeText` accepts without a folder.
 */
const parent = (path: string) => path.split('/').slice(0, -1).join('/');

/** The documents directory in memory; a test can make reads or writes fail. */
export class MemoryDocuments implements DocumentsPort {
  readonly files = new Map<string, string>();
  readonly directories = new Set<string>();
  failReads: Error | undefined;
  failWrites: Error | undefined;

  async exists(path: string): Promise<boolean> {
    return this.files.has(path) || this.directories.has(path);
  }

  async createDirectory(path: string): Promise<void> {
    if (this.failWrites) throw this.failWrites;
    const parts = path.split('/');
    // Adds every level, so `a/b/c` registers `a`, `a/b` and `a/b/c`.
    for (let i = 1; i <= parts.length; i++) this.directories.add(parts.slice(0, i).join('/'));
  }

  async readText(path: string): Promise<string> {
    if (this.failReads) throw this.failReads;
    const text = this.files.get(path);
    if (text === undefined) throw new Error(`no file ${path}`);
    return text;
  }

  async writeText(path: string, text: string): Promise<void> {
    if (this.failWrites) throw this.failWrites;
    const folder = parent(path);
    if (folder !== '' && !this.directories.has(folder)) throw new Error(`no folder ${folder}`);
    this.files.set(path, text);
  }
}
