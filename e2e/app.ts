import { test as base, expect, type Page } from '@playwright/test';

/** The app as a merchant sees it; each method returns the model of the page it leads to. */
export class App {
  constructor(readonly page: Page) {}

  async open(path = '/'): Promise<this> {
    await this.page.goto(path);
    return this;
  }

  splash() {
    return this.page.getByRole('img', { name: 'Zelmar' });
  }
}

export const test = base.extend<{ app: App }>({
  app: async ({ page }, use) => {
    await use(new App(page));
  },
});

export { expect };
