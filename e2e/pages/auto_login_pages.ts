import { readFileSync } from 'node:fs';
import { expect, type Locator, type Page, type Route } from '@playwright/test';
import { E2E_AUTO_LOGIN_HOST } from '../settings';
import { PageModel } from './page_model';
import { SignInSheet } from './sign_in_sheets';

/** An automatic sign-in link to the host the test build trusts, with the code `code`. */
export function autoLoginLink(code: string, host = E2E_AUTO_LOGIN_HOST): string {
  const address = `https://${host}/v2/agent/autologin?code=${code}`;
  return `/brukal/auto_login?url=${encodeURIComponent(address)}`;
}

const ACCOUNT: Record<string, unknown> = JSON.parse(
  readFileSync('src/assets/test/mock_responses/login_account_response.json', 'utf8'),
) as Record<string, unknown>; // the fixture file is one JSON object

// The app runs on another origin than the sign-in host.
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST',
  'Access-Control-Allow-Headers': 'accept, zelmarmobile',
};

/**
 * Answers the automatic sign-in requests of `page` in place of the server, with the test-mode
 * account record and `changes` to its keys; `held` keeps the answer back until `release`.
 */
export class AutoLoginServer {
  /** Every sign-in request, with whether it carried a body. */
  readonly requests: { readonly url: URL; readonly hasBody: boolean }[] = [];
  #release: () => void = () => {};
  readonly #released: Promise<void>;

  private constructor(
    readonly changes: Record<string, unknown>,
    held: boolean,
  ) {
    this.#released = held
      ? new Promise((resolve) => {
          this.#release = resolve;
        })
      : Promise.resolve();
  }

  static async answering(
    page: Page,
    changes: Record<string, unknown> = {},
    options: { readonly held?: boolean; readonly host?: string } = {},
  ): Promise<AutoLoginServer> {
    const server = new AutoLoginServer(changes, options.held ?? false);
    await page.route(`https://${options.host ?? E2E_AUTO_LOGIN_HOST}/**`, (route) => server.#answer(route));
    return server;
  }

  release(): void {
    this.#release();
  }

  async #answer(route: Route): Promise<void> {
    const request = route.request();
    if (request.method() === 'OPTIONS') {
      await route.fulfill({ status: 204, headers: CORS });
      return;
    }
    this.requests.push({ url: new URL(request.url()), hasBody: request.postDataBuffer() !== null });
    await this.#released;
    await route.fulfill({
      status: 200,
      headers: CORS,
      contentType: 'application/json',
      body: JSON.stringify({ ...ACCOUNT, ...this.changes }),
    });
  }
}

/** "Otomatik giriş yapılıyor...", over the sign-in screen while the link's sign-in runs. */
export class AutoLoginProgressBox extends PageModel {
  shownBy(): Locator {
    return this.page.getByTestId('auto_login_progress');
  }
}

/** The server refused the link: its message and "Kapat". */
export class AutoLoginErrorSheet extends SignInSheet {
  readonly title = 'Hata Oluştu';

  override root(): Locator {
    return this.page.getByRole('dialog').filter({ has: this.page.getByTestId('auto_login_error_dialog') });
  }

  async close(): Promise<void> {
    await this.root().getByRole('button', { name: 'Kapat', exact: true }).tap();
    await expect(this.root()).toHaveCount(0);
  }
}

/** The link's sign-in could not be done: "Yeniden Dene" and "İptal". */
export class AutoLoginTechnicalSheet extends SignInSheet {
  readonly title = 'Hata Oluştu';

  override root(): Locator {
    return super.root().filter({ hasText: 'Teknik bir sorun oluştu. Lütfen tekrar deneyin.' });
  }

  async cancel(): Promise<void> {
    await this.root().getByRole('button', { name: 'İptal', exact: true }).tap();
    await expect(this.root()).toHaveCount(0);
  }
}
