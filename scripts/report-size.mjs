// Reports the JavaScript a production build loads before its first route (the entry chunk and its
// static imports, gzip) and fails when it is over the budget.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

// A little over what the splash and the first route need now (107.6 KB: React, React DOM, the
// scheduler and MobX are 81.5 KB of it); route bindings, pages, the features' routes, the web-page
// pre-check, the later screens' services (the driver's session services among them), the flash bar's
// drawing, the survey's way out, the splash's steps, the browser's later ports, a push message's
// handling and the session services' calls load on demand. The aim is 100 KB: what still stands in the
// way is the navigator's frame, the entitlements and the remote configuration the start reads, the
// biometrics set-up, and the dialog kit the offline dialog draws (see docs/architecture.md,
// "Start-up").
const BUDGET_KB = 108.0;
const dir = process.argv[2] ?? 'dist/brevik';
const manifest = JSON.parse(readFileSync(join(dir, '.vite/manifest.json'), 'utf8'));
const entry = Object.values(manifest).find((c) => c.isEntry);
const seen = new Set();
const visit = (key) => {
  if (seen.has(key)) return;
  seen.add(key);
  (manifest[key].imports ?? []).forEach(visit);
};
visit(Object.keys(manifest).find((k) => manifest[k] === entry));
let total = 0;
for (const key of seen) total += gzipSync(readFileSync(join(dir, manifest[key].file))).length;
const kb = total / 1024;
console.log(
  `${dir}: JavaScript before the first route ${kb.toFixed(1)} KB gzip (${seen.size} chunks, budget ${BUDGET_KB} KB)`,
);
if (kb > BUDGET_KB) {
  console.error(`over the ${BUDGET_KB} KB budget`);
  process.exit(1);
}
