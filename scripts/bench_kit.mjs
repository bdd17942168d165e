// What every bench of the app shares: building the app, serving a build, a phone-sized Chromium
// tab with the CPU slowed down, and the frames, long tasks and main-thread time of what it does.
import { spawnSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { chromium, devices } from '@playwright/test';
import { chromiumPath } from './chromium_path.mjs';

/** How much slower than this machine the phone's CPU is taken to be. */
export const CPU_SLOWDOWN = 4;
/** The frame budget at 60 frames a second, in ms. */
export const FRAME_MS = 1000 / 60;
export const PHONE = { ...devices['Pixel 7'], viewport: { width: 390, height: 844 }, locale: 'tr-TR' };

/** `--name=value` of the command line, or `fallback`. */
export function option(name, fallback) {
  const prefix = `--${name}=`;
  const given = process.argv.find((arg) => arg.startsWith(prefix));
  return given === undefined ? fallback : given.slice(prefix.length);
}

/** Runs `vite build` with `args`; exits with its status when it fails. */
export function viteBuild(args, env = process.env) {
  const build = spawnSync('node_modules/.bin/vite', ['build', ...args, '--logLevel', 'error'], {
    env,
    stdio: 'inherit',
  });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

/** The environment of a build: without the test mode, or with it (`testMode`). */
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
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
};

/**
 * Serves `dir` on a free port of 127.0.0.1, without compression or caching, so that every page
 * is served alike; a path without a file gives index.html.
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

/** The address of `server`, with `path`. */
export const urlOf = (server, path = '/') => `http://127.0.0.1:${server.address().port}${path}`;

export function launchChromium() {
  return chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
}

/**
 * A fresh phone-sized tab (nothing cached) with the CPU slowed down by `cpuSlowdown`; `cdp`
 * reads the tab's main-thread time. Close `context` when done.
 */
export async function phoneTab(browser, { cpuSlowdown = CPU_SLOWDOWN } = {}) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  await cdp.send('Performance.enable');
  return { context, page, cdp };
}

/** How long the tab's main thread has worked since it opened, in ms. */
export async function mainThreadMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0) * 1000;
}

/**
 * Starts recording, in the page, every frame (the time between two animation frames) and every
 * long task; `stopRecording` hands them over. Tasks are those over 50 ms, as the browser reports
 * them.
 */
export async function startRecording(page) {
  await page.evaluate(() => {
    const recording = { frames: [], longTasks: [], stop: false };
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) recording.longTasks.push(entry.duration);
    });
    observer.observe({ type: 'longtask' });
    let last;
    const frame = (now) => {
      if (recording.stop) return;
      if (last !== undefined) recording.frames.push(now - last);
      last = now;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    recording.observer = observer;
    window.__benchRecording = recording;
  });
}

/** The frames and long tasks since `startRecording`, in ms. */
export async function stopRecording(page) {
  return page.evaluate(async () => {
    const recording = window.__benchRecording;
    // Long tasks are reported a moment after they end.
    await new Promise((resolve) => setTimeout(resolve, 100));
    recording.stop = true;
    recording.observer.disconnect();
    return { frames: recording.frames, longTasks: recording.longTasks };
  });
}

/** The frames that were not drawn in time: each frame of `FRAME_MS` that a longer one spans. */
export function missedFrames(frames) {
  return frames.reduce((sum, frame) => sum + Math.max(0, Math.round(frame / FRAME_MS) - 1), 0);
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

/** The value that `share` of `values` stay at or under (0.95: the slowest twentieth starts there). */
export function percentile(values, share) {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
export const ratio = (value, reference) => `${(value / reference).toFixed(2)} times`;
