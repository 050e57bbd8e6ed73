// The import structure of src/, checked by `npm run lint` (depcruise). Imports point down:
//
//   root      src/main.tsx, src/app/        start-up, route table, global bindings: knows every feature
//   features  src/<feature>/                signin, wallet, account, ... (each other through index/views)
//   services  src/ui/ over src/data/        ui may use data; data hands values and failures and
//                                           draws nothing, so it never imports ui
//   core      src/shell/                    registry, navigator, env, flavor, analytics, monitoring,
//                                           session scope, globals, utilities
//   platform  src/platform/                 ports and their implementations
//
// Every import that stays in the built code counts, `import()` included; type-only imports are erased
// and do not. No module reaches itself through static imports: a module loaded by `import()` runs
// after its loader, so it may import it back (the on-demand pattern).

const ROOT = '^src/(main[.]tsx$|app/)';
const FEATURES =
  '^src/(signin|wallet|account|self-service|site-locator|fleet-manager|force-update|push|pdf-viewer)/';
const SERVICES = '^src/(data|ui)/';
const CORE = '^src/shell/';
const PLATFORM = '^src/platform/';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      comment: 'A cycle lets the module load order decide whether a class exists when it is first read.',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['dynamic-import'] } },
    },
    {
      name: 'known-layer',
      comment: 'Every module of src/ belongs to a layer; add a new top-level folder to one here.',
      severity: 'error',
      from: { pathNot: [ROOT, FEATURES, SERVICES, CORE, PLATFORM] },
      to: {},
    },
    {
      name: 'features-below-root',
      comment: 'Only the composition root knows the start-up and the route table.',
      severity: 'error',
      from: { path: FEATURES },
      to: { path: ROOT },
    },
    {
      name: 'services-know-no-feature',
      comment:
        'A feature that a service must act on registers that behaviour at start-up behind an interface below it.',
      severity: 'error',
      from: { path: SERVICES },
      to: { path: [ROOT, FEATURES] },
    },
    {
      name: 'data-draws-nothing',
      comment:
        'The data layer hands values and failures; what is drawn or navigated lives in src/ui/ or the feature, behind an interface of src/data/ that the start-up binds.',
      severity: 'error',
      from: { path: '^src/data/' },
      to: { path: '^src/ui/' },
    },
    {
      name: 'core-knows-only-core',
      severity: 'error',
      from: { path: CORE },
      to: { path: [ROOT, FEATURES, SERVICES] },
    },
    {
      name: 'platform-knows-only-platform',
      severity: 'error',
      from: { path: PLATFORM },
      to: { path: [ROOT, FEATURES, SERVICES, CORE] },
    },
  ],
  options: {
    includeOnly: '^src/',
    exclude: { path: '[.](test|bench)[.]tsx?$|^src/test/|testkit[.]ts$' },
    tsPreCompilationDeps: false,
    // No tsConfig: with its "jsx" setting the transpiler would read every .ts file as .tsx.
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] },
    moduleSystems: ['es6'],
    cache: false,
  },
};
