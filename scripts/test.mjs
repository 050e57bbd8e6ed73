// `npm test`: the type check, lint, unit tests and the flavor builds side by side (none needs another's
// output), then the end-to-end journeys, which serve the sandbox build. A part's output is printed whole
// when it ends, so parts do not interleave; the run fails when any part fails.
import { spawn } from 'node:child_process';

const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(0)} s`;

function part(script, { live = false } = {}) {
  const started = Date.now();
  console.log(`▶ ${script}`);
  const child = spawn('npm', ['run', '--silent', script], {
    stdio: live ? 'inherit' : ['ignore', 'pipe', 'pipe'],
  });
  const output = [];
  child.stdout?.on('data', (chunk) => output.push(chunk));
  child.stderr?.on('data', (chunk) => output.push(chunk));
  return new Promise((resolve) => {
    child.on('close', (code, signal) => {
      const ok = code === 0;
      if (output.length > 0) process.stdout.write(Buffer.concat(output));
      console.log(
        `${ok ? '✔' : '✘'} ${script} ${ok ? 'passed' : `failed (${signal ?? code})`} in ${seconds(started)}\n`,
      );
      resolve(ok);
    });
  });
}

const started = Date.now();
const checks = await Promise.all(['typecheck', 'lint', 'unit', 'build:flavors'].map((s) => part(s)));
const passed = checks.every(Boolean) && (await part('e2e', { live: true }));
console.log(`${passed ? 'All checks passed' : 'Checks failed'} in ${seconds(started)}`);
process.exit(passed ? 0 : 1);
