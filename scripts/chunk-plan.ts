import { build, type Plugin, type Rolldown } from 'vite';

/**
 * Plans which of a build's chunks go together, from the chunks a first build made.
 *
 * Rolldown makes a chunk for every set of loads that share modules, so a module that several lazy
 * routes use becomes a file of its own, often a few hundred bytes. Merging two chunks makes every
 * load that needed either fetch both, with what both import; the plan merges the pairs whose merge
 * adds the fewest bytes to the loads, until the build is at its chunk count and no chunk under
 * `minBytes` is left that can merge within the bounds. A merge is refused when it would:
 * - touch what the entry loads (the first route's chunks stay as they are);
 * - bring a style sheet into a load that did not have it (sheets are global: one coming earlier
 *   changes which rule wins);
 * - make one chunk import another through a third that imports it (a cycle of chunks);
 * - grow any load over its own bound (`maxGrowth` of its first size).
 */

export type BuiltChunk = {
  file: string;
  modules: string[];
  /** The files it imports statically. */
  imports: string[];
  isEntry: boolean;
  isDynamicEntry: boolean;
  /** Its code's length. */
  bytes: number;
  css: string[];
};

export type ChunkPlanOptions = {
  maxChunks: number;
  minBytes: number;
  /** How many bytes a load of the given first size may grow by. */
  maxGrowth: (bytes: number) => number;
};

export type ChunkGroup = { name: string; files: string[]; modules: string[]; bytes: number };

export type ChunkPlan = {
  /** The chunks the plan makes of the non-entry chunks, each as its files' modules. */
  groups: ChunkGroup[];
  /** The chunk count of the entry's own load. */
  initialChunks: number;
  /** Added bytes summed over the loads, and the largest growth of one load. */
  addedBytes: number;
  largestGrowth: number;
};

type Group = {
  files: Set<string>;
  bytes: number;
  imports: Set<number>;
  css: Set<string>;
};

/** Above the chunk count, how many of the smallest groups look for a partner in one round. */
const SEEKERS = 40;

const nameOf = (file: string): string =>
  (file.split('/').pop() ?? file).replace(/-[A-Za-z0-9_-]{8}\.js$/, '').replace(/\.js$/, '');

