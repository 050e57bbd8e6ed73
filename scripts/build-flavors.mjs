// Builds the three flavors for production (checking the first-route budget of each and that no
// credential is compiled into the code) and the Brevik sandbox build that the end-to-end tests serve.
import { execSync } from 'node:child_process';

const run = (cmd, env = {}) => execSync(cmd, { stdio: 'inherit', env: { ...process.env, ...env } });
for (const flavor of ['brevik', 'pumora', 'ostly']) {
  run('npx vite build --mode production --logLevel warn', { TARVO_FLAVOR: flavor });
  run(`node scripts/report-size.mjs dist/${flavor}`);
  run(`node scripts/scan-bundle.mjs dist/${flavor}`);
}
run('npx vite build --mode sandbox --logLevel warn', { TARVO_FLAVOR: 'brevik' });
