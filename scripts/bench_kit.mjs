// What every bench shares: building the app, serving a build, a phone-sized Chromium with the
// CPU slowed down, the main thread's tasks and the frames of a stretch of time, and the figures.
import { spawnSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { chromium, devices } from '@playwright/test';
import { chromiumPath } from './chromium_path.mjs';

export const CPU_SLOWDOWN = 4;

/** The phone of the browser tests: 390x844, touch, Turkish. */
export const PHONE = {
  ...devices['Pixel 7'],
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  locale: 'tr-TR',
  timezoneId: 'Europe/Istanbul',
};

/** `--name=value` of the command line, or `fallback`. */
export function option(name, fallback) {
  const prefix = `--${name}=`;
  const given = process.argv.find((arg) => arg.startsWith(prefix));
  return given === undefined ? fallback : given.slice(prefix.length);
}

/** Builds with the project's own vite; `env` says whether the test mode is built in. */
export function viteBuild(args, env = process.env) {
  const build = spawnSync('node_modules/.bin/vite', ['build', ...args, '--logLevel', 'error'], {
    env,
    stdio: 'inherit',
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

/** The environment of a build without the test mode, or with it when `testMode` says so. */
export function buildEnv({ testMode }) {
  const env = { ...process.env };
  delete env.IS_PATROL_TEST;
  delete env.TEST_MODE_BUILD;
  if (testMode) Object.assign(env, { IS_PATROL_TEST: '1', TEST_MODE_BUILD: '1' });
  return env;
}

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.pdf': 'application/pdf',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};

/**
 * Serves `dir` on a free port of 127.0.0.1, plainly and without compression, so that every page
 * a bench compares is served alike; a path without a file gives index.html.
 */
export function serve(dir) {
  const server = createServer((request, response) => {
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://local').pathname));
    let file = join(dir, path);
    try {
      if (!statSync(file).isFile()) file = join(dir, 'index.html');
    } catch {
      file = join(dir, 'index.html');
    }
    response.setHeader('Content-Type', TYPES[extname(file)] ?? 'application/octet-stream');
    response.end(readFileSync(file));
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

export const urlOf = (server, path = '/') => `http://127.0.0.1:${server.address().port}${path}`;

export function launchChromium() {
  return chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
}

/** A fresh phone-sized page (nothing cached) with the CPU slowed `CPU_SLOWDOWN` times. */
export async function phonePage(browser) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

// The main thread's top-level tasks, and the marks the page sets around a stretch of time.
const TRACE_CATEGORIES = ['toplevel', 'blink.user_timing', '__metadata'];
const TASK_NAMES = new Set(['ThreadControllerImpl::RunTask', 'RunTask']);

/** Records the renderer's tasks while `work` runs, and gives them with the page's marks. */
export async function traceTasks(cdp, work) {
  const events = [];
  const collect = ({ value }) => events.push(...value);
  cdp.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: TRACE_CATEGORIES, excludedCategories: ['*'] },
    transferMode: 'ReportEvents',
  });
  let result;
  try {
    result = await work();
  } finally {
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
  }
  return { result, trace: mainThreadOf(events) };
}

/** The tasks (start and length in ms, trace time) and marks of the page's main thread. */
function mainThreadOf(events) {
  const main = events.find((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain');
  const onMain = events.filter((event) => main && event.pid === main.pid && event.tid === main.tid);
  const tasks = onMain
    .filter((event) => event.ph === 'X' && TASK_NAMES.has(event.name))
    .map((event) => ({ start: event.ts / 1000, duration: (event.dur ?? 0) / 1000 }));
  const marks = new Map();
  for (const event of events) {
    if (
      event.cat?.includes('blink.user_timing') &&
      (event.ph === 'R' || event.ph === 'I' || event.ph === 'n')
    ) {
      marks.set(event.name, event.ts / 1000);
    }
  }
  return { tasks, marks };
}

/** The longest task that overlaps [from, to] (trace time, ms), 0 when none ran. */
export function longestTask(tasks, from, to) {
  let longest = 0;
  for (const task of tasks) {
    if (task.start + task.duration < from || task.start > to) continue;
    longest = Math.max(longest, task.duration);
  }
  return longest;
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The value below which `p` per cent of `values` lie (nearest rank). */
export function percentile(values, p) {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.ceil((p / 100) * sorted.length);
  return sorted[Math.min(sorted.length, Math.max(1, rank)) - 1];
}

export const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
export const ms = (n) => (Number.isFinite(n) ? `${Math.round(n)} ms` : '-');
export const ratio = (value, reference) => `${(value / reference).toFixed(2)} times`;
