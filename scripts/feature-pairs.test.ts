/*
 * Checks the search for features that import each other, on small hand-made module lists instead
 * of a real dependency graph. The pattern that gives a path's feature is built from the project's
 * own dependency-cruiser config, so editing that config's rules can change these results. Modules
 * and pattern go to twoWayPairs, and report turns its pairs into printed lines.
 */
import { createRequire } from 'node:module';
import { featurePattern, report, twoWayPairs } from './feature-pairs.mjs';

const config = createRequire(import.meta.url)('../.dependency-cruiser.cjs');
const pattern = featurePattern(config);
const mod = (source: string, ...deps: string[]) => ({
  source,
  dependencies: deps.map((resolved) => ({ resolved })),
});

describe('the two-way check of features', () => {
  it('takes the features from the entry rule of the config', () => {
    expect(
      ['src/wallet/home/a.ts', 'src/self-service/index.ts', 'src/ui/a.ts', 'src/app/a.ts'].map(
        (s) => pattern.exec(s)?.[1] ?? null,
      ),
    ).toEqual(['wallet', 'self-service', null, null]);
  });

  it('finds a pair that imports both ways, with the imports of each way, and nothing one way', () => {
    const modules = [
      mod('src/account/a.ts', 'src/wallet/views.ts', 'src/ui/x.ts'),
      mod('src/wallet/b.ts', 'src/account/index.ts', 'src/signin/index.ts'),
      mod('src/wallet/c.ts', 'src/wallet/b.ts'),
      mod('src/ui/x.ts', 'src/account/index.ts'),
    ];
    const pairs = twoWayPairs(modules, pattern);
    expect(pairs).toEqual([
      {
        a: 'account',
        b: 'wallet',
        forth: ['src/account/a.ts -> src/wallet/views.ts'],
        back: ['src/wallet/b.ts -> src/account/index.ts'],
      },
    ]);
    expect(report(pairs)[0]).toBe('error two-way-features: account and wallet import each other');
  });

  it.each([['signin<->fleet-manager'], ['fleet-manager<->signin']])(
    'lets a listed pair through (%s)',
    (listed) => {
      const modules = [
        mod('src/signin/a.ts', 'src/fleet-manager/index.ts'),
        mod('src/fleet-manager/b.ts', 'src/signin/index.ts'),
      ];
      expect(twoWayPairs(modules, pattern, [listed])).toEqual([]);
      // Without the list the same modules do make a pair, so the empty result above comes from the
      // list.
      expect(twoWayPairs(modules, pattern)).toHaveLength(1);
    },
  );
});
