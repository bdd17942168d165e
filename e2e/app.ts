import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { HomePage } from './pages/home_page';

/** A moment well before any test's own timers; the clock is paused there until a test moves it. */
const START = new Date('2025-03-03T09:00:00+03:00');

/** The app as a merchant sees it; each method returns the model of the page it leads to. */
export class App {
  constructor(readonly page: Page) {}

  /** Opens the app with time stopped, so the splash lasts until the test moves the clock. */
  async open(path = '/'): Promise<this> {
    await this.page.clock.install({ time: START });
    await this.page.clock.pauseAt(START.getTime() + 1000);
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
    const screen = this.screen(firstScreen);
    await expect(screen).toBeVisible();
    await this.page.clock.resume();
    return screen;
  }

  /**
   * Opens the app signed in as the test-mode merchant (the fixture account) on the home tab.
   * The clock runs on by itself afterwards; a test may pause it again.
   */
  async signIn(): Promise<HomePage> {
    await this.open();
    await expect(this.splash()).toBeVisible();
    await this.page.clock.runFor(2000);
    await this.page.clock.resume();
    // For now a test page restores the fixture account's session, as a signed-in phone starts.
    await this.page.waitForFunction(
      () => document.documentElement.getAttribute('data-test-pages') === 'ready',
    );
    await this.page.evaluate(() => {
      window.dispatchEvent(new CustomEvent('zelmar:open-test-page', { detail: 'signIn' }));
    });
    const home = new HomePage(this.page);
    await expect(home.tab('Ana Sayfa')).toHaveAttribute('aria-selected', 'true');
    return home;
  }

  /** Hands the running app a deep link, as the phone does. */
  async openLink(link: string): Promise<void> {
    await this.page.evaluate((url) => {
      window.dispatchEvent(new CustomEvent('zelmar:open-url', { detail: url }));
    }, link);
  }
}

export const test = base.extend<{ app: App }>({
  app: async ({ page }, use) => {
    await use(new App(page));
  },
});

export { expect };
