// Builds the three flavors for production (checking the first-route budget of each and that no
// credential is compiled into the code) and the Brevik sandbox build that the end-to-end tests serve.
// The builds write to their own folders and run side by side (Vite's lock against a second build of the
// same mode is for builds sharing a folder); each one's output is printed when it ends.
import { spawn } from 'node:child_process';

function run(cmd, env) {
  const child = spawn(cmd, { shell: true, env: { ...process.env, ...env } });
  const output = [];
  child.stdout.on('data', (chunk) => output.push(chunk));
  child.stderr.on('data', (chunk) => output.push(chunk));
  return new Promise((resolve) => {
    child.on('close', (code) => resolve({ ok: code === 0, output: Buffer.concat(output) }));
  });
}

async function build(mode, flavor, checks = []) {
  for (const cmd of [`npx vite build --mode ${mode} --logLevel warn --bypass-lock`, ...checks]) {
    const { ok, output } = await run(cmd, { TARVO_FLAVOR: flavor });
    process.stdout.write(output);
    if (!ok) {
      console.error(`${flavor} (${mode}) failed: ${cmd}`);
      return false;
    }
  }
  return true;
}

const results = await Promise.all([
  ...['brevik', 'pumora', 'ostly'].map((flavor) =>
    build('production', flavor, [
      `node scripts/report-size.mjs dist/${flavor}`,
      `node scripts/scan-bundle.mjs dist/${flavor}`,
    ]),
  ),
  build('sandbox', 'brevik'),
]);
if (!results.every(Boolean)) process.exit(1);
