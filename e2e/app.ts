import { test as base, expect, type Locator, type Page } from '@playwright/test';
import type { TestControlName, TestControls } from '../src/platform/test_handle';
import type { MockAnswer } from '../src/mock_interceptor';
import { HomePage } from './pages/home_page';
import { TEST_PHONE, statusPassword } from './pages/login_page';
import { callControl } from './test_handle';
import { ONBOARDING_TITLES, OnboardingPage } from './pages/onboarding_page';
import { keepTimersForAudit } from './pages/page_model';

/**
 * The one start moment of every test: a Wednesday in December 2025, mid-morning in Istanbul.
 * The clock is paused a second after it until a test moves it.
 */
const START = new Date('2025-12-10T10:00:00+03:00');

export interface SignInOptions {
  /** The fixture file the account sign-in answers with, instead of the test-mode merchant's own. */
  readonly account?: string;
  /** 'leave': the dashboard's start sheets stay for the test; by default they are passed. */
  readonly startSheets?: 'pass' | 'leave';
}

export interface OpenOptions {
  /** Time runs on by itself from the start, for a page whose test does not move the clock. */
  readonly running?: boolean;
}

/** The app as a merchant sees it; each method returns the model of the page it leads to. */
export class App {
  constructor(readonly page: Page) {}

  /** Opens the app at `path` with time stopped, so the splash lasts until the test moves the clock. */
  async open(path = '/', options: OpenOptions = {}): Promise<this> {
    await keepTimersForAudit(this.page);
    await this.page.clock.install({ time: START });
    if (!options.running) await this.page.clock.pauseAt(START.getTime() + 1000);
    await this.page.goto(path);
    return this;
  }

  /** Reloads the app, time stopped again: a later launch on the same phone. */
  async relaunch(): Promise<this> {
    const now = await this.page.evaluate(() => Date.now());
    await this.page.clock.pauseAt(now + 1000);
    await this.page.reload();
    return this;
  }

  splash(): Locator {
    return this.page.getByRole('img', { name: 'Zelmar' });
  }

  /** The heading a screen shows; placeholder screens show their own name. */
  screen(name: string): Locator {
    return this.page.getByRole('heading', { level: 1, name, exact: true });
  }

  /**
   * Waits out the splash and returns once the first screen is up. From then on the clock
   * runs on by itself, so lazily loaded screens can appear; a test may pause it again.
   */
  async passSplash(firstScreen: string): Promise<Locator> {
    await expect(this.splash()).toBeVisible();
    await this.page.clock.runFor(2000);
    // A first screen whose chunk is still loading shows behind the splash's fallback, and React
    // retries it on a timer: that timer needs the clock running.
    await this.page.clock.resume();
    const screen = this.screen(firstScreen);
    await expect(screen).toBeVisible();
    return screen;
  }

  /** The first launch on a phone: past the splash to the first onboarding page. */
  async firstLaunch(): Promise<OnboardingPage> {
    await this.open();
    await this.passSplash(ONBOARDING_TITLES[0]);
    return new OnboardingPage(this.page).shown();
  }

  /**
   * Launches the app on a new phone and signs in as a merchant does, to the test-mode fixture
   * account ("Ege Kırtasiye" of the two in "Hesap Seçimi"), ending on the home tab past the
   * dashboard's failed sign-in notice and pop-up announcement. The clock runs on by itself
   * afterwards; a test may pause it again.
   */
  async signIn(options: SignInOptions = {}): Promise<HomePage> {
    const login = await (await this.firstLaunch()).stepThrough();
    if (options.account !== undefined) {
      await this.answerWith('/v2/agent/login_account', { fixture: options.account });
    }
    await login.signIn(TEST_PHONE, statusPassword(1));
    await (await login.accountChoice()).choose('Ege Kırtasiye');
    const home = new HomePage(this.page);
    // The start sheets cover the shell: the test that leaves them waits for what it expects.
    if (options.startSheets === 'leave') return home;
    await home.dashboard().passStartSheets();
    await expect(home.tab('Ana Sayfa')).toHaveAttribute('aria-selected', 'true');
    return home;
  }

  /** Hands the running app a deep link, as the phone does. */
  async openLink(link: string): Promise<void> {
    await this.page.evaluate((url) => {
      window.dispatchEvent(new CustomEvent('zelmar:open-url', { detail: url }));
    }, link);
  }

  /** Pushes an in-app test page (src/test_pages/in_app_pages.ts) onto the running app. */
  async openTestPage(name: string): Promise<void> {
    expect(await this.control('testPage.open', name), `no in-app test page ${name}`).toBe(true);
  }

  /** Until `resetAnswers`, the test mode answers `path` with `answer` instead of its fixtures. */
  async answerWith(path: string, answer: MockAnswer): Promise<void> {
    await this.control('mock.answer', path, answer);
  }

  async resetAnswers(): Promise<void> {
    await this.control('mock.reset');
  }

  /** Calls a control of the test build's handle; see `callControl`. */
  control<K extends TestControlName>(
    name: K,
    ...args: Parameters<TestControls[K]>
  ): Promise<Awaited<ReturnType<TestControls[K]>>> {
    return callControl(this.page, name, ...args);
  }
}

export const test = base.extend<{ app: App }>({
  app: async ({ page }, use) => {
    await use(new App(page));
  },
});

export { expect };
