import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';

/** Where the page keeps the timers it had before the test's clock replaced them. */
export const AUDIT_TIMERS = '__auditTimers';

/** The page's own timers, as `keepTimersForAudit` kept them. */
interface KeptTimers {
  readonly setTimeout: typeof window.setTimeout;
  readonly clearTimeout: typeof window.clearTimeout;
  readonly requestAnimationFrame: typeof window.requestAnimationFrame;
}

/** Keeps the page's own timers for the audit: a paused clock would stop the audit, not the app. */
export async function keepTimersForAudit(page: Page): Promise<void> {
  await page.addInitScript((key) => {
    const kept: KeptTimers = {
      setTimeout: window.setTimeout.bind(window),
      clearTimeout: window.clearTimeout.bind(window),
      requestAnimationFrame: window.requestAnimationFrame.bind(window),
    };
    Object.defineProperty(window, key, { value: kept });
  }, AUDIT_TIMERS);
}

// The audit's engine, given the page's own timers where the test kept them.
const packageRequire = createRequire(createRequire(import.meta.url).resolve('@axe-core/playwright'));
const AXE_SOURCE = `(function () {
  var kept = window[${JSON.stringify(AUDIT_TIMERS)}];
  var setTimeout = kept ? kept.setTimeout : window.setTimeout;
  var clearTimeout = kept ? kept.clearTimeout : window.clearTimeout;
  ${readFileSync(packageRequire.resolve('axe-core/axe.min.js'), 'utf8')}
}).call(window);`;

/** Waits out the animations with an end that run now and says how many there were. */
async function waitOutMoves(): Promise<number> {
  const moving = document
    .getAnimations()
    .filter(
      (animation) =>
        animation.playState === 'running' && Number.isFinite(animation.effect?.getComputedTiming().endTime),
    );
  await Promise.allSettled(moving.map((animation) => animation.finished));
  return moving.length;
}

/**
 * Waits until nothing with an end moves: routes have faded or slid in or out, sheets and cards
 * have slid into place. Animations and transitions run on the browser's time, which the test's
 * clock leaves alone, so this holds while the clock is paused; a spinner never ends and is left.
 */
export async function movesEnded(page: Page): Promise<void> {
  // An ended move may start the next one, so rest means one look that finds nothing moving.
  await expect
    .poll(() => page.evaluate(waitOutMoves), { message: 'the page comes to rest', intervals: [50] })
    .toBe(0);
}

/** The rules a screen must pass: WCAG 2.1 up to level AA. */
const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * The rules that judge colours as drawn, which axe can only do for what is in view; the others
 * read the whole document whatever is scrolled where.
 */
const IN_VIEW_RULES = ['color-contrast', 'link-in-text-block'];

/** Findings of these kinds fail a journey; milder ones are left to the screen's own issue. */
const FAILING_IMPACTS: ReadonlySet<string> = new Set(['serious', 'critical']);

/**
 * The scroller of a windowed list marks itself so: it draws only the rows in and near view, so
 * each of its screenfuls is audited on every rule, once its rows are drawn there.
 */
const WINDOWED = '[data-windowed-list]';

/** A scroller and the part of the page it moves. */
interface ScrollPlan {
  readonly name: string;
  readonly include: string | undefined;
  readonly windowed: boolean;
}

/** Where one screenful of a scroller was brought into view. */
interface Screenful {
  /** Past the end: nothing more to audit. */
  readonly done: boolean;
  readonly place: number;
  /** Where all scrollers then stand. */
  readonly stand: string;
}

/** The scrollers of the part under audit, and how to put back what the audit scrolls. */
interface HeldScrolling {
  readonly scrollers: readonly Element[];
  readonly plan: readonly ScrollPlan[];
  /** Puts back every scroller and everything around it. */
  readonly putBack: () => void;
  /** Where every scroller and everything around it stands. */
  readonly stand: () => string;
  readonly release: () => Promise<void>;
}

