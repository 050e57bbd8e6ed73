import type { Rolldown } from 'vite';
import { laterCodeFiles } from './later-code.ts';

const chunk = (fileName: string, imports: string[], extra: object = {}) =>
  ({ type: 'chunk', fileName, imports, isEntry: false, ...extra }) as unknown as Rolldown.OutputChunk;

describe('laterCodeFiles', () => {
  it('lists the chunks the start does not load, with their style sheets, once each', () => {
    const bundle = {
      'assets/index.js': chunk('assets/index.js', ['assets/react.js'], { isEntry: true }),
      'assets/react.js': chunk('assets/react.js', []),
      'assets/page.js': chunk('assets/page.js', ['assets/react.js', 'assets/kit.js'], {
        viteMetadata: { importedCss: new Set(['assets/page.css']) },
      }),
      'assets/kit.js': chunk('assets/kit.js', [], {
        viteMetadata: { importedCss: new Set(['assets/page.css']) },
      }),
      'assets/atlas-worker.js': { type: 'asset', fileName: 'assets/atlas-worker.js' },
    } as unknown as Rolldown.OutputBundle;
    expect(laterCodeFiles(bundle)).toEqual(['assets/page.js', 'assets/page.css', 'assets/kit.js']);
  });
});
