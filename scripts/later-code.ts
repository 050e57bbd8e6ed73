import { parseSync, type Plugin } from 'vite';

/** The file the build writes beside index.html: the code the idle prefetch fetches, by moment. */
const LATER_CODE_FILE = 'later-code.json';

type Node = { type: string; [key: string]: unknown };

const isNode = (value: unknown): value is Node =>
  typeof value === 'object' && value !== null && typeof (value as Node).type === 'string';

function visit(node: unknown, enter: (node: Node) => void): void {
  if (Array.isArray(node)) {
    for (const item of node) visit(item, enter);
    return;
  }
  if (!isNode(node)) return;
  enter(node);
  for (const [key, value] of Object.entries(node)) if (key !== 'type') visit(value, enter);
}

const importsIn = (node: unknown): string[] => {
  const found: string[] = [];
  visit(node, (n) => {
    const source = n.source as Node | undefined;
    if (n.type === 'ImportExpression' && source?.type === 'Literal' && typeof source.value === 'string') {
      found.push(source.value);
    }
  });
  return found;
};

const namesIn = (node: unknown): Set<string> => {
  const names = new Set<string>();
  visit(node, (n) => n.type === 'Identifier' && names.add(n.name as string));
  return names;
};

/** The moments a prefetch option names: `prefetch: 'welcome'` or `prefetch: ['driver', 'manager']`. */
function momentsOf(value: Node | undefined): string[] {
  if (value?.type === 'Literal' && typeof value.value === 'string') return [value.value];
  if (value?.type !== 'ArrayExpression') return [];
  return (value.elements as (Node | null)[]).flatMap((e) => momentsOf(e ?? undefined));
}

/** The moments an `onDemand(load, options)` or `lazyPage(load, options)` call is prefetched at. */
function prefetchMoments(call: Node): string[] {
  const callee = call.callee as Node;
  if (callee.type !== 'Identifier' || (callee.name !== 'onDemand' && callee.name !== 'lazyPage')) return [];
  const options = (call.arguments as Node[])[1];
  if (options?.type !== 'ObjectExpression') return [];
  const prefetch = (options.properties as Node[]).find(
    (p) => p.type === 'Property' && (p.key as Node).name === 'prefetch',
  );
  return momentsOf(prefetch?.value as Node | undefined);
}

/**
 * The modules a source file asks to prefetch, by moment: the dynamic imports written in an
 * `onDemand(…, { prefetch: moment })` or `lazyPage(…, { prefetch: moment })` call, or in a function of
 * the same file that such a call names (`const pages = () => import('./pages')`).
 */
export function prefetchedImports(file: string, code: string): Map<string, string[]> {
  return readPrefetches(file, code).byMoment;
}

/**
 * The source without the options of its prefetching calls: read by the build alone, they would only
 * add bytes to every chunk (the first route's among them). Null when there is nothing to take out.
 */
export function withoutPrefetchOptions(file: string, code: string): string | null {
  const { options } = readPrefetches(file, code);
  return options.length ? cut(code, options) : null;
}

function cut(code: string, spans: [number, number][]): string {
  let out = code;
  // From the end, so that the earlier offsets still hold.
  for (const [start, end] of [...spans].sort((a, b) => b[0] - a[0]))
    out = out.slice(0, start) + out.slice(end);
  return out;
}

