// Sizes of the production build: what the first screen loads and what the whole app weighs.
// Also checks that test mode and its fixtures never reach a production bundle.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const edition = process.argv[2] ?? 'velde';
const outDir = `dist-bench/${edition}`;
const env = { ...process.env };
delete env.IS_PATROL_TEST;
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
console.log(`production build of ${edition}`);
for (const ext of ['.js', '.css']) row('first screen', firstScreen, ext);
for (const ext of ['.js', '.css']) row('total', all, ext);

const leaked = all.filter((path) => /MockInterceptor|mock_responses/.test(readFileSync(path, 'utf8')));
if (leaked.length > 0) {
  console.error(`test mode found in the production bundle: ${leaked.join(', ')}`);
  process.exit(1);
}
console.log('test mode absent from the production bundle: yes');
