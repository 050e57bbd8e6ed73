// Reports the JavaScript a production build loads before its first route (the entry chunk and its
// static imports, gzip) and fails when it is over the budget; it also counts the build's chunks and
// fails above 150 (the build plans at most 145 of Rolldown's, scripts/chunk-plan.ts).
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

// 100 KB (99.4 KB used; React, React DOM, the scheduler, MobX and mobx-react-lite are
// 81.5 KB of it). Route bindings, pages, the features' routes, the web-page pre-check, the later
// screens' services (the session services, the entitlements' names, the in-app review), the flash
// bars' state and drawing, the survey's way out, the splash's steps, the browser's later ports, a push
// message's handling and box records, the session services' calls, the start's services that run after
// the first frame (inactivity timers, biometric channel and set-up, push subscription, slide-up panel,
// progress), the site locator's settings and the preference helper's encoding load on demand. What
// stays is what the splash and the first route run: the navigator and its frame, the route table's
// index, the web platform's start ports, the remote configuration and the entitlements' codes the
// start reads, the splash's controller, and the offline dialog, the failed-load page and the dialog
// kit they draw (see docs/architecture.md, "Start-up").
const BUDGET_KB = 100;
const MAX_CHUNKS = 150;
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
const scripts = Object.values(manifest).filter((c) => c.file.endsWith('.js'));
const small = scripts.filter((c) => statSync(join(dir, c.file)).size < 1024).length;
console.log(
  `${dir}: JavaScript before the first route ${kb.toFixed(1)} KB gzip (${seen.size} chunks, budget ${BUDGET_KB} KB); ${scripts.length} JavaScript chunks in all (at most ${MAX_CHUNKS}), ${small} under 1 KB`,
);
if (kb > BUDGET_KB) console.error(`over the ${BUDGET_KB} KB budget`);
if (scripts.length > MAX_CHUNKS) console.error(`more than ${MAX_CHUNKS} JavaScript chunks`);
if (kb > BUDGET_KB || scripts.length > MAX_CHUNKS) process.exit(1);