export function planChunks(chunks: BuiltChunk[], options: ChunkPlanOptions): ChunkPlan {
  const byFile = new Map(chunks.map((c) => [c.file, c]));
  const initial = new Set<string>();
  const addInitial = (file: string): void => {
    if (initial.has(file) || !byFile.has(file)) return;
    initial.add(file);
    for (const i of byFile.get(file)!.imports) addInitial(i);
  };
  for (const c of chunks) if (c.isEntry) addInitial(c.file);

  const later = chunks.filter((c) => !initial.has(c.file));
  const groupOfFile = new Map(later.map((c, i) => [c.file, i]));
  const groups = new Map<number, Group>(
    later.map((c, i) => [
      i,
      {
        files: new Set([c.file]),
        bytes: c.bytes,
        imports: new Set(c.imports.flatMap((f) => (groupOfFile.has(f) ? [groupOfFile.get(f)!] : []))),
        css: new Set(c.css),
      },
    ]),
  );
  // A load starts at a chunk that is imported dynamically; the entry's own load never changes.
  const roots = later.filter((c) => c.isDynamicEntry).map((c) => c.file);
  const rootGroup = new Map(roots.map((r) => [r, groupOfFile.get(r)!]));

  const closures = (): Map<number, Set<number>> => {
    const memo = new Map<number, Set<number>>();
    const visit = (g: number): Set<number> => {
      const known = memo.get(g);
      if (known) return known;
      const out = new Set([g]);
      memo.set(g, out);
      for (const i of groups.get(g)!.imports) for (const x of visit(i)) out.add(x);
      return out;
    };
    for (const g of groups.keys()) visit(g);
    return memo;
  };
  const bytesOf = (set: Iterable<number>): number => {
    let n = 0;
    for (const g of set) n += groups.get(g)!.bytes;
    return n;
  };

  let closure = closures();
  // The loads each group is in.
  const loadsOf = (): Map<number, string[]> => {
    const out = new Map<number, string[]>([...groups.keys()].map((g) => [g, []]));
    for (const r of roots) for (const g of closure.get(rootGroup.get(r)!)!) out.get(g)!.push(r);
    return out;
  };
  let loads = loadsOf();
  const sheetsOf = (): Map<string, Set<string>> =>
    new Map(
      roots.map((r) => [
        r,
        new Set([...closure.get(rootGroup.get(r)!)!].flatMap((g) => [...groups.get(g)!.css])),
      ]),
    );
  let sheets = sheetsOf();
  const firstLoad = new Map(roots.map((r) => [r, bytesOf(closure.get(rootGroup.get(r)!)!)]));
  const load = new Map(firstLoad);

  /** What merging a and b adds to the loads, or undefined when the merge is refused. */
  const costOf = (a: number, b: number): number | undefined => {
    const ga = groups.get(a)!;
    const gb = groups.get(b)!;
    for (const [from, to] of [
      [ga, b],
      [gb, a],
    ] as const)
      for (const i of from.imports) if (i !== to && closure.get(i)!.has(to)) return undefined;
    const merged = new Set([...closure.get(a)!, ...closure.get(b)!]);
    let cost = 0;
    for (const r of new Set([...loads.get(a)!, ...loads.get(b)!])) {
      const has = closure.get(rootGroup.get(r)!)!;
      let added = 0;
      const present = sheets.get(r)!;
      for (const g of merged) {
        if (has.has(g)) continue;
        added += groups.get(g)!.bytes;
        for (const s of groups.get(g)!.css) if (!present.has(s)) return undefined;
      }
      if (load.get(r)! + added - firstLoad.get(r)! > options.maxGrowth(firstLoad.get(r)!)) return undefined;
      cost += added;
    }
    return cost;
  };

  const merge = (a: number, b: number): void => {
    const ga = groups.get(a)!;
    const gb = groups.get(b)!;
    for (const f of gb.files) {
      ga.files.add(f);
      groupOfFile.set(f, a);
    }
    ga.bytes += gb.bytes;
    for (const i of gb.imports) ga.imports.add(i);
    for (const s of gb.css) ga.css.add(s);
    ga.imports.delete(a);
    ga.imports.delete(b);
    groups.delete(b);
    for (const g of groups.values()) if (g.imports.delete(b) && g !== ga) g.imports.add(a);
    for (const [r, g] of rootGroup) if (g === b) rootGroup.set(r, a);
    closure = closures();
    loads = loadsOf();
    sheets = sheetsOf();
    for (const r of roots) load.set(r, bytesOf(closure.get(rootGroup.get(r)!)!));
  };

  // A merge with a group that no load shares adds whole loads: the partners are the groups loaded
  // with it, and the small ones (a piece the entry loads on demand shares no load with anything).
  const partners = (a: number): Set<number> => {
    const out = new Set<number>();
    for (const r of loads.get(a)!) for (const g of closure.get(rootGroup.get(r)!)!) out.add(g);
    for (const [g, group] of groups) if (group.bytes < options.minBytes) out.add(g);
    out.delete(a);
    return out;
  };

  let addedBytes = 0;
  const stuck = new Set<number>();
  for (;;) {
    const over = groups.size + initial.size > options.maxChunks;
    const small = [...groups.keys()].filter((g) => groups.get(g)!.bytes < options.minBytes);
    // Below the count only the small chunks look for a partner; above it the smallest few, as the
    // cheapest merges are theirs.
    const seekers = over
      ? [...groups.keys()]
          .filter((g) => !stuck.has(g))
          .sort((x, y) => groups.get(x)!.bytes - groups.get(y)!.bytes)
          .slice(0, SEEKERS)
      : small.filter((g) => !stuck.has(g));
    let best: { a: number; b: number; cost: number } | undefined;
    for (const a of seekers) {
      let found = false;
      for (const b of partners(a)) {
        const cost = costOf(a, b);
        if (cost === undefined) continue;
        found = true;
        if (best === undefined || cost < best.cost) best = { a, b, cost };
      }
      // Merges only grow the loads, so a group with no partner now seldom has one later.
      if (!found) stuck.add(a);
    }
    if (!best) {
      if (seekers.length === 0) break;
      continue;
    }
    merge(best.a, best.b);
    addedBytes += best.cost;
  }

  let largestGrowth = 0;
  for (const r of roots) largestGrowth = Math.max(largestGrowth, load.get(r)! - firstLoad.get(r)!);
  // A group is known by its name: two groups of one name would be one chunk.
  const taken = new Map<string, number>();
  const unique = (name: string): string => {
    const n = (taken.get(name) ?? 0) + 1;
    taken.set(name, n);
    return n === 1 ? name : `${name}-${n}`;
  };
  return {
    groups: [...groups.values()].map((g) => {
      // Named after what loads it: its largest dynamically imported chunk, else its largest.
      const rank = (f: string) => [Number(byFile.get(f)!.isDynamicEntry), byFile.get(f)!.bytes] as const;
      const files = [...g.files].sort((x, y) => {
        const [dx, bx] = rank(x);
        const [dy, by] = rank(y);
        return dy - dx || by - bx;
      });
      return {
        name: unique(nameOf(files[0]!)),
        files,
        modules: files.flatMap((f) => byFile.get(f)!.modules),
        bytes: g.bytes,
      };
    }),
    initialChunks: initial.size,
    addedBytes,
    largestGrowth,
  };
}

