import { expect, type Locator, type Page } from '@playwright/test';
import { CardListPage } from './card_list_page';
import { SlipSheet } from './card_payment_blocks_page';
import type { DashboardPage } from './home_dashboard_page';
import { HeadedSheet, PageModel } from './page_model';
import { OstrelReversalNoticeSheet, ReversalRequestPage } from './reversal_request_pages';

/** A quick filter of the transaction list. */
export type TransactionListType = 'Tümü' | 'Satış' | 'Provizyon' | 'İptal/İade';

/** What the transaction list and the search results share: the card list, its sheet and the detail. */
abstract class TransactionCardsPage extends CardListPage {
  protected readonly filterSheetTitle = 'Filtreler';

  /** A tap on the card at `index` opens the transaction's detail. */
  async openTransaction(index: number): Promise<TransactionDetailPage> {
    await this.cards().nth(index).tap();
    return new TransactionDetailPage(this.page).loaded();
  }
}

/** "İşlem Listesi": the quick filter, the header with its icons, and the transactions page by page. */
export class TransactionsListPage extends TransactionCardsPage {
  /** From the dashboard, by its "İşlem Listesi" quick action or the latest transactions' "Tümünü Gör". */
  static async fromDashboard(
    dashboard: DashboardPage,
    by: 'quick action' | 'see all',
  ): Promise<TransactionsListPage> {
    if (by === 'quick action') await dashboard.tapQuickAction('İşlem Listesi');
    else await dashboard.page.getByRole('button', { name: 'Tümünü Gör', exact: true }).tap();
    return new TransactionsListPage(dashboard.page).loaded();
  }

  shownBy(): Locator {
    return this.heading('İşlem Listesi');
  }

  quickFilter(label: TransactionListType): Locator {
    return this.page
      .getByRole('tablist', { name: 'İşlem Tipi' })
      .getByRole('tab', { name: label, exact: true });
  }

  /** The header, under which the first page or the empty view stands. */
  answeredBy(): Locator {
    return this.countLine();
  }

  async chooseType(label: TransactionListType): Promise<this> {
    await this.quickFilter(label).tap();
    await expect(this.quickFilter(label)).toHaveAttribute('aria-selected', 'true');
    return this.loaded();
  }

  /** The search icon empties the search form and opens it. */
  async openSearch(): Promise<TransactionSearchPage> {
    await this.searchButton().tap();
    return new TransactionSearchPage(this.page).shown();
  }
}

/** "İşlem Ara": one input per searchable field, of which one may hold the value. */
export class TransactionSearchPage extends PageModel {
  shownBy(): Locator {
    return this.heading('İşlem Ara');
  }

  input(label: string): Locator {
    return this.page.getByRole('textbox', { name: label, exact: true });
  }

  inputs(): Locator {
    return this.page.getByRole('textbox');
  }

  searchButton(): Locator {
    return this.page.getByRole('button', { name: 'Ara', exact: true });
  }

  async type(label: string, text: string): Promise<this> {
    await this.input(label).tap();
    await this.page.keyboard.type(text);
    return this;
  }

  /** "Ara": the results of the typed value. */
  async search(): Promise<TransactionSearchResultPage> {
    await this.searchButton().tap();
    return new TransactionSearchResultPage(this.page).loaded();
  }
}

/** "Arama Sonucu": the search's transactions over its window, with the list's filter sheet. */
export class TransactionSearchResultPage extends TransactionCardsPage {
  shownBy(): Locator {
    return this.heading('Arama Sonucu');
  }

  /** The header over the results, or the empty view alone. */
  answeredBy(): Locator {
    return this.countLine().or(this.emptyTitle('Sonuç Bulunamadı'));
  }

  /** The header's search icon closes the results: back to the form, the value still in it. */
  async backToSearch(): Promise<TransactionSearchPage> {
    await this.searchButton().tap();
    return new TransactionSearchPage(this.page).shown();
  }
}

/** A sheet over the detail page, known by its heading; it leads back to `detail`. */
abstract class DetailSheet extends HeadedSheet {
  constructor(
    page: Page,
    protected readonly detail: TransactionDetailPage,
  ) {
    super(page);
  }
}

/** The value beside the label of a detail table's row or of an open section's. */
export function termValue(page: Page, label: string): Locator {
  return page
    .getByRole('term')
    .filter({ hasText: new RegExp(`^${label}$`) })
    .locator('xpath=following-sibling::dd');
}

