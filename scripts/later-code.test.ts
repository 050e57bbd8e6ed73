import { laterCodeFiles, prefetchedImports } from './later-code';

describe('prefetchedImports', () => {
  it('finds the imports of prefetching calls, also through a function of the file they name', () => {
    const code = `
      import { onDemand } from './on-demand';
      // onDemand(() => import('./in-a-comment'), { prefetch: true })
      const one = onDemand(() => import('./one'), { prefetch: true });
      const two = onDemand(
        async () => (chain = await import('./two')),
        {
          prefetch: true,
        },
      );
      const later = onDemand(() => import('./not-prefetched'));
      const off = onDemand(() => import('./off'), { prefetch: false });
      const pages = () => import('./pages');
      const page = (name: keyof Awaited<ReturnType<typeof pages>>) =>
        lazyPage(() => pages().then((p) => ({ default: p[name] })));
      export const views = { Home: lazyPage(() => import('./home-page')), Other: page('Other') };
      export function forward(load: () => Promise<unknown>) {
        return onDemand(load, { prefetch: true });
      }
      const services = onDemand(() => start().then(() => import('./services')), { prefetch: true });
    `;
    expect(prefetchedImports('routes.ts', code).sort()).toEqual(
      ['./home-page', './one', './pages', './services', './two'].sort(),
    );
  });

  it('reads TSX', () => {
    const code = `const V = lazyPage(() => import('./v'));\nexport const W = () => <div>{String(V)}</div>;`;
    expect(prefetchedImports('w.tsx', code)).toEqual(['./v']);
  });
});

describe('laterCodeFiles', () => {
  const chunk = (
    fileName: string,
    moduleIds: string[],
    imports: string[] = [],
    css: string[] = [],
    isEntry = false,
  ) =>
    ({
      type: 'chunk',
      fileName,
      isEntry,
      moduleIds,
      imports,
      viteMetadata: { importedCss: new Set(css) },
    }) as const;

  it('lists each prefetched chunk after what it imports, less what the page starts with', () => {
    const bundle = {
      entry: chunk(
        'assets/index.js',
        ['/src/main.tsx'],
        ['assets/shared-start.js'],
        ['assets/index.css'],
        true,
      ),
      start: chunk('assets/shared-start.js', ['/src/start.ts']),
      page: chunk(
        'assets/page.js',
        ['/src/page.tsx'],
        ['assets/kit.js', 'assets/shared-start.js'],
        ['assets/page.css'],
      ),
      kit: chunk('assets/kit.js', ['/src/kit.ts', '/src/kit-b.ts'], ['assets/index.js'], ['assets/kit.css']),
      lazy: chunk('assets/lazy.js', ['/src/lazy.ts'], ['assets/big.js']),
      big: chunk('assets/big.js', ['/src/big.ts']),
      icon: { type: 'asset', fileName: 'assets/icon.svg' },
    } as const;
    expect(laterCodeFiles(bundle, new Set(['/src/page.tsx', '/src/main.tsx', '/src/kit-b.ts']))).toEqual([
      'assets/kit.css',
      'assets/kit.js',
      'assets/page.css',
      'assets/page.js',
    ]);
  });
});