/** Set while the first build runs, so that its plugin leaves the chunks as Rolldown makes them. */
const FIRST_BUILD = 'TARVO_CHUNK_PLAN_FIRST_BUILD';

const builtChunks = (output: Rolldown.RolldownOutput): BuiltChunk[] =>
  output.output.flatMap((c) =>
    c.type === 'chunk'
      ? [
          {
            file: c.fileName,
            modules: c.moduleIds,
            imports: c.imports,
            isEntry: c.isEntry,
            isDynamicEntry: c.isDynamicEntry,
            bytes: c.code.length,
            css: [...(c.viteMetadata?.importedCss ?? [])],
          },
        ]
      : [],
  );

/**
 * Builds the app once in memory with the same configuration and mode, plans its chunks, and has
 * this build make the planned ones. The entry's own modules stay one group of the highest
 * priority: a planned group that imports one of them would otherwise have Rolldown cut the entry
 * apart.
 */
export function chunkPlanPlugin(configFile: string, options: ChunkPlanOptions): Plugin {
  return {
    name: 'tarvo-chunk-plan',
    apply: (_config, env) => env.command === 'build' && !process.env[FIRST_BUILD],
    async config(_config, env) {
      process.env[FIRST_BUILD] = '1';
      let output: Awaited<ReturnType<typeof build>>;
      try {
        output = await build({ configFile, mode: env.mode, logLevel: 'silent', build: { write: false } });
      } finally {
        delete process.env[FIRST_BUILD];
      }
      const outputs = Array.isArray(output) ? output : [output];
      if (!outputs.every((o): o is Rolldown.RolldownOutput => 'output' in o))
        throw new Error('the first build of the chunk plan gave no bundle');
      const plan = planChunks(outputs.flatMap(builtChunks), options);
      const groupOf = new Map(plan.groups.flatMap((g) => g.modules.map((m) => [m, g.name])));
      return {
        build: {
          rolldownOptions: {
            output: {
              codeSplitting: {
                groups: [
                  {
                    name: 'index',
                    debugName: 'entry',
                    tags: ['$initial'],
                    priority: 1,
                    includeDependenciesRecursively: false,
                  },
                  {
                    name: (id: string) => groupOf.get(id) ?? null,
                    debugName: 'planned',
                    includeDependenciesRecursively: false,
                  },
                ],
              },
            },
          },
        },
      };
    },
  };
}
