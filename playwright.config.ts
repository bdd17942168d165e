/*
 * Runs the browser tests on an emulated Turkish phone for two editions of the app, each with its
 * own server, port and set of test files. One list of editions yields both the projects and the
 * servers, so their ports agree.
 */
import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './scripts/chromium_path.mjs';
import { E2E_BUILD_SETTINGS } from './e2e/settings';

const phone = {
  ...devices['Pixel 7'],
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  locale: 'tr-TR',
  timezoneId: 'Europe/Istanbul',
  launchOptions: {
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking'],
  },
};

// E2E_PORT lets two checkouts run their browser tests side by side.
const basePort = Number(process.env.E2E_PORT ?? 4173);
/**
 * The second edition takes the next port: E2E_PORT=5000 uses 5000 and 5001, so checkouts running
 * together need bases at least two apart.
 */
const editions = [
  { name: 'velde', port: basePort },
  { name: 'ternoma', port: basePort + 1 },
] as const;

/**
 * A name containing `.ternoma.` goes to that edition, and other `.e2e.ts` files go to velde.
 */
export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results/e2e',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  workers: process.env.CI ? 4 : undefined,
  reporter: process.env.PW_JSON
    ? [['list'], ['json', { outputFile: 'test-results/playwright.json' }]]
    : 'list',
  use: {
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
  projects: editions.map(({ name, port }) => ({
    name,
    testMatch: name === 'velde' ? /^(?!.*\.ternoma\.).*\.e2e\.ts$/ : /\.ternoma\.e2e\.ts$/,
    use: { ...phone, baseURL: `http://127.0.0.1:${port}` },
  })),
  webServer: editions.map(({ name, port }) => ({
    command: `node scripts/e2e_server.mjs ${name} ${port}`,
    env: E2E_BUILD_SETTINGS,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: !process.env.CI,
    timeout: 120_000,
  })),
});
