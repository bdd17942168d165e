import { expect, type Locator } from '@playwright/test';
import { HomePage } from './home_page';
import { PageModel } from './page_model';

export type ReversalDetailPanel = 'Talep Bilgileri' | 'Onay Durumu' | 'Kart Sahibi Bilgileri';

/** "İptal/İade Talebi Detayı": the request's three panels and, below them, "Talebi Geri Çek". */
export class ReversalDetailPage extends PageModel {
  shownBy(): Locator {
    return this.heading('İptal/İade Talebi Detayı');
  }

  /** Waits until the busy indicator has gone and the panels are drawn. */
  async loaded(): Promise<this> {
    await expect(this.panel('Talep Bilgileri')).toBeVisible();
    return this.shown();
  }

  panel(title: ReversalDetailPanel): Locator {
    return this.page.getByRole('region', { name: title, exact: true });
  }

  /** The value, or the chip, of the row `label` of a panel. */
  value(title: ReversalDetailPanel, label: string): Locator {
    return this.panel(title)
      .locator('dl > div')
      .filter({ has: this.page.getByText(label, { exact: true }) })
      .locator('dd');
  }

  /** A tap on a panel's title opens it or folds it. */
  async toggle(title: ReversalDetailPanel): Promise<this> {
    const header = this.panel(title).getByRole('button').first();
    const wasOpen = (await header.getAttribute('aria-expanded')) === 'true';
    await header.tap();
    await expect(header).toHaveAttribute('aria-expanded', String(!wasOpen));
    return this.shown();
  }

  withdrawButton(): Locator {
    return this.page.getByRole('button', { name: 'Talebi Geri Çek', exact: true });
  }

  async withdraw(): Promise<WithdrawalSheet> {
    await this.withdrawButton().tap();
    return new WithdrawalSheet(this.page).shown();
  }
}

/** "Talebi Geri Çekiyorsunuz": the withdrawal asked for before it is sent. */
export class WithdrawalSheet extends PageModel {
  shownBy(): Locator {
    return this.page.getByRole('dialog').filter({ hasText: 'Talebi Geri Çekiyorsunuz' });
  }

  /** "Geri Çek": the result page, once the withdrawal has answered. */
  async confirm(): Promise<WithdrawalResultPage> {
    await this.shownBy().getByRole('button', { name: 'Geri Çek', exact: true }).tap();
    return new WithdrawalResultPage(this.page).loaded();
  }
}

export type WithdrawalOutcome = 'Talep Geri Çekildi' | 'İşlem Gerçekleştirilemedi';

/** What the withdrawal came to: "Talep Geri Çekildi", or "İşlem Gerçekleştirilemedi" with a retry. */
export class WithdrawalResultPage extends PageModel {
  outcome(title?: WithdrawalOutcome): Locator {
    return this.page.getByRole('heading', {
      level: 2,
      name: title ?? /^(Talep Geri Çekildi|İşlem Gerçekleştirilemedi)$/,
    });
  }

  shownBy(): Locator {
    return this.outcome();
  }

  message(): Locator {
    return this.outcome().locator('+ p');
  }

  /** Waits until the busy indicator has gone and an outcome is shown. */
  async loaded(): Promise<this> {
    await expect(this.page.getByRole('progressbar')).toBeHidden();
    return this.shown();
  }

  /** "Tekrar Dene": the same request withdrawn again, until it shows what that came to. */
  async retry(expected: WithdrawalOutcome): Promise<this> {
    await this.page.getByRole('button', { name: 'Tekrar Dene', exact: true }).tap();
    await expect(this.outcome(expected)).toBeVisible();
    return this.loaded();
  }

  /** "Ana Sayfaya Dön": the shell, on the tab it was on. */
  async goHome(): Promise<HomePage> {
    await this.page.getByRole('button', { name: 'Ana Sayfaya Dön', exact: true }).tap();
    await expect(this.outcome()).toBeHidden();
    return new HomePage(this.page).shown();
  }
}
