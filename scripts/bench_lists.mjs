// The long lists with 1,000 rows each, against a plain HTML page of 1,000 rows in the same run:
// time to draw, nodes, long tasks, and the frames while scrolling at a steady speed; and the
// work of a page load in the contact picker. The app's lists are drawn on the test page
// "long-lists" of a test-mode build, from rows this bench makes. It prints figures and fails on
// none.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  CPU_SLOWDOWN,
  FRAME_MS,
  PHONE,
  buildEnv,
  launchChromium,
  mainThreadMs,
  median,
  missedFrames,
  percentile,
  phoneTab,
  serve,
  startRecording,
  stopRecording,
  urlOf,
  viteBuild,
} from './bench_kit.mjs';

const ROWS = 1000;
const SCROLL_SPEED = 3000; // px a second
const CONTACT_PAGE = 100;
// The contact picker loads a page at most every 3 whole seconds.
const PAGE_LOAD_GAP_MS = 3100;
// After a page load the picker waits a second in case the merchant types, then filters again.
const PAGE_LOAD_SETTLE_MS = 1200;

const runsArg = process.argv.find((arg) => arg.startsWith('--runs='));
const runs = runsArg ? Number(runsArg.slice('--runs='.length)) : 3;
const onlyArg = process.argv.find((arg) => arg.startsWith('--only='));
const outDir = 'dist-bench/lists';
const plainDir = 'dist-bench/lists-plain';

// ---- The rows, made here. ----

const FIRST =
  'Ahmet Ayşe Burak Cem Çiğdem Deniz Elif Emre Fatma Gökhan Hülya Irmak İbrahim Kerem Leyla Mehmet Nur Oğuz Özge Selin Şule Tolga Ümit Yusuf Zeynep'.split(
    ' ',
  );
const LAST =
  'Yılmaz Kaya Demir Şahin Çelik Aydın Öztürk Arslan Doğan Kılıç Aslan Koç Kurt Özdemir Erdoğan Yıldız Polat Aksoy Korkmaz Bulut Güneş Tekin Ateş Kara Uçar Turan Keskin Yavuz Sarı Bozkurt Çetin Ünal Karaca Erdem Avcı Tuna Işık Akın Şimşek Duman'.split(
    ' ',
  );
const SUBJECTS = [
  'Bayram döneminde hesaba geçiş',
  'Ödeme linklerinde yeni süre seçenekleri',
  'Sistem bakımı tamamlandı',
  'Kivrel (NFC) ile temassız ödeme artık tüm şubelerinizde kullanılabilir',
  'Komisyon oranlarınız güncellendi',
];
const TYPES = [
  ['S', 'Satış'],
  ['CD', 'İptal'],
  ['PR', 'Provizyon'],
  ['R', 'İade'],
  ['XX', 'Diğer'],
];

const pad = (value, size = 2) => String(value).padStart(size, '0');
const personOf = (i) => `${FIRST[i % FIRST.length]} ${LAST[Math.floor(i / FIRST.length) % LAST.length]}`;
const phoneOf = (i) => `5${pad(30 + (i % 70))}${String(1000000 + ((i * 7919) % 9000000))}`;
const amountOf = (i) => {
  const kurus = (i * 104729) % 10000000;
  const lira = Math.floor(kurus / 100).toLocaleString('tr-TR');
  return `${i % 5 === 1 || i % 5 === 3 ? '-' : ''}${lira},${pad(kurus % 100)}`;
};

