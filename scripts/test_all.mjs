// npm test: typecheck, lint, unit and browser tests, then one line summing both test runners.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const bin = (name) => `node_modules/.bin/${name}`;
const run = (command, args, env = {}) =>
  spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status === 0;

const readJson = (path) => (existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined);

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
