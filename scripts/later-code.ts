import { parseSync, type Plugin } from 'vite';

/** The file the build writes beside index.html: the code the idle prefetch fetches. */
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

const prefetches = (call: Node): boolean => {
  const callee = call.callee as Node;
  if (callee.type !== 'Identifier') return false;
  if (callee.name === 'lazyPage') return true;
  if (callee.name !== 'onDemand') return false;
  const options = (call.arguments as Node[])[1];
  return (
    options?.type === 'ObjectExpression' &&
    (options.properties as Node[]).some(
      (p) =>
        p.type === 'Property' &&
        (p.key as Node).name === 'prefetch' &&
        (p.value as Node).type === 'Literal' &&
        (p.value as Node).value === true,
    )
  );
};

/**
 * The modules a source file asks to prefetch: the dynamic imports written in an
 * `onDemand(…, { prefetch: true })` or a `lazyPage(…)` call, or in a function of the same file that
 * such a call names (`const pages = () => import('./pages')`).
 */
export function prefetchedImports(file: string, code: string): string[] {
  const { program } = parseSync(file, code);
  const local = new Map<string, Node>();
  visit(program, (n) => {
    const id = n.id as Node | undefined;
    if (n.type === 'VariableDeclarator' && id?.type === 'Identifier' && n.init)
      local.set(id.name as string, n.init as Node);
    if (n.type === 'FunctionDeclaration' && id) local.set(id.name as string, n);
  });
  const found = new Set<string>();
  const seen = new Set<string>();
  const take = (node: unknown) => {
    for (const spec of importsIn(node)) found.add(spec);
    for (const name of namesIn(node)) {
      if (seen.has(name) || !local.has(name)) continue;
      seen.add(name);
      take(local.get(name));
    }
  };
  visit(program, (n) => {
    if (n.type === 'CallExpression' && prefetches(n)) take(n.arguments);
  });
  return [...found];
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
 * module's file comes last of its own), less what the page loads before the app starts.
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

/** Writes `later-code.json`: a file of its own, so that nothing the page starts with grows with it. */
export function laterCodePlugin(): Plugin {
  const prefetched = new Set<string>();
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
        !/\b(onDemand|lazyPage)\(/.test(code)
      ) {
        return null;
      }
      for (const spec of prefetchedImports(id, code)) {
        const resolved = await this.resolve(spec, id);
        if (resolved) prefetched.add(resolved.id);
        else this.warn(`the prefetched module ${spec} of ${id} was not found`);
      }
      return null;
    },
    // After Vite has taken the chunks that hold only style sheets out of the bundle.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const files = laterCodeFiles(bundle as unknown as Record<string, BundleFile>, prefetched);
        this.emitFile({ type: 'asset', fileName: LATER_CODE_FILE, source: JSON.stringify(files) });
      },
    },
  };
}