/**
 * Finds what scrolls in the part of the page under audit (the page itself too), keeps the place
 * of each and of everything around it, and plans the places that show the rest of it a screenful
 * at a time. Until `release`, the page hears no scroll: a list that loads more at its end, a
 * wheel that picks the row it stops on or a text that counts as read at its foot would take the
 * audit's scrolling for the merchant's.
 */
function holdScrolling({
  timers,
  within,
  windowed,
}: {
  timers: string;
  within: string | undefined;
  windowed: string;
}): HeldScrolling {
  const roots = within === undefined ? [] : [...document.querySelectorAll(within)];
  const inAudit = (box: Element): boolean =>
    roots.length === 0 || roots.some((root) => root.contains(box) || box.contains(root));
  const page = document.scrollingElement;
  const scrolls = (box: Element): boolean => {
    if (box === page) return true;
    // They pass their overflow on to the page, which scrolls as the scrolling element.
    if (box === document.body || box === document.documentElement) return false;
    const { overflowY } = getComputedStyle(box);
    return overflowY === 'auto' || overflowY === 'scroll';
  };
  const scrollers = [...document.querySelectorAll('*')].filter(
    (box) =>
      box.scrollHeight > box.clientHeight &&
      scrolls(box) &&
      inAudit(box) &&
      box.checkVisibility({ visibilityProperty: true }) &&
      // A page under a popup, or a pager's page out of view, cannot be scrolled; it is audited once on top.
      box.closest('[inert]') === null,
  );
  // Bringing a scroller into view may scroll what holds it, even where the merchant cannot.
  const kept = new Map<Element, { top: number; left: number }>();
  for (const box of scrollers) {
    for (
      let around: Element | null = box;
      around !== null && !kept.has(around);
      around = around.parentElement
    ) {
      kept.set(around, { top: around.scrollTop, left: around.scrollLeft });
    }
  }
  const putBack = (): void => {
    for (const [box, { top, left }] of kept) {
      if (box.scrollTop !== top || box.scrollLeft !== left) box.scrollTo({ top, left, behavior: 'instant' });
    }
  };
  const stand = (): string =>
    [...kept.keys()].map((box) => `${String(box.scrollLeft)},${String(box.scrollTop)}`).join(' ');
  const path = (box: Element): string => {
    const steps: string[] = [];
    for (let step = box; step.parentElement !== null; step = step.parentElement) {
      steps.unshift(
        `${step.localName}:nth-child(${String([...step.parentElement.children].indexOf(step) + 1)})`,
      );
    }
    return ['html', ...steps].join(' > ');
  };
  const plan = scrollers.map((box) => {
    const name = box === page ? 'the page' : [box.localName, ...box.classList].join('.');
    // Scrolling moves only what is inside the scroller; the rest of the part stays as audited.
    const include = box === page || roots.some((root) => box.contains(root)) ? within : path(box);
    return { name, include, windowed: box.matches(windowed) };
  });
  const quiet = (event: Event): void => event.stopImmediatePropagation();
  for (const type of ['scroll', 'scrollend']) window.addEventListener(type, quiet, { capture: true });
  // Kept by keepTimersForAudit before the page's own scripts ran; a paused clock holds back its own frames.
  const keptTimers = Reflect.get(window, timers) as KeptTimers | undefined;
  const nextFrame = keptTimers?.requestAnimationFrame ?? window.requestAnimationFrame.bind(window);
  return {
    scrollers,
    plan,
    putBack,
    stand,
    release: async () => {
      putBack();
      // The scrolls back reach the page in the next frame; they must find it still deaf.
      await new Promise((resolve) => nextFrame(resolve));
      for (const type of ['scroll', 'scrollend']) window.removeEventListener(type, quiet, { capture: true });
    },
  };
}

/**
 * Puts everything back, then brings one scroller into view and scrolls it to its `step`th
 * screenful; says where all then stand, so that a place the browser snapped or clamped to is
 * audited once. The length is read anew each time: a windowed list learns its rows' heights as
 * it draws them.
 */
