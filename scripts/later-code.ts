import type { Plugin, Rolldown } from 'vite';

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

/** The files of every chunk the start does not load (the entry's static imports load with it). */
export function laterCodeFiles(bundle: OutputBundle): string[] {
  const chunks = Object.values(bundle).filter((f): f is OutputChunk => f.type === 'chunk');
  const atStart = new Set<string>();
  const visit = (fileName: string) => {
    if (atStart.has(fileName)) return;
    atStart.add(fileName);
    const chunk = bundle[fileName];
    if (chunk?.type === 'chunk') chunk.imports.forEach(visit);
  };
  chunks.filter((c) => c.isEntry).forEach((c) => visit(c.fileName));
  const files: string[] = [];
  for (const chunk of chunks) {
    if (atStart.has(chunk.fileName)) continue;
    files.push(chunk.fileName, ...(chunk.viteMetadata?.importedCss ?? []));
  }
  return [...new Set(files)];
}

/**
 * Writes the later code's list as the asset "later-code.json", so the idle prefetch can hint at the
 * files a few at a time instead of through the preload helper's one long task per import. Not in
 * index.html: a longer document put the first paint back.
 */
export function laterCodePlugin(): Plugin {
  return {
    name: 'tarvo-later-code',
    apply: 'build',
    generateBundle(_options, bundle) {
      this.emitFile({
        type: 'asset',
        fileName: 'later-code.json',
        source: JSON.stringify(laterCodeFiles(bundle)),
      });
    },
  };
}