function isoLocal(date) {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:00`;
}

function makeRows(name) {
  const now = Date.now();
  return Array.from({ length: ROWS }, (_, i) => {
    switch (name) {
      case 'announcements': {
        const created = new Date(now - (i + 1) * 36 * 60 * 1000);
        return {
          announcement_id: i + 1,
          start_date: isoLocal(new Date(now - 40 * 86400000)),
          end_date: isoLocal(new Date(now + 40 * 86400000)),
          subject: `${SUBJECTS[i % SUBJECTS.length]} ${i + 1}`,
          message_content: i % 9 === 4 ? '<br>' : `<p>Duyuru ${i + 1} metni</p>`,
          create_date: isoLocal(created),
          announcement_type: 'INFO',
          approvement_button_text: '',
          is_read: i % 3 === 0,
          show_popUp: false,
        };
      }
      case 'transactionCards': {
        const [type, description] = TYPES[i % TYPES.length];
        const time = new Date(now - i * 47 * 60 * 1000);
        return {
          xact_id: `T${i}`,
          pos_type: i % 4 === 0 ? 10 : 1,
          xact_type: type,
          xacttype_desc: description,
          amount: amountOf(i),
          xact_time: `${pad(time.getDate())}.${pad(time.getMonth() + 1)}.${time.getFullYear()} ${pad(time.getHours())}:${pad(time.getMinutes())}`,
          user_id: String(58000 + (i % 40)),
          is_succeed: true,
        };
      }
      case 'dealers':
        return `${personOf(i)} Ticaret ${i + 1}`;
      case 'phoneBook':
        return {
          text: personOf(i),
          secondaryText: `0 (${phoneOf(i).slice(0, 3)}) ${phoneOf(i).slice(3, 6)} ${phoneOf(i).slice(6, 8)} ${phoneOf(i).slice(8)}`,
        };
      case 'contacts':
        return {
          customerId: 30101 + i,
          companyCode: '3100',
          agentId: '1042578',
          customerName: personOf(i),
          customerPhone: i % 7 === 3 ? '' : phoneOf(i),
          customerEmail: i % 5 === 2 ? '' : `kisi${i}@ornek.com.tr`,
        };
      default:
        throw new Error(`no rows for ${name}`);
    }
  });
}

// ---- The plain page: 1,000 rows of two lines, inserted as HTML when asked. ----

const plainRows = Array.from(
  { length: ROWS },
  (_, i) =>
    `<li><a href="#${i}"><span>${SUBJECTS[i % SUBJECTS.length]} ${i + 1}</span><small>${pad((i % 28) + 1)}.05.2025  ${pad(i % 24)}:${pad(i % 60)}</small></a></li>`,
).join('');
const PLAIN_PAGE = `<!doctype html><html lang="tr"><head><meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1.0" /><title>Liste</title>
<style>
  html, body { margin: 0; height: 100%; font: 14px/1.4 sans-serif; }
  ul { box-sizing: border-box; height: 100%; margin: 0; padding: 0 16px; list-style: none; overflow-y: auto; }
  li + li { border-top: 1px solid #eee; }
  a { display: flex; flex-direction: column; gap: 4px; padding: 12px 0; min-height: 48px; color: #111; text-decoration: none; }
  small { color: #555; white-space: pre; }
</style></head>
<body><ul id="list"></ul><script>
  window.benchDraw = () => { document.getElementById('list').innerHTML = ${JSON.stringify(plainRows)}; };
</script></body></html>`;

// ---- The lists. ----

const ALL_LISTS = [
  { label: 'plain HTML page', name: 'plain', row: '#list li' },
  { label: 'announcements', name: 'announcements', row: 'main li' },
  { label: 'transaction cards', name: 'transactionCards', row: 'main li' },
  { label: 'dealer list', name: 'dealers', row: '[role="dialog"] [role="radio"]' },
  { label: 'phone book by letter', name: 'phoneBook', row: '[role="dialog"] [role="radio"]' },
  { label: 'contact picker', name: 'contacts', row: '[role="dialog"] [role="radio"]' },
];
// `--only=announcements,contacts` measures those lists alone, always with the plain page.
const only = onlyArg?.slice('--only='.length).split(',');
const LISTS = ALL_LISTS.filter((list) => list.name === 'plain' || !only || only.includes(list.name));

/** In the page: asks for the list, then waits for the frame after its first row is drawn. */
async function drawInPage({ name, row, rows }) {
  const longTasks = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask' });
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const start = performance.now();
  if (name === 'plain') window.benchDraw();
  else await window.zelmarTest.call('longLists.show', { name, rows });
  // Rows found at the start of a frame are laid out and painted in it: they are on screen once
  // the next frame starts.
  do await frame();
  while (document.querySelector(row) === null);
  await frame();
  const drawn = performance.now() - start;
  await new Promise((resolve) => setTimeout(resolve, 100));
  observer.disconnect();
  const walker = document.createTreeWalker(document, NodeFilter.SHOW_ALL);
  let nodes = 0;
  while (walker.nextNode()) nodes++;
  return { drawn, nodes, longTasks };
}

/** In the page: the box that scrolls the list's rows. */
function scrollerOf(row) {
  for (let box = document.querySelector(row)?.parentElement; box; box = box.parentElement) {
    const { overflowY } = getComputedStyle(box);
    if ((overflowY === 'auto' || overflowY === 'scroll') && box.scrollHeight > box.clientHeight) return box;
  }
  throw new Error(`nothing scrolls the rows ${row}`);
}

/** In the page: puts the list at its top; says where its box is and how far it scrolls. */
async function toTopInPage({ row }) {
  const scroller = window.benchScrollerOf(row);
  scroller.scrollTop = 0;
  await new Promise((resolve) => requestAnimationFrame(resolve));
  const { x, y, width, height } = scroller.getBoundingClientRect();
  return { x: x + width / 2, y: y + height / 2, distance: scroller.scrollHeight - scroller.clientHeight };
}

/**
 * In the page: scrolls the contact picker to its end, which loads its next page, and waits
 * until the page has come in and the picker is done with it; hands over the long tasks. It
 * asks for no frames itself, so that the main thread works only for the page load.
 */
async function loadNextPageInPage({ row, expected, settleMs }) {
  const longTasks = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask' });
  // Every row is drawn, or the rows tell how many there are.
  const rowCount = () => {
    const rows = document.querySelectorAll(row);
    return Math.max(rows.length, Number(rows[0]?.getAttribute('aria-setsize') ?? 0));
  };
  const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
  const scroller = window.benchScrollerOf(row);
  scroller.scrollTop = scroller.scrollHeight;
  while (rowCount() < expected) await pause(20);
  await pause(settleMs);
  observer.disconnect();
  return longTasks;
}

async function measure(browser, servers, list) {
  const { context, page, cdp } = await phoneTab(browser);
  await page.addInitScript({ content: `window.benchScrollerOf = ${scrollerOf.toString()};` });
  try {
    const plain = list.name === 'plain';
    await page.goto(urlOf(plain ? servers.plain : servers.app, plain ? '/' : '/test-page/long-lists'));
    if (!plain) {
      await page.waitForFunction(() => window.zelmarTest?.has('longLists.show'));
    }
    const rows = plain ? undefined : makeRows(list.name);
    const draw = await page.evaluate(drawInPage, { name: list.name, row: list.row, rows });

    const pageLoads = [];
    if (list.name === 'contacts') {
      for (let held = CONTACT_PAGE; held < ROWS; held += CONTACT_PAGE) {
        await page.waitForTimeout(PAGE_LOAD_GAP_MS);
        const before = await mainThreadMs(cdp);
        const longTasks = await page.evaluate(loadNextPageInPage, {
          row: list.row,
          expected: held + CONTACT_PAGE,
          settleMs: PAGE_LOAD_SETTLE_MS,
        });
        const work = (await mainThreadMs(cdp)) - before;
        pageLoads.push({ held, work, longest: Math.max(0, ...longTasks) });
      }
      await page.waitForTimeout(PAGE_LOAD_GAP_MS);
    }

    // A wheel that scrolls the list at a steady speed from top to end, as the browser does it.
    const { x, y, distance } = await page.evaluate(toTopInPage, { row: list.row });
    await startRecording(page);
    await cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(x),
      y: Math.round(y),
      yDistance: -Math.round(distance),
      speed: SCROLL_SPEED,
      gestureSourceType: 'mouse',
      preventFling: true,
    });
    const { frames, longTasks } = await stopRecording(page);
    return { draw, frames, scrollLongTasks: longTasks, pageLoads };
  } finally {
    await context.close();
  }
}

// ---- The run. ----

viteBuild(['--mode', 'velde', '--outDir', outDir], buildEnv({ testMode: true }));
rmSync(plainDir, { recursive: true, force: true });
mkdirSync(plainDir, { recursive: true });
writeFileSync(join(plainDir, 'index.html'), PLAIN_PAGE);

const servers = { app: await serve(outDir), plain: await serve(plainDir) };
const browser = await launchChromium();
const results = LISTS.map(() => []);
for (let run = 0; run < runs; run++) {
  // The lists take turns, so that the load of the machine falls on all of them alike.
  for (const [index, list] of LISTS.entries()) {
    process.stderr.write(`run ${run + 1} of ${runs}: ${list.label}\n`);
    results[index].push(await measure(browser, servers, list));
  }
}
await browser.close();
for (const server of Object.values(servers)) server.close();

const ms = (value) => `${Math.round(value)} ms`;
const longest = (values) => (values.length === 0 ? 0 : Math.max(...values));
const summary = results.map((measured) => ({
  drawn: median(measured.map((m) => m.draw.drawn)),
  nodes: median(measured.map((m) => m.draw.nodes)),
  drawLongTasks: median(measured.map((m) => m.draw.longTasks.length)),
  drawLongest: median(measured.map((m) => longest(m.draw.longTasks))),
  frames: median(measured.map((m) => m.frames.length)),
  missed: median(measured.map((m) => missedFrames(m.frames))),
  p95: median(measured.map((m) => percentile(m.frames, 0.95))),
  maxFrame: median(measured.map((m) => longest(m.frames))),
  scrollLongTasks: median(measured.map((m) => m.scrollLongTasks.length)),
  scrollLongest: median(measured.map((m) => longest(m.scrollLongTasks))),
}));
const plain = summary[0];

console.log(
  `long lists of ${ROWS} rows, ${CPU_SLOWDOWN}x CPU slow-down, ${PHONE.viewport.width}x${PHONE.viewport.height}, ` +
    `wheeled top to end at ${SCROLL_SPEED} px/s, median of ${runs} runs:`,
);
console.log(
  `  ${'list'.padEnd(22)}${'draw'.padStart(9)}${'vs plain'.padStart(10)}${'nodes'.padStart(8)}` +
    `${'draw long tasks'.padStart(20)}${'frames missed'.padStart(17)}${'slowest 1/20'.padStart(14)}` +
    `${'longest frame'.padStart(15)}${'scroll long tasks'.padStart(22)}`,
);
LISTS.forEach(({ label }, index) => {
  const s = summary[index];
  console.log(
    `  ${label.padEnd(22)}${ms(s.drawn).padStart(9)}${`${(s.drawn / plain.drawn).toFixed(2)}x`.padStart(10)}` +
      `${String(Math.round(s.nodes)).padStart(8)}` +
      `${`${s.drawLongTasks} (max ${ms(s.drawLongest)})`.padStart(20)}` +
      `${`${s.missed} of ${Math.round(s.frames)}`.padStart(17)}${ms(s.p95).padStart(14)}` +
      `${ms(s.maxFrame).padStart(15)}${`${s.scrollLongTasks} (max ${ms(s.scrollLongest)})`.padStart(22)}`,
  );
});
console.log(`  (a frame is missed for every ${FRAME_MS.toFixed(1)} ms a frame runs over its budget;`);
console.log(
  `  the contact picker draws its first page of ${CONTACT_PAGE} at opening and is scrolled once it holds ${ROWS})`,
);

const contactIndex = LISTS.findIndex((list) => list.name === 'contacts');
if (contactIndex < 0) process.exit(0);
const contactRuns = results[contactIndex];
console.log(
  `contact picker, the work of each page load of ${CONTACT_PAGE} (main thread, median of ${runs} runs):`,
);
const loads = contactRuns[0].pageLoads.map((_, page) => ({
  held: contactRuns[0].pageLoads[page].held,
  work: median(contactRuns.map((m) => m.pageLoads[page].work)),
  longest: median(contactRuns.map((m) => m.pageLoads[page].longest)),
}));
for (const { held, work, longest: task } of loads) {
  console.log(
    `  ${`${held} -> ${held + CONTACT_PAGE} rows`.padEnd(22)}${ms(work).padStart(9)}   longest task ${ms(task)}`,
  );
}
console.log(`  most work of one page load: ${ms(Math.max(...loads.map((load) => load.work)))}`);