/** "İşlem Detayı": the rows with the note actions, the sections and the footer. */
export class TransactionDetailPage extends PageModel {
  shownBy(): Locator {
    return this.heading('İşlem Detayı');
  }

  /** Waits until the detail is loaded and drawn. */
  async loaded(): Promise<this> {
    await this.shown();
    await expect(this.value('İşlem Kodu')).toBeVisible();
    return this.shown();
  }

  /** The value beside the label of a row of the table or of an open section. */
  value(label: string): Locator {
    return termValue(this.page, label);
  }

  /** A row's label standing alone, without a value. */
  labels(): Locator {
    return this.page.getByRole('term');
  }

  section(title: string): Locator {
    return this.page.getByRole('button', { name: title, exact: true });
  }

  async openSection(title: string): Promise<this> {
    await this.section(title).tap();
    await expect(this.section(title)).toHaveAttribute('aria-expanded', 'true');
    return this.shown();
  }

  /** "Not Geçmişi", "Notu Sil", "Not Ekle" or "Notu Düzenle". */
  noteAction(name: string): Locator {
    return this.page.getByRole('group', { name: 'Not' }).getByRole('button', { name, exact: true });
  }

  receiptButton(): Locator {
    return this.page.getByRole('button', { name: 'Dekont Gönder', exact: true });
  }

  requestButton(): Locator {
    return this.page.getByRole('button', { name: /^(İptal|İade) Talebi Oluştur$/ });
  }

  async editNote(): Promise<NoteSheet> {
    await this.noteAction('Notu Düzenle').or(this.noteAction('Not Ekle')).tap();
    return new NoteSheet(this.page, this).shown();
  }

  async deleteNote(): Promise<DeleteNoteSheet> {
    await this.noteAction('Notu Sil').tap();
    return new DeleteNoteSheet(this.page, this).shown();
  }

  async openHistory(): Promise<NoteHistorySheet> {
    await this.noteAction('Not Geçmişi').tap();
    return new NoteHistorySheet(this.page, this).shown();
  }

  async sendReceipt(): Promise<SlipSheet> {
    await this.receiptButton().tap();
    return new SlipSheet(this.page, 'Dekont Gönder', 'Dekont Gönderildi').shown();
  }

  /** An enabled request button opens the request form, a cancel or a refund. */
  async requestReversal(): Promise<ReversalRequestPage> {
    const title = await this.requestTitle();
    await this.requestButton().tap();
    return new ReversalRequestPage(this.page, title).shown();
  }

  /** For a transaction taken with the companion app, the notice comes before the form. */
  async requestContactlessReversal(): Promise<OstrelReversalNoticeSheet> {
    const title = await this.requestTitle();
    await this.requestButton().tap();
    return new OstrelReversalNoticeSheet(this.page, title).shown();
  }

  private async requestTitle(): Promise<ReversalRequestPage['title']> {
    const cancel = (await this.requestButton().textContent()) === 'İptal Talebi Oluştur';
    return cancel ? 'İptal Talebi' : 'İade Talebi';
  }
}

/** "Not Ekle": the note field and "Kaydet". */
export class NoteSheet extends DetailSheet {
  readonly title = 'Not Ekle';

  field(): Locator {
    return this.shownBy().getByRole('textbox', { name: 'Not', exact: true });
  }

  async type(text: string): Promise<this> {
    await this.field().fill('');
    await this.field().pressSequentially(text);
    return this;
  }

  /** "Kaydet": the sheet closes, and the page is back once the note is saved and its history read. */
  async save(): Promise<TransactionDetailPage> {
    await this.button('Kaydet').tap();
    await expect(this.shownBy()).toBeHidden();
    return this.detail.loaded();
  }
}

/** "Notu Silmek Üzeresiniz": "Sil" or "Vazgeç". */
export class DeleteNoteSheet extends DetailSheet {
  readonly title = 'Notu Silmek Üzeresiniz';

  async delete(): Promise<TransactionDetailPage> {
    await this.button('Sil').tap();
    await expect(this.shownBy()).toBeHidden();
    return this.detail.loaded();
  }
}

/** "Not Geçmişi": the notes, each with its text or "Silindi", its writer and its date. */
export class NoteHistorySheet extends DetailSheet {
  readonly title = 'Not Geçmişi';

  entries(): Locator {
    return this.shownBy().getByRole('listitem');
  }

  async close(): Promise<TransactionDetailPage> {
    await this.button('Kapat').tap();
    await expect(this.shownBy()).toBeHidden();
    return this.detail.shown();
  }
}
