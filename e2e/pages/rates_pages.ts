import { expect, type Locator } from '@playwright/test';
import { PayWithCardPage } from './card_payment_pages';
import { FilterSheet } from './filter_sheet';
import { PageModel } from './page_model';
import { SelectionSheet } from './selection_list_page';

/** The rates tab ("Oranlar"): channel, amount, service fee, the bank tables and the footer. */
export class RatesTabPage extends PageModel {
  shownBy(): Locator {
    return this.heading('Oranlar');
  }

  channel(name: 'Sanal POS' | 'Kivrel (NFC)'): Locator {
    return this.page.getByRole('tablist', { name: 'POS türü' }).getByRole('tab', { name, exact: true });
  }

  amount(): Locator {
    return this.page.getByRole('textbox', { name: 'Tutar', exact: true });
  }

  serviceFee(): Locator {
    return this.page.getByRole('checkbox', { name: 'Hizmet bedelini karttan çekilecek tutara ekle' });
  }

  /** Types the amount as a merchant does, key by key. */
  async typeAmount(text: string): Promise<void> {
    await this.amount().tap();
    await this.amount().pressSequentially(text);
  }

  /** The sentence over the tables on what is charged or credited. */
  sentence(): Locator {
    return this.page.getByText(/^(Karttan|Hesabınıza) ₺/);
  }

  programme(name: 'Bireysel' | 'Ticari' | 'Debit'): Locator {
    return this.page
      .getByRole('radiogroup', { name: 'Kart programı' })
      .getByRole('radio', { name, exact: true });
  }

  filterButton(): Locator {
    return this.page.getByRole('button', { name: /^Filtrele( \d)?$/ });
  }

  /** What the programme page in view holds; the other pages stand beside it, out of reach. */
  #inView(locator: Locator): Locator {
    return locator.and(this.page.locator(':not([inert] *)'));
  }

  /** A bank's table: rows to choose from on the virtual POS, a plain list on the contactless one. */
  table(bank: string): Locator {
    return this.#inView(
      this.page
        .getByRole('radiogroup', { name: bank, exact: true })
        .or(this.page.getByRole('list', { name: bank, exact: true })),
    );
  }

  row(bank: string, name: string | RegExp): Locator {
    return this.#inView(this.page.getByRole('radiogroup', { name: bank, exact: true })).getByRole('radio', {
      name,
    });
  }

  /** Every choosable row of the programme in view. */
  radios(): Locator {
    return this.#inView(this.page.getByRole('radio').and(this.page.locator('[data-stripe]')));
  }

  /** The payment footer of the chosen row; card payment's own footer says "Devam". */
  footer(): Locator {
    return this.page
      .locator('[data-safe-area]')
      .filter({ has: this.page.getByRole('button', { name: 'Ödeme Al', exact: true }) });
  }

  async openFilter(): Promise<RateFilterSheet> {
    await this.filterButton().tap();
    return new RateFilterSheet(this.page, this).shown();
  }

  /** "Ödeme Al" in the footer: card payment's first step, with the chosen row. */
  async pay(): Promise<PayWithCardPage> {
    await this.footer().getByRole('button', { name: 'Ödeme Al' }).tap();
    return new PayWithCardPage(this.page).shown();
  }
}

/** The rates tab's filter sheet: "Kart Programı" and "Taksit", each into its list and back. */
export class RateFilterSheet extends FilterSheet<RatesTabPage> {
  constructor(
    page: RatesTabPage['page'],
    private readonly tab: RatesTabPage,
  ) {
    super(page, 'Filtrele', tab);
  }

  /** Opens a filter's list; the filter sheet goes meanwhile. */
  async openList(title: 'Kart Programı' | 'Taksit'): Promise<RateSelectionList> {
    await this.row(title).tap();
    await expect(this.shownBy()).toBeHidden();
    return new RateSelectionList(this.page, this.tab, title).shown();
  }

  /** "Tümünü Temizle", which leaves the sheet open. */
  async clearEverything(): Promise<this> {
    await this.clearAllButton().tap();
    await expect(this.clearAllButton()).toBeDisabled();
    return this;
  }

  /** Taps beside the sheet, which closes it. */
  async dismiss(): Promise<RatesTabPage> {
    await this.page.mouse.click(195, 40);
    await expect(this.shownBy()).toBeHidden();
    return this.tab.shown();
  }
}

/** A filter's list of choices with check boxes, "Seçimi Temizle" and "Tamam". */
export class RateSelectionList extends SelectionSheet {
  constructor(
    page: RatesTabPage['page'],
    private readonly tab: RatesTabPage,
    readonly name: string,
  ) {
    super(page);
  }

  override shownBy(): Locator {
    return this.title(this.name);
  }

  choice(name: string): Locator {
    return this.sheet().getByRole('checkbox', { name, exact: true });
  }

  choices(): Locator {
    return this.sheet().getByRole('checkbox');
  }

  confirmButton(): Locator {
    return this.sheet().getByRole('button', { name: 'Tamam', exact: true });
  }

  /** "Tamam": back to the filter sheet. */
  async confirm(): Promise<RateFilterSheet> {
    await this.confirmButton().tap();
    await expect(this.shownBy()).toBeHidden();
    return new RateFilterSheet(this.page, this.tab).shown();
  }

  /** The back glyph: back to the filter sheet. */
  async back(): Promise<RateFilterSheet> {
    await this.sheet().getByRole('button', { name: 'Geri' }).tap();
    await expect(this.shownBy()).toBeHidden();
    return new RateFilterSheet(this.page, this.tab).shown();
  }
}
