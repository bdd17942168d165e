// How long a merchant waits for what a tap asks, at four-times CPU slow-down, in a production
// build with the test mode: from the tap to the first frame that shows the change and to the
// frame after which nothing moves, with the longest main-thread task in between; against a
// trivial state change of a bare React page measured the same way in the same run. It prints
// figures and fails on none.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import {
  CPU_SLOWDOWN,
  PHONE,
  buildEnv,
  launchChromium,
  longestTask,
  median,
  option,
  percentile,
  phoneTab,
  serve,
  traceTasks,
  urlOf,
  viteBuild,
} from './bench_kit.mjs';

const RUNS = Number(option('runs', '15'));
const SIGN_INS = Number(option('sign-ins', '5'));
const edition = process.argv.slice(2).find((arg) => !arg.startsWith('--')) ?? 'velde';
const appDir = `dist-bench/${edition}-journeys`;

// --- What the bench taps and what it waits to see. One row per action; a new screen adds its
// open and back as one more row of `SCREENS` (or one more tab in `TABS`).

/** A button by its accessible name (exact, or a pattern). */
const button = (name) => (page) => page.getByRole('button', { name, exact: typeof name === 'string' });
const tab = (name) => (page) => page.getByRole('tab', { name, exact: true });

/** What says a screen is on top, checked in the page at every frame (see `shown` below). */
const heading = (name, options = {}) => ({ kind: 'heading', name, ...options });
const searchBox = (name) => ({ kind: 'searchbox', name });
const selectedTab = (name) => ({ kind: 'tab', name });

const HOME = heading('Ana Sayfa');
// A sign-in lands on the dashboard under its start sheets.
const HOME_UNDER_SHEETS = heading('Ana Sayfa', { covered: true });

/** Screens opened from the dashboard, and left by their back button. */
const SCREENS = [
  { label: 'profile', open: button('Profil ve Ayarlar'), shows: heading('Profil ve Ayarlar') },
  { label: 'menu search', open: button('Ara'), shows: searchBox('Ara') },
  { label: 'announcements', open: button(/^Bildirimler( \d+)?$/), shows: heading('Bildirimler') },
  { label: 'SoftPOS sale', open: button(/^Kivrel \(NFC\)$/), shows: heading('Kivrel (NFC)') },
];

/** The tabs in the order the bench goes round them, from and back to the dashboard. */
const TABS = ['Oranlar', 'Ödeme Çözümleri', 'İş Yerim', 'Ana Sayfa'];

// --- In the page: when the change is first drawn, and when the page has come to rest.