function scrollFor(held: HeldScrolling, { index, step }: { index: number; step: number }): Screenful {
  held.putBack();
  const box = held.scrollers[index];
  if (!box || step * box.clientHeight >= box.scrollHeight) return { done: true, place: 0, stand: '' };
  const place = Math.min(step * box.clientHeight, box.scrollHeight - box.clientHeight);
  box.scrollIntoView({ block: 'nearest', inline: 'nearest', behavior: 'instant' });
  box.scrollTo({ top: place, behavior: 'instant' });
  return { done: false, place, stand: held.stand() };
}

/**
 * Waits, on the page's own timers, until the windowed list `index` has drawn the rows of where
 * it stands and nothing in it moves; fails when it shows no row in view although it has rows.
 */
async function settleWindow(
  held: HeldScrolling,
  { index, timers }: { index: number; timers: string },
): Promise<string | undefined> {
  const box = held.scrollers[index];
  if (!box) return undefined;
  const keptTimers = Reflect.get(window, timers) as KeptTimers | undefined;
  const nextFrame = keptTimers?.requestAnimationFrame ?? window.requestAnimationFrame.bind(window);
  const look = (): string =>
    [
      box.scrollTop,
      box.scrollHeight,
      ...[...box.querySelectorAll('[data-index]')].map((row) => row.getAttribute('data-index')),
    ].join(' ');
  let last = '';
  for (let frame = 0, still = 0; frame < 120 && still < 3; frame++) {
    await new Promise((resolve) => nextFrame(resolve));
    const now = look();
    still = now === last ? still + 1 : 0;
    last = now;
  }
  const rows = [...box.querySelectorAll('[data-index]')];
  if (rows.length === 0) return undefined;
  const view = box.getBoundingClientRect();
  const inView = rows.some((row) => {
    const { top, bottom } = row.getBoundingClientRect();
    return bottom > view.top && top < view.bottom;
  });
  return inView ? undefined : `the windowed list drew no row in view at ${String(box.scrollTop)}`;
}

/** A finding as a journey reports it. */
interface Finding {
  readonly rule: string;
  readonly impact: string | undefined;
  readonly help: string;
  readonly where: string[];
}

type Violations = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'];

/** What a finding reports of a violation. */
type Violation = Pick<Violations[number], 'id' | 'impact' | 'help'> & {
  readonly nodes: readonly Pick<Violations[number]['nodes'][number], 'target' | 'failureSummary'>[];
};

/** The serious and critical ones of `violations`, added to `findings`; `view` says where they showed. */
function addFindings(findings: Map<string, Finding>, violations: readonly Violation[], view: string): void {
  for (const violation of violations) {
    if (!FAILING_IMPACTS.has(violation.impact ?? '')) continue;
    const finding = findings.get(violation.id) ?? {
      rule: violation.id,
      impact: violation.impact ?? undefined,
      help: violation.help,
      where: [],
    };
    for (const node of violation.nodes) {
      const where = `${node.target.join(' ')} — ${node.failureSummary ?? ''}`;
      // A fault outside the scrolling part is met again at every screenful.
      if (!finding.where.some((seen) => seen.startsWith(where))) finding.where.push(`${where}${view}`);
    }
    findings.set(violation.id, finding);
  }
}

/** The part of the engine a screenful's audit calls. */
interface AxeEngine {
  run(
    context: string | Document,
    options: {
      runOnly: { type: 'rule' | 'tag'; values: readonly string[] };
      iframes: boolean;
      resultTypes: string[];
    },
  ): Promise<{ violations: Violations }>;
}

/**
 * Audits `include` (all the page when undefined) as it is now drawn: its colours, or every rule
 * (`everyRule`) where the rows drawn depend on the place. The engine runs in the page itself:
 * the builder's run opens a blank page to finish each audit, which would make every screenful
 * cost several times as much.
 */
async function screenfulViolations(
  page: Page,
  include: string | undefined,
  { everyRule }: { everyRule: boolean },
): Promise<Violation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  const runOnly = everyRule
    ? ({ type: 'tag', values: WCAG_21_AA } as const)
    : ({ type: 'rule', values: IN_VIEW_RULES } as const);
  return page.evaluate(
    async ({ include, runOnly }) => {
      // The engine's own source put it there.
      const engine = Reflect.get(window, 'axe') as AxeEngine;
      const { violations } = await engine.run(include ?? document, {
        runOnly,
        iframes: false,
        resultTypes: ['violations'],
      });
      return violations.map(({ id, impact, help, nodes }) => ({
        id,
        impact,
        help,
        nodes: nodes.map(({ target, failureSummary }) => ({ target, failureSummary })),
      }));
    },
    { include, runOnly },
  );
}

