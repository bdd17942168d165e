import { expect, type Locator } from '@playwright/test';
import { callControl } from '../test_handle';
import { HomePage } from './home_page';
import { PageModel } from './page_model';

abstract class SoftposPageModel extends PageModel {
  button(name: string): Locator {
    return this.page.getByRole('button', { name, exact: true });
  }
}

/** "Kivrel (NFC)": the amount and note of a contactless sale. */
export class SoftposPage extends SoftposPageModel {
  shownBy(): Locator {
    return this.page.getByRole('heading', { level: 2, name: 'Kivrel (NFC)', exact: true });
  }

  /** From the dashboard's quick action. */
  static async openFrom(home: HomePage): Promise<SoftposPage> {
    await home.dashboard().tapQuickAction('Kivrel (NFC)');
    return new SoftposPage(home.page).shown();
  }

  /** From the payment tab's menu. */
  static async openFromMenu(home: HomePage): Promise<SoftposPage> {
    await home.openTab('Ödeme Çözümleri');
    await home.menuEntry('Kivrel (NFC) ile Ödeme').click();
    return new SoftposPage(home.page).shown();
  }

  amount(): Locator {
    return this.page.getByRole('textbox', { name: 'Tutar Giriniz', exact: true });
  }

  note(): Locator {
    return this.page.getByRole('textbox', { name: /^Not/ });
  }

  continueButton(): Locator {
    return this.button('Devam');
  }

  /** Taps the amount and types its digits, as on the phone's number pad. */
  async enterAmount(digits: string): Promise<void> {
    // The field takes no taps itself: the tap lands on its row, which places the caret.
    await this.amount().click({ force: true });
    await this.page.keyboard.type(digits);
  }

  async continue(): Promise<void> {
    await this.continueButton().click();
  }

  /** The sheet that says the companion app is missing. */
  async missingAppSheet(): Promise<MissingAppSheet> {
    return new MissingAppSheet(this.page).shown();
  }

  /** Waits for the error sheet with `message` and closes it. */
  async closeError(message: string): Promise<void> {
    const sheet = this.page.getByRole('dialog').filter({ hasText: message });
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: 'Tamam', exact: true }).click();
    await expect(sheet).toHaveCount(0);
  }

  /** The phone comes back from the companion app; the answer is read and a result page follows. */
  async returnFromCompanionApp(): Promise<void> {
    await callControl(this.page, 'app.resume');
  }

  async returnApproved(): Promise<SoftposSuccessPage> {
    await this.returnFromCompanionApp();
    return new SoftposSuccessPage(this.page).shown();
  }

  async returnDeclined(): Promise<SoftposFailurePage> {
    await this.returnFromCompanionApp();
    return new SoftposFailurePage(this.page).shown();
  }
}

/** The waiting page while the companion app is being started. */
export class SoftposLoadingPage extends SoftposPageModel {
  shownBy(): Locator {
    return this.page.getByText('Temassız ödeme ekranına yönlendiriliyorsunuz, lütfen bekleyiniz.', {
      exact: true,
    });
  }
}

/** "Uygulamayı İndir": the companion app is not on the phone. */
export class MissingAppSheet extends SoftposPageModel {
  shownBy(): Locator {
    return this.page
      .getByRole('dialog')
      .filter({ hasText: 'Cihazınıza yüklü Kivrel uygulaması bulunamadı.' });
  }

  async download(): Promise<void> {
    await this.shownBy().getByRole('button', { name: 'Uygulamayı İndir', exact: true }).click();
  }
}

/** "Ödeme İşlemi Başarılı": what the companion app reported. */
export class SoftposSuccessPage extends SoftposPageModel {
  shownBy(): Locator {
    return this.page.getByRole('heading', { level: 2, name: 'Ödeme İşlemi Başarılı', exact: true });
  }

  /** The rows of the details card, "label: value". */
  async rows(): Promise<string[]> {
    return definitionRows(this.page.getByRole('definition').locator('xpath=ancestor::dl[1]'));
  }

  async viewReceipt(): Promise<SoftposReceiptPage> {
    await this.button('Bilgi Fişi Görüntüle').click();
    return new SoftposReceiptPage(this.page).shown();
  }

  async goHome(): Promise<HomePage> {
    await this.button('Ana Sayfaya Dön').click();
    return new HomePage(this.page).shown();
  }
}

/** "Ödeme Başarısız": why the sale did not go through. */
export class SoftposFailurePage extends SoftposPageModel {
  shownBy(): Locator {
    return this.page.getByRole('heading', { level: 2, name: 'Ödeme Başarısız', exact: true });
  }

  async tryAgain(): Promise<SoftposPage> {
    await this.button('Tekrar Dene').click();
    return new SoftposPage(this.page).shown();
  }

  async goHome(): Promise<HomePage> {
    await this.button('Ana Sayfaya Dön').click();
    return new HomePage(this.page).shown();
  }
}

/** "Bilgi Fişi": the information receipt. */
export class SoftposReceiptPage extends SoftposPageModel {
  shownBy(): Locator {
    return this.heading('Bilgi Fişi');
  }

  async lines(): Promise<string[]> {
    return definitionRows(this.page.getByRole('article'));
  }

  async share(): Promise<void> {
    await this.button('Paylaş').click();
  }

  async close(): Promise<SoftposSuccessPage> {
    await this.button('Kapat').click();
    return new SoftposSuccessPage(this.page).shown();
  }
}

async function definitionRows(list: Locator): Promise<string[]> {
  await expect(list.getByRole('term').first()).toBeVisible();
  const terms = await list.getByRole('term').allInnerTexts();
  const values = await list.getByRole('definition').allInnerTexts();
  return terms.map((term, index) => `${term}: ${values[index] ?? ''}`);
}