/** Installed before the app's own scripts; `window.__journey` measures one tap at a time. */
function recorder() {
  const QUIET_MS = 400;
  const LONGEST_WAIT_MS = 20_000;
  let tapAt;
  addEventListener('pointerdown', (event) => (tapAt ??= event.timeStamp), { capture: true });
  let mutated = false;
  const watch = () =>
    new MutationObserver(() => (mutated = true)).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
  if (document.readyState === 'loading') addEventListener('DOMContentLoaded', watch);
  else watch();

  const visible = (element, covered) =>
    element.checkVisibility({ visibilityProperty: true }) && (covered || element.closest('[inert]') === null);
  const named = (name) => (element) =>
    (element.getAttribute('aria-label') ?? element.textContent ?? '').trim() === name;
  const finders = {
    heading: (name) => [...document.querySelectorAll('h1, h2, h3, [role="heading"]')].filter(named(name)),
    searchbox: (name) =>
      [...document.querySelectorAll('input[type="search"], [role="searchbox"]')].filter(named(name)),
    tab: (name) => [...document.querySelectorAll('[role="tab"][aria-selected="true"]')].filter(named(name)),
  };
  const shown = (what) => finders[what.kind](what.name).some((element) => visible(element, what.covered));
  const moving = () =>
    document
      .getAnimations()
      .some(
        (animation) =>
          animation.playState === 'running' &&
          Number.isFinite(animation.effect?.getComputedTiming().endTime ?? Number.POSITIVE_INFINITY),
      );

  /** Resolves once nothing has changed for `QUIET_MS`: the time of the first quiet frame. */
  const rest = (since) =>
    new Promise((done) => {
      let lastActive = since;
      let quietFrom;
      const frame = (now) => {
        const active = mutated || moving();
        mutated = false;
        if (active) {
          lastActive = now;
          quietFrom = undefined;
        } else quietFrom ??= now;
        if ((quietFrom !== undefined && now - lastActive >= QUIET_MS) || now - since > LONGEST_WAIT_MS) {
          done(quietFrom ?? now);
          return;
        }
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });

  window.__journey = {
    /** The page at rest before a tap, so that nothing of the last action is counted. */
    settle: () => rest(performance.now()),
    /** Arms for the next tap; `measured` gives its figures. */
    arm(what) {
      tapAt = undefined;
      mutated = false;
      performance.mark('journey:armed');
      const armedAt = performance.now();
      this.measured = new Promise((done) => {
        const frame = (now) => {
          if (tapAt === undefined || !shown(what)) {
            if (now - armedAt > LONGEST_WAIT_MS) done({ failed: `never shown: ${what.kind} ${what.name}` });
            else requestAnimationFrame(frame);
            return;
          }
          // This frame holds the change; the next one starts once it has been drawn.
          requestAnimationFrame((drawn) => {
            void rest(drawn).then((restAt) =>
              done({ armedAt, tapAt, firstFrame: drawn - tapAt, rest: restAt - tapAt, restAt }),
            );
          });
        };
        requestAnimationFrame(frame);
      });
    },
  };
}

/** Taps the middle of what `target` finds, as a finger does (Playwright's own tap, without its checks). */
async function tapAt(cdp, box) {
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * One tap, measured: waits for rest first, finds the target (outside the measured stretch, so
 * the finding's own work is not counted), then taps and waits for `shows` and for rest.
 */
async function measureTap({ page, cdp }, target, shows) {
  await page.evaluate(() => window.__journey.settle());
  const box = await target(page)
    .boundingBox({ timeout: 10_000 })
    .catch(() => null);
  if (!box) return { failed: `nothing to tap on the way to ${shows.kind} ${shows.name}` };
  await page.evaluate(() => window.__journey.settle());
  const { result, trace } = await traceTasks(cdp, async () => {
    await page.evaluate((what) => window.__journey.arm(what), shows);
    await tapAt(cdp, box);
    return page.evaluate(() => window.__journey.measured);
  });
  if (result.failed) return { failed: result.failed };
  // Trace time of the page's clock: the mark set when the bench armed.
  const armedInTrace = trace.marks.get('journey:armed');
  const offset = armedInTrace === undefined ? undefined : armedInTrace - result.armedAt;
  const task =
    offset === undefined
      ? Number.NaN
      : longestTask(trace.tasks, result.tapAt + offset, result.restAt + offset);
  return { firstFrame: result.firstFrame, rest: result.rest, task };
}

// --- The journeys.

async function passSplashToSignIn(page, url) {
  await page.goto(url);
  const next = page.getByRole('button', { name: 'Devam', exact: true });
  await next.click({ timeout: 30_000 });
  await next.click();
  await page.getByRole('button', { name: 'Giriş Yap', exact: true }).click();
  await page.getByRole('textbox', { name: 'Telefon Numarası' }).pressSequentially('5321234567');
  // In test mode "000001" signs in; the user has two accounts to choose from.
  await page.getByLabel('Şifre', { exact: true }).pressSequentially('000001');
  await page.getByRole('button', { name: 'Giriş Yap', exact: true }).tap();
  const accounts = page.getByRole('dialog').filter({ hasText: 'Hesap Seçimi' });
  return accounts.getByRole('button', { name: 'Ege Kırtasiye' });
}

/** Past the dashboard's start sheets: the failed sign-in notice, then the pop-up announcement. */
async function passStartSheets(page) {
  const notice = page.getByRole('dialog').filter({ hasText: 'Son Hatalı Giriş Denemesi' });
  await notice.getByRole('button', { name: 'Tamam', exact: true }).tap({ timeout: 30_000 });
  const popup = page.getByRole('heading', { name: 'Kivrel (NFC) ile temassız ödeme' });
  await popup.waitFor({ timeout: 30_000 });
  await page.goBack();
  await popup.waitFor({ state: 'detached' });
}

async function newPhone(browser) {
  const phone = await phoneTab(browser);
  await phone.page.addInitScript(recorder);
  return phone;
}

/** Each action's samples, and why an action could not be measured. */
const results = new Map();
const failures = new Map();
const record = (label, sample) => {
  if (sample.failed !== undefined) {
    failures.set(label, sample.failed);
    return;
  }
  const samples = results.get(label) ?? [];
  samples.push(sample);
  results.set(label, samples);
};

/** Runs a stretch of journeys; one that cannot go on is reported under `label` and left. */
async function attempt(label, journey) {
  try {
    await journey();
  } catch (error) {
    failures.set(label, error instanceof Error ? error.message.split('\n')[0] : String(error));
  }
}

async function signInJourneys(browser, url) {
  for (let run = 0; run < SIGN_INS; run++) {
    const phone = await newPhone(browser);
    await attempt('sign-in', async () => {
      const account = await passSplashToSignIn(phone.page, url);
      record('sign-in: account tap to dashboard', await measureTap(phone, () => account, HOME_UNDER_SHEETS));
    });
    await phone.context.close();
  }
}

async function shellJourneys(browser, url) {
  const phone = await newPhone(browser);
  await attempt('the signed-in shell', async () => {
    const account = await passSplashToSignIn(phone.page, url);
    await account.tap();
    await passStartSheets(phone.page);
    for (let run = 0; run < RUNS; run++) {
      let from = 'Ana Sayfa';
      for (const to of TABS) {
        record(`tab: ${from} to ${to}`, await measureTap(phone, tab(to), selectedTab(to)));
        from = to;
      }
      for (const screen of SCREENS) {
        record(`open ${screen.label}`, await measureTap(phone, screen.open, screen.shows));
        record(`back from ${screen.label}`, await measureTap(phone, button('Geri'), HOME));
      }
    }
  });
  await phone.context.close();
}

/** The reference: a bare React page whose button changes one text. */
async function bareReactPage() {
  const source = 'dist-bench/journeys-react-source';
  const out = 'dist-bench/journeys-react';
  rmSync(source, { recursive: true, force: true });
  mkdirSync(source, { recursive: true });
  writeFileSync(
    join(source, 'index.html'),
    '<!doctype html><html lang="tr"><head><meta charset="UTF-8" />' +
      '<meta name="viewport" content="width=device-width, initial-scale=1.0" /><title>Zelmar</title></head>' +
      '<body><div id="root"></div><script type="module" src="./main.js"></script></body></html>',
  );
  writeFileSync(
    join(source, 'main.js'),
    [
      "import { createElement as h, useState } from 'react';",
      "import { createRoot } from 'react-dom/client';",
      'function Counter() {',
      '  const [count, setCount] = useState(0);',
      "  return h('main', null, h('h1', null, `Sayaç ${count}`),",
      "    h('button', { type: 'button', onClick: () => setCount(count + 1) }, 'Artır'));",
      '}',
      "createRoot(document.getElementById('root')).render(h(Counter));",
    ].join('\n'),
  );
  await build({
    root: resolve(source),
    configFile: false,
    logLevel: 'error',
    build: { outDir: resolve(out), emptyOutDir: true },
  });
  return out;
}

async function referenceJourney(browser, url) {
  const phone = await newPhone(browser);
  await phone.page.goto(url);
  for (let run = 0; run < RUNS; run++) {
    record(
      'reference: React state change',
      await measureTap(phone, button('Artır'), heading(`Sayaç ${run + 1}`)),
    );
  }
  await phone.context.close();
}

viteBuild(['--mode', edition, '--outDir', appDir], buildEnv({ testMode: true }));
const referenceDir = await bareReactPage();
const [appServer, referenceServer] = await Promise.all([serve(appDir), serve(referenceDir)]);
const browser = await launchChromium();
try {
  await referenceJourney(browser, urlOf(referenceServer));
  await signInJourneys(browser, urlOf(appServer));
  await shellJourneys(browser, urlOf(appServer));
} finally {
  await browser.close();
  appServer.close();
  referenceServer.close();
}

console.log(
  `journeys of the ${edition} build with the test mode, ${CPU_SLOWDOWN}x CPU slow-down, ` +
    `${PHONE.viewport.width}x${PHONE.viewport.height}; ${RUNS} taps each (sign-in ${SIGN_INS}); ` +
    'median / slowest twentieth, in ms:',
);
const COLUMNS = ['to first frame', 'to rest', 'longest task', 'first to rest'];
const LABEL_WIDTH = 36;
const WIDTH = 17;
const whole = (value) => (Number.isFinite(value) ? String(Math.round(value)) : '-');
const pair = (values) => `${whole(median(values))} / ${whole(percentile(values, 0.95))}`.padStart(WIDTH);
console.log(`  ${'action'.padEnd(LABEL_WIDTH)}${COLUMNS.map((c) => c.padStart(WIDTH)).join('')}`);
for (const [label, samples] of results) {
  const cells = [
    pair(samples.map((sample) => sample.firstFrame)),
    pair(samples.map((sample) => sample.rest)),
    pair(samples.map((sample) => sample.task)),
    whole(samples[0]?.rest).padStart(WIDTH),
  ];
  console.log(`  ${label.padEnd(LABEL_WIDTH)}${cells.join('')}`);
}
for (const [label, reason] of failures) console.log(`  ${label.padEnd(LABEL_WIDTH)}not measured: ${reason}`);
const overBudget = [...results].filter(([, samples]) => samples.some((sample) => sample.task > 50));
console.log(
  `actions with a task over 50 ms: ${overBudget.length === 0 ? 'none' : overBudget.map(([label]) => label).join(', ')}`,
);
