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
 * Names the later code in index.html as a data block, so the idle prefetch can hint at the files a
 * few at a time instead of through the preload helper's one long task per import.
 */
export function laterCodePlugin(): Plugin {
  let base = '/';
  let folder = 'assets/';
  return {
    name: 'tarvo-later-code',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      folder = `${config.build.assetsDir}/`;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return;
        const files = laterCodeFiles(bundle);
        const inFolder = files.every((f) => f.startsWith(folder));
        const names = inFolder ? files.map((f) => f.slice(folder.length)) : files;
        const list = JSON.stringify(names).replaceAll('<', '\\u003c');
        return [
          {
            tag: 'script',
            // The files' folder once, not in each of some hundred names.
            attrs: {
              type: 'application/json',
              id: 'later-code',
              'data-base': inFolder ? `${base}${folder}` : base,
            },
            children: list,
            injectTo: 'body',
          },
        ];
      },
    },
  };
}
