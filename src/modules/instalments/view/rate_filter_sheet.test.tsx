/*
 * Drives the filter flow through the rendered rates tab on a fake clock, with the kit's two banks
 * as the answer to the rates query. A choice passes through three holders: the ticks inside a
 * list, the confirmed values in the view model, and the applied values that filter the tables. The
 * tests follow it from one to the next, and check what going back, reopening and clearing leave of
 * it. The sheets replace each other after timed pauses, so a test has to advance the clock before
 * it looks for the next one.
 */
import { act, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { advanceClock, installFakeClockHooks, startFakeClock } from '../../../test';
import { SHEET_SWAP_MS } from './rate_filter_sheet';
import {
  filterButton,
  openRatesTab,
  payButton,
  price,
  row,
  table,
  type RatesTab,
} from './rates_tab.test-kit';

beforeEach(() => {
  startFakeClock();
});
installFakeClockHooks();

const sheet = () => screen.queryByRole('region', { name: 'Filtrele' });
const inSheet = () => {
  const shown = sheet();
  if (!shown) throw new Error('the filter sheet is not shown');
  return within(shown);
};
/**
 * Matches only the start of the name, since a row's count is appended to it: "Taksit" becomes
 * "Taksit 2".
 */
const sheetRow = (title: 'Kart Programı' | 'Taksit') =>
  inSheet().getByRole('button', { name: new RegExp(`^${title}`) });
/**
 * The tab's own button reads "Filtrele" too, hence the search within the sheet.
 */
const applyButton = () => inSheet().getByRole('button', { name: 'Filtrele' });
const clearAllButton = () => inSheet().getByRole('button', { name: 'Tümünü Temizle' });
const list = (title: string) => screen.queryByRole('heading', { level: 2, name: title });
const choice = (name: string) => screen.getByRole('checkbox', { name });
const confirmButton = () => screen.getByRole('button', { name: 'Tamam' });
const clearButton = () => screen.getByRole('button', { name: 'Seçimi Temizle' });
/** Off as the app's buttons are, which may still take a tap to explain themselves. */
const isOff = (button: HTMLElement) =>
  button.hasAttribute('disabled') || button.getAttribute('aria-disabled') === 'true';

/** The tab with the tables of 150 lira, and its filter sheet open. */
async function withSheet(): Promise<RatesTab> {
  const tab = await openRatesTab();
  await price(tab, '150');
  await tab.user.click(filterButton());
  return tab;
}

async function openList(tab: RatesTab, title: 'Kart Programı' | 'Taksit'): Promise<void> {
  await tab.user.click(sheetRow(title));
  await advanceClock(SHEET_SWAP_MS);
}

/** Ticks the entries, in order, and confirms them. */
async function confirmChoices(tab: RatesTab, title: 'Kart Programı' | 'Taksit', ...names: string[]) {
  await openList(tab, title);
  for (const name of names) await tab.user.click(choice(name));
  await tab.user.click(confirmButton());
  // One pause passes before the list closes and another before the sheet returns.
  await advanceClock(2 * SHEET_SWAP_MS);
}

describe('the rate filter sheet', () => {
  it('counts what each list confirmed, and keeps one kind while the other is confirmed', async () => {
    const tab = await withSheet();
    expect(sheetRow('Kart Programı')).toHaveAccessibleName('Kart Programı');
    expect(isOff(applyButton())).toBe(true);

    await confirmChoices(tab, 'Kart Programı', 'Deniz Bank');
    expect(sheetRow('Kart Programı')).toHaveAccessibleName('Kart Programı 1');
    expect(isOff(applyButton())).toBe(false);
    // Confirmed, not applied yet.
    expect(tab.rates.state.selectedBanks).toEqual([]);

    await openList(tab, 'Taksit');
    // The counts from 2 up to the longest table's, in the order of their numbers.
    expect(screen.getAllByRole('checkbox').map((entry) => entry.textContent)).toEqual([
      '2 Taksit',
      '3 Taksit',
      '4 Taksit',
      '5 Taksit',
      '6 Taksit',
    ]);
    await tab.user.click(choice('6 Taksit'));
    await tab.user.click(choice('3 Taksit'));
    await tab.user.click(confirmButton());
    await advanceClock(2 * SHEET_SWAP_MS);
    expect(sheetRow('Taksit')).toHaveAccessibleName('Taksit 2');
    // Confirming one kind writes both temporary lists, the other one taken from the state at the
    // tap on its row; that is what keeps the bank here.
    expect(sheetRow('Kart Programı')).toHaveAccessibleName('Kart Programı 1');
    // Ticked as 6 then 3 but held as [3, 6]: the values are picked by walking the offered list,
    // whatever the order of the ticks.
    expect(tab.rates.state.tempSelectedInstalments).toEqual([3, 6]);
  });

  it('applies what the lists confirmed: every other bank keeps no row', async () => {
    const tab = await withSheet();
    // As "Tamam" of both lists leaves it.
    act(() => {
      // Each call matters: the first turns the apply button on, and without the two count flags
      // applying would take the already applied lists, which are empty here, instead of the
      // temporary ones.
      tab.rates.disableFilterButton(false);
      tab.rates.showTempBanksFilterCount(true);
      tab.rates.showTempInstalmentsFilterCount(true);
      tab.rates.setTempSelections(['Deniz Bank'], [3, 6]);
    });
    await tab.user.click(applyButton());
    expect(sheet()).toBeNull();
    // One bank and two counts are applied, so the 2 is not the number of chosen values.
    expect(filterButton()).toHaveAccessibleName('Filtrele 2');
    expect(screen.queryByRole('radiogroup', { name: 'Ak Banka' })).toBeNull();
    const rows = within(table('Deniz Bank')).getAllByRole('radio');
    // Deniz Bank has rows for 0, 3 and 6; the filter leaves out the 0.
    expect(rows.map((entry) => /^\d+ Taksit/.exec(entry.textContent)?.[0])).toEqual(['3 Taksit', '6 Taksit']);
  });

  it('takes "Tamam" once the ticks differ from the opening ones, order included', async () => {
    const tab = await openRatesTab();
    await price(tab, '150');
    // Sets the filter straight on the view model, so the list opens with positions [0, 1] ticked.
    act(() => {
      tab.rates.setBanks(['Ak Banka', 'Deniz Bank']);
      tab.rates.filterAllInstalments();
    });
    await tab.user.click(filterButton());
    await openList(tab, 'Kart Programı');
    expect(choice('Ak Banka')).toBeChecked();
    expect(choice('Deniz Bank')).toBeChecked();
    expect(isOff(confirmButton())).toBe(true);

    await tab.user.click(choice('Ak Banka'));
    expect(isOff(confirmButton())).toBe(false);
    // The same two ticked again, in another order.
    await tab.user.click(choice('Ak Banka'));
    // Unticking left [1], and a new tick goes to the end: [1, 0] against the opening [0, 1]
    // differs position by position.
    expect(isOff(confirmButton())).toBe(false);

    await tab.user.click(clearButton());
    expect(choice('Ak Banka')).not.toBeChecked();
    expect(isOff(clearButton())).toBe(true);
    // No ticks differ from [0, 1] as well, so an emptied list can be confirmed.
    expect(isOff(confirmButton())).toBe(false);
  });

  it('goes back to the sheet as it was at the tap, and a new opening forgets what was confirmed', async () => {
    const tab = await withSheet();
    await confirmChoices(tab, 'Kart Programı', 'Ak Banka');
    await openList(tab, 'Taksit');
    await tab.user.click(choice('2 Taksit'));
    await tab.user.click(screen.getByRole('button', { name: 'Geri' }));
    // Going back takes a single pause, because the list closes at once instead of lingering as it
    // does after "Tamam".
    await advanceClock(SHEET_SWAP_MS);
    // The tick on 2 lived only in the list and went with it, while the bank confirmed earlier is
    // held by the view model.
    expect(sheetRow('Taksit')).toHaveAccessibleName('Taksit');
    expect(sheetRow('Kart Programı')).toHaveAccessibleName('Kart Programı 1');

    await act(() => tab.view.root().maybePop());
    expect(sheet()).toBeNull();
    expect(filterButton()).toHaveAccessibleName('Filtrele');
    await tab.user.click(filterButton());
    // Leaving the sheet applied nothing, and the filter button clears the temporary choices and
    // both count flags before it shows the sheet.
    expect(sheetRow('Kart Programı')).toHaveAccessibleName('Kart Programı');
    expect(isOff(applyButton())).toBe(true);
    expect(tab.rates.state.tempSelectedBanks).toEqual([]);
  });

  it('keeps one sheet at a time, with a pause between them', async () => {
    const tab = await withSheet();
    await tab.user.click(sheetRow('Kart Programı'));
    expect(sheet()).toBeNull();
    // Checks both edges of the pause: nothing is open at 99 ms, and the list is there at 100.
    await advanceClock(SHEET_SWAP_MS - 1);
    expect(list('Kart Programı')).toBeNull();
    await advanceClock(1);
    expect(list('Kart Programı')).not.toBeNull();

    await tab.user.click(choice('Ak Banka'));
    await tab.user.click(confirmButton());
    // The list stays for one pause after "Tamam", then nothing is shown for another, so the sheet
    // is back at 200 ms.
    await advanceClock(SHEET_SWAP_MS - 1);
    expect(list('Kart Programı')).not.toBeNull();
    await advanceClock(1);
    expect(list('Kart Programı')).toBeNull();
    expect(sheet()).toBeNull();
    await advanceClock(SHEET_SWAP_MS);
    expect(sheet()).not.toBeNull();
  });
});

describe('"Tümünü Temizle"', () => {
  it('does nothing with nothing chosen, and empties only the confirmed choices while no filter is in force', async () => {
    const tab = await openRatesTab();
    await price(tab, '150');
    // A row is chosen first, to show at the end that clearing leaves it alone when the tables were
    // not filtered.
    await tab.user.click(row('Ak Banka', /^2 Taksit/));
    await tab.user.click(filterButton());
    expect(isOff(clearAllButton())).toBe(true);

    await confirmChoices(tab, 'Kart Programı', 'Deniz Bank');
    await tab.user.click(clearAllButton());
    // Clearing keeps the sheet open, whereas applying closes it.
    expect(sheet()).not.toBeNull();
    expect(sheetRow('Kart Programı')).toHaveAccessibleName('Kart Programı');
    expect(isOff(applyButton())).toBe(true);
    expect(isOff(clearAllButton())).toBe(true);
    // The tables were not filtered: the chosen row stands as it was.
    expect(tab.rates.state.selectedRatio?.instalment).toBe(2);
  });

  it('shows the tables unfiltered at once while a filter is in force, and drops the chosen row', async () => {
    const tab = await withSheet();
    await confirmChoices(tab, 'Taksit', '3 Taksit');
    await tab.user.click(applyButton());
    await tab.user.click(row('Deniz Bank', /^3 Taksit/));
    expect(payButton()).toBeVisible();

    // This opening captures a state with the count 3 applied, which is what makes clearing go on
    // to refilter the tables and reset the row.
    await tab.user.click(filterButton());
    await tab.user.click(clearAllButton());
    expect(sheet()).not.toBeNull();
    expect(tab.rates.state.selectedInstalments).toEqual([]);
    // Both banks have their three rows again; with the filter on 3, each had one.
    expect(tab.rates.state.currentlyShownTableList?.map((entry) => entry.ratio?.length)).toEqual([3, 3]);
    // The row was the first of Deniz Bank's filtered table; unfiltered, that place holds another.
    expect(tab.rates.state.selectedRatio).toBeUndefined();
    expect(tab.rates.state.selectedInstalment).toBe(-1);
    await act(() => tab.view.root().maybePop());
    expect(payButton()).toBeNull();
    // With nothing applied any more, the button has lost its number.
    expect(filterButton()).toHaveAccessibleName('Filtrele');
  });
});
