/*
 * Drives the sign-in controls test page: `open` loads it by its path, and the code section doubles
 * as the sign that the page is up.
 */
import type { Locator } from '@playwright/test';
import type { App } from '../app';
import { PageModel } from './page_model';

/** The page with the sign-in controls, time stopped until a test moves it. */
export class SignInControlsPage extends PageModel {
  shownBy(): Locator {
    return this.codeSection();
  }

  static async open(app: App): Promise<SignInControlsPage> {
    await app.open('/test-page/sign-in-controls');
    return new SignInControlsPage(app.page).shown();
  }

  codeSection(): Locator {
    return this.page.getByRole('region', { name: 'Onay kodunu girin' });
  }

  /**
   * Shares its accessible name with the section, so only the role tells the two apart.
   */
  code(): Locator {
    return this.page.getByRole('textbox', { name: 'Onay kodunu girin' });
  }

  boxes(): Locator {
    return this.codeSection().locator('[data-look]');
  }

  typedCode(): Locator {
    return this.codeSection().getByRole('status');
  }

  timer(): Locator {
    return this.page.getByRole('timer');
  }

  errorLine(): Locator {
    return this.codeSection().getByRole('alert');
  }

  /** What the phone does when the merchant pastes from the clipboard. */
  async paste(text: string): Promise<void> {
    // The callback runs in the browser and cannot close over `text`, so it is passed as an
    // argument.
    await this.code().evaluate((input, pasted) => {
      const data = new DataTransfer();
      data.setData('text/plain', pasted);
      // A scripted paste event inserts nothing by itself; the text lands only if a paste handler
      // on the input or an ancestor reads `clipboardData`.
      input.dispatchEvent(
        new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
      );
    }, text);
  }

  accountSelector(): Locator {
    return this.page.getByRole('region', { name: 'Hesap Seçimi' });
  }
}
