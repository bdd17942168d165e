// Sizes of the production build: what the first screen loads and what the whole app weighs.
// Also checks that test mode, its fixtures and its fake bank never reach a production bundle.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

// `--test-mode` builds with the test mode on, to show that the leak check below catches it.
const testMode = process.argv.includes('--test-mode');
const edition = process.argv.slice(2).find((arg) => !arg.startsWith('--')) ?? 'velde';
const outDir = `dist-bench/${edition}${testMode ? '-test-mode' : ''}`;
const env = { ...process.env };
delete env.IS_PATROL_TEST;
delete env.TEST_MODE_BUILD;
if (testMode) Object.assign(env, { IS_PATROL_TEST: '1', TEST_MODE_BUILD: '1' });
const build = spawnSync(
  'node_modules/.bin/vite',
  ['build', '--mode', edition, '--outDir', outDir, '--logLevel', 'error'],
  {
    env,
    stdio: 'inherit',
  },
);
if (build.status !== 0) process.exit(build.status ?? 1);

const files = (dir) =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });

const size = (paths) =>
  paths.reduce(
    (sum, path) => {
      const bytes = readFileSync(path);
      return { raw: sum.raw + bytes.length, gzip: sum.gzip + gzipSync(bytes).length };
    },
    { raw: 0, gzip: 0 },
  );

const html = readFileSync(join(outDir, 'index.html'), 'utf8');
// What index.html pulls in directly: the entry script, its preloaded chunks and the CSS.
const firstScreen = [...html.matchAll(/(?:src|href)="\/([^"]+\.(?:js|css))"/g)].map((m) =>
  join(outDir, m[1]),
);
const all = files(outDir).filter((path) => /\.(js|css)$/.test(path));

const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
const row = (label, paths, ext) => {
  const s = size(paths.filter((p) => p.endsWith(ext)));
  console.log(
    `${label.padEnd(22)} ${ext.padEnd(4)} raw ${kb(s.raw).padStart(10)}  gzip ${kb(s.gzip).padStart(10)}`,
  );
};
console.log(`${testMode ? 'test-mode' : 'production'} build of ${edition}`);
for (const ext of ['.js', '.css']) row('first screen', firstScreen, ext);
for (const ext of ['.js', '.css']) row('total', all, ext);

// What survives minification: the fixtures' folder and file names (in chunk names and in the
// loader's keys) and a value that only a fixture holds.
const fixtureDir = 'src/assets/test/mock_responses';
const fixtureNames = readdirSync(fixtureDir).map((name) => name.replace(/\.json$/, ''));
const fixtureGuid = JSON.parse(readFileSync(join(fixtureDir, 'v2_login_response.json'), 'utf8')).login_guid;
// The fake bank of the 3-D Secure page: its folder, its pages and its name.
const fakeBankDir = 'src/test_pages/fake_bank';
const fakeBankPages = readdirSync(fakeBankDir);
const fakeBankName = readFileSync(join(fakeBankDir, 'three-d-secure.html'), 'utf8').match(
  /<header>([^<]+)</,
)?.[1];
if (!fakeBankName) throw new Error(`no bank name in the header of ${fakeBankDir}/three-d-secure.html`);
// The window key of the handle through which browser tests steer a test build.
const testHandleKey = readFileSync('src/platform/test_handle.ts', 'utf8').match(/TEST_HANDLE_KEY = '([^']+)'/)?.[1];
if (!testHandleKey) throw new Error('no TEST_HANDLE_KEY in src/platform/test_handle.ts');
// A control name of the SoftPOS channel's fake, which only a test build may carry.
const softposFakeControl = 'softpos.setCompanionAnswer';
const markers = ['mock_responses', fixtureGuid, 'test-bank/', fakeBankName, testHandleKey, softposFakeControl];
const shipped = files(outDir);
const leaked = shipped.filter((path) => {
  const base = path.split('/').pop() ?? '';
  if (fixtureNames.some((name) => base.startsWith(`${name}-`) || base.startsWith(`${name}.`))) return true;
  if (path.split('/').includes('test-bank') || fakeBankPages.includes(base)) return true;
  if (!/\.(js|css|html|json)$/.test(path)) return false;
  const content = readFileSync(path, 'utf8');
  return markers.some((marker) => content.includes(marker));
});
if (leaked.length > 0) {
  console.error(
    `test mode found in the ${testMode ? 'test-mode' : 'production'} bundle: ${leaked.join(', ')}`,
  );
  process.exit(1);
}
console.log('test mode absent from the production bundle: yes');
