// Sizes and first paint of the production build, each against a reference measured in the same
// run: the first screen's script against a bare React page that this bench builds, and the
// splash's first paint against a plain HTML page served the same way. Also checks that test
// mode, its fixtures and its fake bank never reach a production bundle. It prints figures and
// fails only on that check. `--journeys` measures taps instead (scripts/bench_journeys.mjs),
// `--lists` the long lists (scripts/bench_lists.mjs).
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { benchAmounts } from './bench_amounts.mjs';
import {
  CPU_SLOWDOWN,
  PHONE,
  buildEnv,
  kb,
  launchChromium,
  median,
  option,
  phoneTab,
  ratio,
  serve,
  urlOf,
  viteBuild,
} from './bench_kit.mjs';

if (process.argv.includes('--journeys')) {
  await import('./bench_journeys.mjs');
  process.exit(0);
}
if (process.argv.includes('--lists')) {
  await import('./bench_lists.mjs');
  process.exit(0);
}

// `--test-mode` builds with the test mode on, to show that the leak check below catches it.
const testMode = process.argv.includes('--test-mode');
const runs = Number(option('runs', '7'));
const edition = process.argv.slice(2).find((arg) => !arg.startsWith('--')) ?? 'velde';
const outDir = `dist-bench/${edition}${testMode ? '-test-mode' : ''}`;

viteBuild(['--mode', edition, '--outDir', outDir], buildEnv({ testMode }));

// The references: a page that draws one heading with React, and one that is only HTML.
const bareReactDir = 'dist-bench/bare-react';
const bareReactSource = 'dist-bench/bare-react-source';
const plainDir = 'dist-bench/plain';
for (const dir of [bareReactSource, plainDir]) {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
}
const page = (body) =>
  `<!doctype html><html lang="tr"><head><meta charset="UTF-8" />` +
  `<meta name="viewport" content="width=device-width, initial-scale=1.0" /><title>Zelmar</title></head>` +
  `<body>${body}</body></html>`;
writeFileSync(
  join(bareReactSource, 'index.html'),
  page('<div id="root"></div><script type="module" src="./main.js"></script>'),
);
writeFileSync(
  join(bareReactSource, 'main.js'),
  "import { createElement } from 'react';\nimport { createRoot } from 'react-dom/client';\n" +
    "createRoot(document.getElementById('root')).render(createElement('h1', null, 'Zelmar'));\n",
);
writeFileSync(join(plainDir, 'index.html'), page('<h1>Zelmar</h1>'));
await build({
  root: resolve(bareReactSource),
  configFile: false,
  logLevel: 'error',
  build: { outDir: resolve(bareReactDir), emptyOutDir: true },
});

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

/** What index.html pulls in directly: the entry script, its preloaded chunks and the CSS. */
const firstScreenOf = (dir) =>
  [...readFileSync(join(dir, 'index.html'), 'utf8').matchAll(/(?:src|href)="\/([^"]+\.(?:js|css))"/g)].map(
    (m) => join(dir, m[1]),
  );

const row = (label, paths, ext) => {
  const s = size(paths.filter((p) => p.endsWith(ext)));
  console.log(
    `${label.padEnd(22)} ${ext.padEnd(4)} raw ${kb(s.raw).padStart(10)}  gzip ${kb(s.gzip).padStart(10)}`,
  );
  return s;
};
console.log(`${testMode ? 'test-mode' : 'production'} build of ${edition}`);
const firstScreen = firstScreenOf(outDir);
const firstScript = row('first screen', firstScreen, '.js');
row('first screen', firstScreen, '.css');
for (const ext of ['.js', '.css']) row('total', files(outDir), ext);
const bareScript = row('bare React page', firstScreenOf(bareReactDir), '.js');
console.log(
  `first screen's script against the bare React page (gzip): ${ratio(firstScript.gzip, bareScript.gzip)}`,
);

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
const testHandleKey = readFileSync('src/platform/test_handle.ts', 'utf8').match(
  /TEST_HANDLE_KEY = '([^']+)'/,
)?.[1];
if (!testHandleKey) throw new Error('no TEST_HANDLE_KEY in src/platform/test_handle.ts');
// A control name of the SoftPOS channel's fake, which only a test build may carry.
const softposFakeControl = 'softpos.setCompanionAnswer';
const markers = [
  'mock_responses',
  fixtureGuid,
  'test-bank/',
  fakeBankName,
  testHandleKey,
  softposFakeControl,
];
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

// First paint. Every page is served by the same plain file server, without compression, and
// opened in a fresh browser context each time (nothing cached), the pages taking turns so that
// the load of the machine falls on all of them alike.
const pages = [
  { label: 'app (splash)', dir: outDir },
  { label: 'plain HTML page', dir: plainDir },
  { label: 'bare React page', dir: bareReactDir },
];
const servers = await Promise.all(pages.map(({ dir }) => serve(dir)));
const browser = await launchChromium();

/** Milliseconds from the start of navigation to the first contentful paint. */
async function firstPaint(url) {
  const { context, page: tab } = await phoneTab(browser);
  try {
    await tab.goto(url, { waitUntil: 'commit' });
    return await tab.evaluate(
      () =>
        new Promise((resolve) => {
          new PerformanceObserver((list, observer) => {
            const paint = list.getEntriesByName('first-contentful-paint')[0];
            if (!paint) return;
            observer.disconnect();
            resolve(paint.startTime);
          }).observe({ type: 'paint', buffered: true });
        }),
    );
  } finally {
    await context.close();
  }
}

const times = pages.map(() => []);
for (let run = 0; run < runs; run++) {
  for (const [index, server] of servers.entries()) {
    times[index].push(await firstPaint(urlOf(server)));
  }
}
await browser.close();
for (const server of servers) server.close();

const medians = times.map(median);
console.log(
  `first contentful paint, median of ${runs} starts, ${CPU_SLOWDOWN}x CPU slow-down, ${PHONE.viewport.width}x${PHONE.viewport.height}:`,
);
pages.forEach(({ label }, index) => {
  console.log(`  ${label.padEnd(20)} ${`${Math.round(medians[index])} ms`.padStart(8)}`);
});
console.log(`splash's first paint against the plain HTML page: ${ratio(medians[0], medians[1])}`);

await benchAmounts();
