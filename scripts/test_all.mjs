// npm test: typecheck, lint, unit and browser tests, then one line summing both test runners.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { chromiumPath } from './chromium_path.mjs';

const bin = (name) => `node_modules/.bin/${name}`;
const run = (command, args, env = {}) =>
  spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status === 0;

const readJson = (path) => (existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined);

/**
 * The browser tests need Debian's Chromium. Where it is missing, root on Debian installs it as
 * .ci/run does; anyone else is told at once what to do, before anything else runs.
 */
function ensureChromium() {
  try {
    chromiumPath();
    return;
  } catch (error) {
    const isRoot = process.getuid?.() === 0;
    if (!isRoot || !existsSync('/etc/debian_version') || process.env.CHROME_PATH) {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    }
  }
  console.log('Chromium is missing: installing it (apt-get install -y chromium)');
  if (!run('apt-get', ['update']) || !run('apt-get', ['install', '-y', 'chromium'])) {
    console.error('Installing Chromium failed: install it (apt-get install -y chromium) or set CHROME_PATH');
    process.exit(1);
  }
  chromiumPath();
}

ensureChromium();
mkdirSync('test-results', { recursive: true });
for (const file of ['test-results/vitest.json', 'test-results/playwright.json'])
  rmSync(file, { force: true });

const steps = [];
steps.push(['typecheck', run(bin('tsc'), ['-p', 'tsconfig.json', '--noEmit'])]);
steps.push(['lint', run(bin('eslint'), ['.', '--max-warnings=0'])]);
steps.push([
  'unit',
  run(bin('vitest'), [
    'run',
    '--reporter=default',
    '--reporter=json',
    '--outputFile.json=test-results/vitest.json',
  ]),
]);
steps.push(['e2e', run(bin('playwright'), ['test'], { PW_JSON: '1' })]);

const unit = readJson('test-results/vitest.json');
const e2e = readJson('test-results/playwright.json');
const passed = (unit?.numPassedTests ?? 0) + (e2e?.stats?.expected ?? 0) + (e2e?.stats?.flaky ?? 0);
const failed = (unit?.numFailedTests ?? 0) + (e2e?.stats?.unexpected ?? 0);

const broken = steps.filter(([, ok]) => !ok).map(([name]) => name);
if (broken.length > 0) console.log(`failed steps: ${broken.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(broken.length > 0 || failed > 0 ? 1 : 0);
