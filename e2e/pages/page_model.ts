import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';

/** Where the page keeps the timers it had before the test's clock replaced them. */
export const AUDIT_TIMERS = '__auditTimers';

/** Keeps the page's own timers for the audit: a paused clock would stop the audit, not the app. */
export async function keepTimersForAudit(page: Page): Promise<void> {
  await page.addInitScript((key) => {
    Object.defineProperty(window, key, {
      value: { setTimeout: window.setTimeout.bind(window), clearTimeout: window.clearTimeout.bind(window) },
    });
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

/** Findings of these kinds fail a journey; milder ones are left to the screen's own issue. */
const FAILING_IMPACTS: ReadonlySet<string> = new Set(['serious', 'critical']);

/**
 * Fails when what the page shows, once at rest, has a serious or critical WCAG 2.1 AA finding;
 * `within` narrows the audit to one part of it. It moves no time: a paused clock stays where it is.
 */
export async function expectAccessible(page: Page, within?: string): Promise<void> {
  // Mid-fade, text blends with what lies below and fails its contrast.
  await movesEnded(page);
  const builder = new AxeBuilder({ page, axeSource: AXE_SOURCE }).withTags(WCAG_21_AA);
  if (within !== undefined) builder.include(within);
  const { violations } = await builder.analyze();
  const failing = violations
    .filter((violation) => FAILING_IMPACTS.has(violation.impact ?? ''))
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      help: violation.help,
      where: violation.nodes.map((node) => `${node.target.join(' ')} — ${node.failureSummary ?? ''}`),
    }));
  expect(failing, `accessibility findings on ${page.url()}`).toEqual([]);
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