function readPrefetches(
  file: string,
  code: string,
): { byMoment: Map<string, string[]>; options: [number, number][] } {
  const { program } = parseSync(file, code);
  const local = new Map<string, Node>();
  visit(program, (n) => {
    const id = n.id as Node | undefined;
    if (n.type === 'VariableDeclarator' && id?.type === 'Identifier' && n.init)
      local.set(id.name as string, n.init as Node);
    if (n.type === 'FunctionDeclaration' && id) local.set(id.name as string, n);
  });
  const byMoment = new Map<string, Set<string>>();
  const take = (node: unknown, into: Set<string>, seen: Set<string>) => {
    for (const spec of importsIn(node)) into.add(spec);
    for (const name of namesIn(node)) {
      if (seen.has(name) || !local.has(name)) continue;
      seen.add(name);
      take(local.get(name), into, seen);
    }
  };
  // From the end of the load to the end of the options (`, { prefetch: … }`).
  const options: [number, number][] = [];
  visit(program, (n) => {
    if (n.type !== 'CallExpression') return;
    const moments = prefetchMoments(n);
    const [load, given] = n.arguments as (Node & { start: number; end: number })[];
    if (moments.length && (given as unknown as { properties: Node[] }).properties.length === 1) {
      options.push([load.end, given.end]);
    }
    for (const moment of moments) {
      if (!byMoment.has(moment)) byMoment.set(moment, new Set());
      // The load only: the options name no code.
      take(load, byMoment.get(moment)!, new Set());
    }
  });
  return { byMoment: new Map([...byMoment].map(([moment, specs]) => [moment, [...specs]])), options };
}

interface BundleChunk {
  type: 'chunk';
  fileName: string;
  isEntry: boolean;
  moduleIds: readonly string[];
  imports: readonly string[];
  viteMetadata?: { importedCss: Set<string> };
}
type BundleFile = BundleChunk | { type: 'asset'; fileName: string };

/**
 * The files behind the prefetched modules, each after the chunks and style sheets it imports (so a
 * module's file comes last of its own), less what the page loads before the app starts. Only chunks
 * and their style sheets: an asset a module reaches by address (a worker, a data file) comes when that
 * module asks for it.
 */
export function laterCodeFiles(
  bundle: Record<string, BundleFile>,
  prefetched: ReadonlySet<string>,
): string[] {
  const chunks = Object.values(bundle).filter((f): f is BundleChunk => f.type === 'chunk');
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const walk = (chunk: BundleChunk, into: Set<string>, done: Set<string>) => {
    if (done.has(chunk.fileName)) return;
    done.add(chunk.fileName);
    for (const file of chunk.imports) if (byFile.has(file)) walk(byFile.get(file)!, into, done);
    for (const css of chunk.viteMetadata?.importedCss ?? []) into.add(css);
    into.add(chunk.fileName);
  };
  const atStart = new Set<string>();
  const started = new Set<string>();
  for (const entry of chunks.filter((c) => c.isEntry)) walk(entry, atStart, started);
  const later = new Set<string>();
  const done = new Set<string>();
  for (const target of chunks.filter((c) => c.moduleIds.some((id) => prefetched.has(id))))
    walk(target, later, done);
  return [...later].filter((file) => !atStart.has(file));
}

/**
 * Writes `later-code.json`, the files of each moment (`{ "welcome": [...], "driver": [...] }`): a file
 * of its own, so that nothing the page starts with grows with it.
 */
export function laterCodePlugin(): Plugin {
  const prefetched = new Map<string, Set<string>>();
  return {
    name: 'tarvo-later-code',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      prefetched.clear();
    },
    async transform(code, id) {
      if (
        id.includes('/node_modules/') ||
        !/\.[cm]?[jt]sx?$/.test(id) ||
        !/\bprefetch\b/.test(code) ||
        !/\b(onDemand|lazyPage)\(/.test(code)
      ) {
        return null;
      }
      const { byMoment, options } = readPrefetches(id, code);
      for (const [moment, specs] of byMoment) {
        if (!prefetched.has(moment)) prefetched.set(moment, new Set());
        for (const spec of specs) {
          const resolved = await this.resolve(spec, id);
          if (resolved) prefetched.get(moment)!.add(resolved.id);
          else this.warn(`the prefetched module ${spec} of ${id} was not found`);
        }
      }
      return options.length ? { code: cut(code, options), map: null } : null;
    },
    // After Vite has taken the chunks that hold only style sheets out of the bundle.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const files = Object.fromEntries(
          [...prefetched]
            .sort(([a], [b]) => a.localeCompare(b))
            .map(([moment, ids]) => [
              moment,
              laterCodeFiles(bundle as unknown as Record<string, BundleFile>, ids),
            ]),
        );
        this.emitFile({ type: 'asset', fileName: LATER_CODE_FILE, source: JSON.stringify(files) });
      },
    },
  };
}
