// The check of `npm run lint` that no two feature folders depend on each other both ways. Rules of
// dependency-cruiser see one module at a time; this one reads the whole graph, folded by feature.
// Type-only imports count here: a type couples two features' code as much as a value does.
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

/** The pattern of a feature's modules, its first group the feature: the config's entry rule holds it. */
export function featurePattern(config) {
  const rule = config.forbidden.find((r) => r.name === 'features-through-their-entry');
  if (!rule) throw new Error('.dependency-cruiser.cjs has no rule "features-through-their-entry"');
  return new RegExp(rule.from.path);
}

/**
 * The pairs of features that import each other, each with the imports of both directions. `allowed`
 * lists pairs ("a<->b", either order) that are let through.
 */
export function twoWayPairs(modules, pattern, allowed = []) {
  const edges = new Map();
  for (const m of modules) {
    const from = pattern.exec(m.source)?.[1];
    if (!from) continue;
    for (const d of m.dependencies ?? []) {
      const to = pattern.exec(d.resolved)?.[1];
      if (!to || to === from) continue;
      const key = `${from} -> ${to}`;
      if (!edges.has(key)) edges.set(key, []);
      edges.get(key).push(`${m.source} -> ${d.resolved}`);
    }
  }
  const isAllowed = (a, b) => allowed.includes(`${a}<->${b}`) || allowed.includes(`${b}<->${a}`);
  const pairs = [];
  for (const [key, forth] of edges) {
    const [a, b] = key.split(' -> ');
    const back = edges.get(`${b} -> ${a}`);
    if (back && a < b && !isAllowed(a, b)) pairs.push({ a, b, forth, back });
  }
  return pairs.sort((x, y) => `${x.a} ${x.b}`.localeCompare(`${y.a} ${y.b}`));
}

export function report(pairs) {
  return pairs.flatMap(({ a, b, forth, back }) => [
    `error two-way-features: ${a} and ${b} import each other`,
    ...forth.map((e) => `    ${e}`),
    ...back.map((e) => `    ${e}`),
  ]);
}

/** Pairs let through for now, each with why. */
export const ALLOWED_TWO_WAY = [];

if (import.meta.url === `file://${process.argv[1]}`) {
  const { cruise } = await import('dependency-cruiser');
  const config = require('../.dependency-cruiser.cjs');
  const { options } = config;
  const result = await cruise(
    ['src'],
    { ...options, tsPreCompilationDeps: true, outputType: 'json' },
    { extensions: options.enhancedResolveOptions.extensions },
  );
  const graph = typeof result.output === 'string' ? JSON.parse(result.output) : result.output;
  const pairs = twoWayPairs(graph.modules, featurePattern(config), ALLOWED_TWO_WAY);
  if (pairs.length > 0) {
    console.error(report(pairs).join('\n'));
    console.error(`\nx ${pairs.length} pair(s) of features depend on each other both ways`);
    process.exit(1);
  }
  const through = ALLOWED_TWO_WAY.length > 0 ? ` (let through: ${ALLOWED_TWO_WAY.join(', ')})` : '';
  console.log(`✔ no two features depend on each other both ways${through}`);
}