/**
 * Fails when what the page shows, once at rest, has a serious or critical WCAG 2.1 AA finding;
 * `within` narrows the audit to one part of it. Contrast is judged only on what is in view, so
 * each scroller is audited a screenful at a time too, and put back where it stood. It moves no
 * time: a paused clock stays where it is.
 */
export async function expectAccessible(page: Page, within?: string): Promise<void> {
  // Mid-fade, text blends with what lies below and fails its contrast.
  await movesEnded(page);
  const findings = new Map<string, Finding>();
  const whole = new AxeBuilder({ page, axeSource: AXE_SOURCE }).withTags(WCAG_21_AA);
  if (within !== undefined) whole.include(within);
  addFindings(findings, (await whole.analyze()).violations, '');
  const held = await page.evaluateHandle(holdScrolling, { timers: AUDIT_TIMERS, within, windowed: WINDOWED });
  const settle = async (index: number): Promise<void> => {
    const fault = await held.evaluate(settleWindow, { index, timers: AUDIT_TIMERS });
    expect(fault, 'a windowed list draws the rows of each place').toBeUndefined();
  };
  try {
    const plan = await held.evaluate(({ plan }) => plan);
    const audited = new Set([await held.evaluate((scrolling) => scrolling.stand())]);
    for (const [index, { name, include, windowed }] of plan.entries()) {
      for (let step = 0; ; step++) {
        const { done, place, stand } = await held.evaluate(scrollFor, { index, step });
        if (done) break;
        if (windowed) await settle(index);
        if (audited.has(stand)) continue;
        audited.add(stand);
        const view = ` (${name} scrolled to ${String(place)})`;
        addFindings(findings, await screenfulViolations(page, include, { everyRule: windowed }), view);
      }
    }
  } finally {
    await held.evaluate((scrolling) => scrolling.release());
    const plan = await held.evaluate(({ plan }) => plan);
    for (const [index, { windowed }] of plan.entries()) if (windowed) await settle(index);
    await held.dispose();
  }
  expect([...findings.values()], `accessibility findings on ${page.url()}`).toEqual([]);
}

/**
 * One screen as a merchant sees it. `shownBy` is what says the screen is on top; actions that
 * lead elsewhere return the model of the page they lead to.
 */
export abstract class PageModel {
  constructor(readonly page: Page) {}

  /** A part of the screen that is visible exactly while the screen is the one on top. */
  abstract shownBy(): Locator;

  /** Waits until the screen is on top and has come to rest: a tap while it moves may miss. */
  async shown(): Promise<this> {
    await expect(this.shownBy()).toBeVisible();
    await movesEnded(this.page);
    return this;
  }

  /** Fails on a serious or critical WCAG 2.1 AA finding on the screen as it is now. */
  async audit(): Promise<this> {
    await expectAccessible(this.page);
    return this;
  }

  /** The heading a screen shows; placeholder screens show their own name. */
  heading(name: string): Locator {
    return this.page.getByRole('heading', { level: 1, name, exact: true });
  }
}

/** A sheet known by its heading, with its buttons. */
export abstract class HeadedSheet extends PageModel {
  abstract readonly title: string;

  shownBy(): Locator {
    return this.page
      .getByRole('dialog')
      .filter({ has: this.page.getByRole('heading', { name: this.title }) });
  }

  button(name: string): Locator {
    return this.shownBy().getByRole('button', { name, exact: true });
  }
}

/** A screen that is still a placeholder: it shows its own name as its heading. */
export class PlaceholderPage extends PageModel {
  constructor(
    page: Page,
    readonly screenName: string,
  ) {
    super(page);
  }

  shownBy(): Locator {
    return this.heading(this.screenName);
  }
}
