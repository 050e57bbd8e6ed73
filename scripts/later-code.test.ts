/*
 * Tests how the build learns which code to prefetch, in the order the data flows. Source text is
 * first read for the imports of prefetching calls, then stripped of the options that asked for
 * them, and last a bundle is searched for the files behind the prefetched modules. Sources and
 * bundles are written inline, so nothing is built or read from disk.
 */
import { laterCodeFiles, prefetchedImports, withoutPrefetchOptions } from './later-code';

describe('prefetchedImports', () => {
  // Sorts each moment's imports, so the expectations don't depend on the order in which the calls
  // are met.
  const sorted = (found: Map<string, string[]>) =>
    Object.fromEntries([...found].map(([moment, specs]) => [moment, [...specs].sort()]));

  it('finds the imports of prefetching calls by moment, also through a function of the file they name', () => {
    const code = `
      import { onDemand } from './on-demand';
      // onDemand(() => import('./in-a-comment'), { prefetch: 'welcome' })
      const one = onDemand(() => import('./one'), { prefetch: 'welcome' });
      const two = onDemand(
        async () => (chain = await import('./two')),
        {
          prefetch: ['welcome', 'driver'],
        },
      );
      const later = onDemand(() => import('./not-prefetched'));
      const page = lazyPage(() => import('./plain-page'));
      const pages = () => import('./pages');
      const fromPages = (name: keyof Awaited<ReturnType<typeof pages>>) =>
        lazyPage(() => pages().then((p) => ({ default: p[name] })), { prefetch: 'manager' });
      export const views = {
        Home: lazyPage(() => import('./home-page'), { prefetch: 'driver' }),
        Other: fromPages('Other'),
      };
      export function forward(load: () => Promise<unknown>, options: OnDemandOptions) {
        return onDemand(load, options);
      }
      const services = onDemand(() => start().then(() => import('./services')), { prefetch: 'driver' });
    `;
    // './two' stands under both moments of its array. './pages' is reached by name: the load in
    // fromPages calls pages, whose declaration holds the import. The commented-out call, the calls
    // without options and forward, whose options are only a variable, add nothing.
    expect(sorted(prefetchedImports('routes.ts', code))).toEqual({
      welcome: ['./one', './two'],
      driver: ['./home-page', './services', './two'],
      manager: ['./pages'],
    });
  });

  it('reads TSX', () => {
    const code = `const V = lazyPage(() => import('./v'), { prefetch: 'welcome' });\nexport const W = () => <div>{String(V)}</div>;`;
    expect(sorted(prefetchedImports('w.tsx', code))).toEqual({ welcome: ['./v'] });
  });
});

describe('withoutPrefetchOptions', () => {
  it('takes out the options of prefetching calls only, after text that is not ASCII', () => {
    // The accented letter, dash and cup take 2, 3 and 3 bytes in UTF-8 but one string unit each,
    // so byte offsets would cut 5 places too far on the later lines. Each cut starts where the
    // load ends, which takes the comma along.
    const code = [
      "const t = 'Café — ☕';",
      "const a = onDemand(() => import('./a'), { prefetch: ['welcome', 'driver'] });",
      "const b = lazyPage(() => import('./b'), {\n  prefetch: 'driver',\n});",
      "const c = onDemand(() => import('./c'));",
      'const d = onDemand(load, options);',
    ].join('\n');
    expect(withoutPrefetchOptions('f.ts', code)).toBe(
      [
        "const t = 'Café — ☕';",
        "const a = onDemand(() => import('./a'));",
        "const b = lazyPage(() => import('./b'));",
        "const c = onDemand(() => import('./c'));",
        'const d = onDemand(load, options);',
      ].join('\n'),
    );
    // Null, not the unchanged text, says there was nothing to cut.
    expect(withoutPrefetchOptions('c.ts', "onDemand(() => import('./c'));")).toBeNull();
  });
});

describe('laterCodeFiles', () => {
  // Builds only the chunk fields that the search reads, plus importedAssets, which must leave the
  // result unchanged.
  const chunk = (
    fileName: string,
    moduleIds: string[],
    imports: string[] = [],
    css: string[] = [],
    isEntry = false,
    assets: string[] = [],
  ) =>
    ({
      type: 'chunk',
      fileName,
      isEntry,
      moduleIds,
      imports,
      viteMetadata: { importedCss: new Set(css), importedAssets: new Set(assets) },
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
      // Its worker and data file come when it asks for them, never with the prefetch.
      page: chunk(
        'assets/page.js',
        ['/src/page.tsx'],
        ['assets/kit.js', 'assets/shared-start.js'],
        ['assets/page.css'],
        false,
        ['assets/atlas.json', 'assets/pdf.worker.mjs'],
      ),
      kit: chunk('assets/kit.js', ['/src/kit.ts', '/src/kit-b.ts'], ['assets/index.js'], ['assets/kit.css']),
      lazy: chunk('assets/lazy.js', ['/src/lazy.ts'], ['assets/big.js']),
      big: chunk('assets/big.js', ['/src/big.ts']),
      icon: { type: 'asset', fileName: 'assets/icon.svg' },
      atlas: { type: 'asset', fileName: 'assets/atlas.json' },
      worker: { type: 'asset', fileName: 'assets/pdf.worker.mjs' },
    } as const;
    // The page's walk enters kit.js first and puts its style sheet before it, then adds page.css
    // and page.js. main.tsx is prefetched too, but its chunk is the entry, so it drops out with
    // index.css and shared-start.js. kit-b.ts lies in a chunk already listed and adds no second
    // copy; lazy.js and big.js hold no prefetched module.
    expect(laterCodeFiles(bundle, new Set(['/src/page.tsx', '/src/main.tsx', '/src/kit-b.ts']))).toEqual([
      'assets/kit.css',
      'assets/kit.js',
      'assets/page.css',
      'assets/page.js',
    ]);
  });
});
