// Makes sure the end-to-end tests have a browser: Debian's chromium package, installed when we may.
import { execSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';

if (findChromium()) process.exit(0);
if (process.env.CHROMIUM_PATH) {
  console.error(`CHROMIUM_PATH=${process.env.CHROMIUM_PATH} is not an executable browser.`);
  process.exit(1);
}
const isRoot = process.getuid?.() === 0;
let hasApt = false;
try {
  execSync('command -v apt-get', { stdio: 'ignore' });
  hasApt = true;
} catch {
  /* not a Debian-like system */
}
if (!isRoot || !hasApt) {
  console.error('Chromium is missing: install it with "sudo apt-get install chromium" or set CHROMIUM_PATH.');
  process.exit(1);
}
console.log('Installing Debian chromium for the end-to-end tests…');
execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', {
  stdio: 'inherit',
});
if (!findChromium()) {
  console.error('Chromium could not be installed; set CHROMIUM_PATH to a Chromium binary.');
  process.exit(1);
}
