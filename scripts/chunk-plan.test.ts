/*
 * Runs planChunks on small hand-made chunk graphs, so every merge can be worked out by hand and no
 * build is started. The helpers make one base graph, which a test varies by overriding chunks or
 * bounds. The tests then look at which files end up grouped, what the merges add to the loads, and
 * how the groups are named.
 */
import { planChunks, type BuiltChunk, type ChunkPlanOptions } from './chunk-plan';

// Three lazy pages; a 3 KB kit all of them import; a 200-byte piece only a and b import.
const chunk = (file: string, bytes: number, imports: string[] = [], more: Partial<BuiltChunk> = {}) => ({
  file,
  modules: [`/src/${file.replace(/\.js$/, '.ts')}`],
  imports,
  isEntry: false,
  isDynamicEntry: false,
  bytes,
  css: [],
  ...more,
});
const page = (file: string, imports: string[]) => chunk(file, 5000, imports, { isDynamicEntry: true });
/**
 * An override replaces a whole field, so a new imports list must repeat what should stay, as
 * 'runtime.js' is repeated for the entry below.
 */
const app = (changes: Record<string, Partial<BuiltChunk>> = {}): BuiltChunk[] =>
  [
    chunk('index.js', 90_000, ['runtime.js'], { isEntry: true }),
    chunk('runtime.js', 700),
    page('a.js', ['kit.js', 'tiny.js']),
    page('b.js', ['kit.js', 'tiny.js']),
    page('c.js', ['kit.js']),
    chunk('kit.js', 3000),
    chunk('tiny.js', 200),
  ].map((c) => ({ ...c, ...changes[c.file] }));

const options = (more: Partial<ChunkPlanOptions> = {}): ChunkPlanOptions => ({
  maxChunks: 100,
  minBytes: 1024,
  // Lets a load take in the 200-byte piece but not another 5,000-byte page.
  maxGrowth: () => 1000,
  ...more,
});
/**
 * The file must lie outside the entry's load: entry chunks are in no group, and the lookup would
 * fail on undefined.
 */
const groupWith = (chunks: BuiltChunk[], file: string, more?: Partial<ChunkPlanOptions>) =>
  planChunks(chunks, options(more))
    .groups.find((g) => g.files.includes(file))!
    .files.sort();

describe('planChunks', () => {
  it('merges a small chunk where it adds the fewest bytes to the loads, leaving the entry as it is', () => {
    // With room to grow, a or b would take it too, each at 5,000 bytes more for the other's load.
    const plan = planChunks(app(), options({ maxGrowth: () => 100_000 }));
    expect(plan.groups.map((g) => g.files.sort())).toEqual([
      ['a.js'],
      ['b.js'],
      ['c.js'],
      ['kit.js', 'tiny.js'],
    ]);
    expect(plan.groups.find((g) => g.files.includes('tiny.js'))!.modules.sort()).toEqual([
      '/src/kit.ts',
      '/src/tiny.ts',
    ]);
    // Only c's load grows, by the small piece.
    expect([plan.initialChunks, plan.addedBytes, plan.largestGrowth]).toEqual([2, 200, 200]);
  });

  // In each row the cheap merge with kit.js is ruled out, and joining a or b would add 5,000 bytes
  // to the other's load, over the bound. In the last row tiny imports x and x imports kit, so tiny
  // with kit would form a cycle; tiny joins x instead, which costs only c's load 200 bytes.
  it.each([
    [
      'its style sheet would come into a load without it',
      app({ 'tiny.js': { css: ['tiny.css'] } }),
      {},
      ['tiny.js'],
    ],
    ['a load would grow over its bound', app(), { maxGrowth: () => 100 }, ['tiny.js']],
    [
      'the entry loads its partner',
      app({ 'index.js': { imports: ['runtime.js', 'kit.js'] } }),
      {},
      ['tiny.js'],
    ],
    [
      'the two would import each other through a third',
      [
        ...app({ 'tiny.js': { imports: ['x.js'] }, 'c.js': { imports: ['kit.js', 'x.js'] } }),
        chunk('x.js', 2000, ['kit.js']),
      ],
      {},
      ['tiny.js', 'x.js'],
    ],
  ])('refuses a merge where %s', (_, chunks, more, tinyGroup) => {
    expect(groupWith(chunks, 'tiny.js', more)).toEqual(tinyGroup);
  });

  it('merges larger chunks down to the count while the loads stay within their bounds', () => {
    const within = planChunks(app(), options({ maxChunks: 4, maxGrowth: () => 10_000 }));
    expect(within.groups.length + within.initialChunks).toBe(4);
    // With bounds no merge fits, the count is not reached rather than a bound broken.
    const bounded = planChunks(app(), options({ maxChunks: 3, maxGrowth: () => 1000 }));
    // Of seven chunks only tiny.js and kit.js can merge, as any other pair puts 5,000 bytes on
    // some load. That leaves four groups and the entry's two chunks.
    expect(bounded.groups.length + bounded.initialChunks).toBe(6);
    expect(bounded.largestGrowth).toBeLessThanOrEqual(1000);
  });

  it('names each group once, after the largest chunk that is loaded dynamically', () => {
    const chunks = [
      chunk('index.js', 1000, [], { isEntry: true }),
      chunk('assets/web-Ab3dEf9h.js', 2000, [], { isDynamicEntry: true }),
      chunk('assets/web-Zz3dEf9h.js', 2000, [], { isDynamicEntry: true }),
    ];
    expect(planChunks(chunks, options()).groups.map((g) => g.name)).toEqual(['web', 'web-2']);
    expect(planChunks(app(), options({ maxGrowth: () => 100_000 })).groups.map((g) => g.name)).toEqual([
      'a',
      'b',
      'c',
      'kit',
    ]);
    // Here tiny.js is a load of its own, 200 bytes that grow by 3,000 when kit.js joins, hence the
    // wide bound. Being loaded dynamically ranks before size, so the group is named after tiny.js
    // although kit.js is larger.
    const pageWithKit = app({ 'tiny.js': { imports: [], isDynamicEntry: true } });
    expect(groupWith(pageWithKit, 'tiny.js', { maxGrowth: () => 100_000 })).toEqual(['kit.js', 'tiny.js']);
    expect(
      planChunks(pageWithKit, options({ maxGrowth: () => 100_000 })).groups.find((g) =>
        g.files.includes('tiny.js'),
      )!.name,
    ).toBe('tiny');
  });
});
