// Builds the three flavors for production (checking the first-route budget of each, that no credential
// is compiled into the code, and that nothing of the sandbox ships) and the Brevik sandbox build that
// the end-to-end tests serve. The production builds take the committed dummy environment unless told
// otherwise: its sandbox hosts must stay out of their content-security policy.
import { execSync } from 'node:child_process';

const run = (cmd, env = {}) => execSync(cmd, { stdio: 'inherit', env: { ...process.env, ...env } });
const envFile = process.env.TARVO_ENV_FILE ?? 'env/sandbox.env';
for (const flavor of ['brevik', 'pumora', 'ostly']) {
  run('npx vite build --mode production --logLevel warn', { TARVO_FLAVOR: flavor, TARVO_ENV_FILE: envFile });
  run(`node scripts/report-size.mjs dist/${flavor}`);
  run(`node scripts/scan-bundle.mjs dist/${flavor}`);
}
run('npx vite build --mode sandbox --logLevel warn', { TARVO_FLAVOR: 'brevik' });
