/*
 * These tests drive the filter sheet through real popups, from a tap on a row to the values handed
 * to `onApply`. `openSheet` shows the sheet in a simple bottom sheet; a row tap then opens a
 * second sheet over it, whose choice comes back either through `onChanged` or as the value it
 * closes with. Rows are checked by their whole text, title plus badge or dates, and both buttons
 * by `aria-disabled`. The two callbacks are mocks that close nothing, so the filter sheet stays on
 * screen and can still be read after apply or clear.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { color } from '../../theme';
import { WidgetUtils } from '../feedback';
import { barrierOf, renderWithApp, settle } from '../../../test';
import { BottomPickerModal } from '../bottom_picker';
import { DateRangeQuickFilter } from '../date_range_quick_filter';
import { FilterLauncherSheet, type FilterActionItem } from './filter_launcher_sheet';
import type { FilterDisplayValue, FilterResult } from './filter_values';

// Only `Date` is faked, so the timers and promises the popups and `userEvent` wait on still run.
// Month 11 is December, which makes "Geçen Ay" resolve to 1-30 November 2025 in the range test.
beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2025, 11, 10, 10, 0), toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

const STATUSES = ['Başarılı', 'Başarısız'];
const label = (item: string): string => item;
/**
 * Takes the month counted from 1, unlike `Date`: `day(2025, 11, 30)` is 30 November at local
 * midnight.
 */
const day = (year: number, month: number, date: number): Date => new Date(year, month - 1, date);

const dateRow: FilterActionItem<string> = {
  key: '/transactionDate',
  title: 'İşlem Tarihi',
  actionType: 'datePickerSheet',
  // `onRangeSelected` can stay empty because the range does not travel through it: `openRow`
  // awaits the value the date sheet closes with and stores it if it is a `DateRange`.
  dateSheetBuilder: (_context, current) => (
    <DateRangeQuickFilter
      initialStartDate={current?.start}
      initialEndDate={current?.end}
      onRangeSelected={() => {}}
    />
  ),
};
const statusRow: FilterActionItem<string> = {
  key: '/status',
  title: 'Durum',
  actionType: 'bottomPickerSheet',
  itemLabel: label,
  isMultiSelect: true,
  // The row's `onChanged` is handed over as `onConfirm`, so a confirmed choice is written to the
  // filter sheet's values. `current` is an empty list when the row holds no indexes.
  pickerSheetBuilder: (_context, item, onChanged, current) => (
    <BottomPickerModal
      title={item.title}
      items={STATUSES}
      itemLabel={label}
      initialSelectedIndexes={current}
      onConfirm={onChanged}
      isMultiSelect
      showHandle
    />
  ),
};
/** A picker that reports a fixed choice at once, as a picker may on every change. */
const programmeRow = (reports: readonly number[]): FilterActionItem<string> => ({
  key: '/cardProgram',
  title: 'Kart Programı',
  actionType: 'bottomPickerWithSearchSheet',
  // The tap stores the choice but leaves the picker's sheet open, so a test has to close it
  // through its barrier before using the buttons beneath.
  pickerSheetBuilder: (_context, _item, onChanged) => (
    <button type="button" onClick={() => onChanged(reports)}>
      Seç
    </button>
  ),
});

async function openSheet(
  initialValues: ReadonlyMap<string, FilterDisplayValue>,
  items = [dateRow, statusRow],
) {
  const onApply = vi.fn<(result: FilterResult) => void>();
  const onClearAll = vi.fn();
  const app = await renderWithApp(null);
  // The returned promise settles only when the sheet closes, so it is left unawaited; awaiting it
  // here would hang the test.
  act(() => {
    void WidgetUtils.showSimpleBottomSheet(
      app.context(),
      <FilterLauncherSheet
        title="Filtreler"
        items={items}
        applyButtonText="Filtrele"
        onApply={onApply}
        initialValues={initialValues}
        clearAllText="Tümünü Temizle"
        onClearAll={onClearAll}
      />,
      { useRootNavigator: true },
    );
  });
  await settle();
  // `appliedValues` is a function so that the mock is read after the tap on apply; before that it
  // gives undefined.
  return { onApply, onClearAll, appliedValues: () => onApply.mock.calls[0]?.[0]?.values };
}

// The filter sheet is read also while a row's sheet covers it (and hides it from assistive technology).
const sheet = (): HTMLElement => screen.getByRole('region', { name: 'Filtreler', hidden: true });
/**
 * Only the start of the name is matched, since a row's accessible name also carries its badge or
 * dates, as in "Durum2". The title goes into the pattern unescaped, so it must hold no regex
 * characters.
 */
const row = (title: string): HTMLElement =>
  within(sheet()).getByRole('button', { name: new RegExp(`^${title}`), hidden: true });
const apply = (): HTMLElement => within(sheet()).getByRole('button', { name: 'Filtrele', hidden: true });
const clearAll = (): HTMLElement =>
  within(sheet()).getByRole('button', { name: 'Tümünü Temizle', hidden: true });
/**
 * The colour is read from the text's own element, as the sheet sets it inline on the inner span
 * and not on the button.
 */
const clearTextColour = (): string => within(clearAll()).getByText('Tümünü Temizle').style.color;
/** The second sheet: the dialog above the filter sheet's own. */
const topSheet = (): HTMLElement => screen.getAllByRole('dialog').at(-1) ?? screen.getByRole('dialog');

describe('FilterLauncherSheet', () => {
  it('opens empty with both buttons disabled and the clear text grey', async () => {
    await openSheet(new Map());
    expect(apply()).toHaveAttribute('aria-disabled', 'true');
    expect(clearAll()).toHaveAttribute('aria-disabled', 'true');
    expect(clearTextColour()).toBe(color('grey400'));
    expect(row('İşlem Tarihi')).toHaveTextContent(/^İşlem Tarihi$/);
  });

  // Whether the buttons are on depends on the number of keys, not of chosen entries: an empty list
  // under one key gives size 1, while the badge needs a count above 0.
  it('takes an empty choice as a value: the buttons come on, no badge shows', async () => {
    const { onApply, appliedValues } = await openSheet(new Map(), [dateRow, programmeRow([])]);
    await userEvent.click(row('Kart Programı'));
    await userEvent.click(within(topSheet()).getByRole('button', { name: 'Seç' }));
    expect(apply()).not.toHaveAttribute('aria-disabled');
    expect(clearTextColour()).toBe(color('brand500'));
    expect(row('Kart Programı')).toHaveTextContent(/^Kart Programı$/);

    await userEvent.click(barrierOf(topSheet()));
    await userEvent.click(apply());
    expect(onApply).toHaveBeenCalledTimes(1);
    expect(appliedValues()).toEqual(new Map([['/cardProgram', { selectedIndexes: [] }]]));
  });

  // The cases sit on both sides of the limit: 9 is not above 9 and shows as it is, 10 is the first
  // to become "9+".
  it.each([
    [9, '9'],
    [10, '9+'],
    [12, '9+'],
  ])('counts %i chosen entries as "%s"', async (count, badge) => {
    const chosen = Array.from({ length: count }, (_, index) => index);
    await openSheet(new Map([['/cardProgram', { selectedIndexes: chosen }]]), [programmeRow([])]);
    // The plus must be escaped: as a bare quantifier, "9+" would match a badge of "9" and reject
    // the real "9+".
    expect(row('Kart Programı')).toHaveTextContent(new RegExp(`^Kart Programı${badge.replace('+', '\\+')}$`));
  });

  it('drops the badge when the picker selection is cleared, and keeps the key', async () => {
    const { appliedValues } = await openSheet(new Map([['/status', { selectedIndexes: [0, 1] }]]));
    expect(row('Durum')).toHaveTextContent(/^Durum2$/);
    await userEvent.click(row('Durum'));
    await userEvent.click(within(topSheet()).getByRole('button', { name: 'Seçimi Temizle' }));
    await userEvent.click(within(topSheet()).getByRole('button', { name: 'Tamam' }));
    await settle();
    expect(row('Durum')).toHaveTextContent(/^Durum$/);
    expect(apply()).not.toHaveAttribute('aria-disabled');
    await userEvent.click(apply());
    expect(appliedValues()).toEqual(new Map([['/status', { selectedIndexes: [] }]]));
  });

  // Storing replaces the whole value object, so the old indexes go when the range comes in.
  it('puts a chosen range in place of an index list under the same key, and shows its two dates', async () => {
    const { appliedValues } = await openSheet(
      new Map<string, FilterDisplayValue>([
        ['/status', { selectedIndexes: [1] }],
        ['/transactionDate', { selectedIndexes: [0, 1, 2] }],
      ]),
    );
    // A row shows what its value holds, whatever its action type: three indexes under the date row
    // give the badge "3".
    expect(row('İşlem Tarihi')).toHaveTextContent(/^İşlem Tarihi3$/);
    await userEvent.click(row('İşlem Tarihi'));
    await userEvent.click(within(topSheet()).getByRole('button', { name: 'Geçen Ay' }));
    await userEvent.click(within(topSheet()).getByRole('button', { name: 'Tamam' }));
    await settle();
    expect(row('İşlem Tarihi')).toHaveTextContent(/^İşlem Tarihi01\.11\.2025-30\.11\.2025$/);

    await userEvent.click(apply());
    // The key keeps its place; only the value changed.
    expect(appliedValues()).toEqual(
      new Map<string, FilterDisplayValue>([
        ['/status', { selectedIndexes: [1] }],
        ['/transactionDate', { dateRange: { start: day(2025, 11, 1), end: day(2025, 11, 30) } }],
      ]),
    );
  });

  it('puts an index list in place of a range under the same key', async () => {
    const range = { start: day(2025, 12, 1), end: day(2025, 12, 5) };
    const { appliedValues } = await openSheet(new Map([['/cardProgram', { dateRange: range }]]), [
      programmeRow([3]),
    ]);
    expect(row('Kart Programı')).toHaveTextContent(/^Kart Programı01\.12\.2025-05\.12\.2025$/);
    await userEvent.click(row('Kart Programı'));
    await userEvent.click(within(topSheet()).getByRole('button', { name: 'Seç' }));
    // The badge is the length of the list, so the single index 3 shows as "1".
    expect(row('Kart Programı')).toHaveTextContent(/^Kart Programı1$/);
    await userEvent.click(barrierOf(topSheet()));
    await userEvent.click(apply());
    expect(appliedValues()).toEqual(new Map([['/cardProgram', { selectedIndexes: [3] }]]));
  });

  // A dragged-away sheet closes with undefined, which fails the `isDateRange` check, so nothing is
  // stored and the unconfirmed "Bugün" is dropped.
  it('keeps the range when the date sheet is dragged away', async () => {
    const range = { start: day(2025, 12, 1), end: day(2025, 12, 5) };
    const { appliedValues } = await openSheet(new Map([['/transactionDate', { dateRange: range }]]));
    await userEvent.click(row('İşlem Tarihi'));
    await userEvent.click(within(topSheet()).getByRole('button', { name: 'Bugün' }));
    // The element is looked up once so that all three pointer events of the 400 px drag reach the
    // same sheet.
    const dateSheet = topSheet();
    fireEvent.pointerDown(dateSheet, { pointerId: 1, isPrimary: true, button: 0, clientY: 400 });
    fireEvent.pointerMove(dateSheet, { pointerId: 1, isPrimary: true, clientY: 800 });
    fireEvent.pointerUp(dateSheet, { pointerId: 1, isPrimary: true, clientY: 800 });
    await settle();
    // The one dialog left is the filter sheet's own.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(row('İşlem Tarihi')).toHaveTextContent(/^İşlem Tarihi01\.12\.2025-05\.12\.2025$/);
    await userEvent.click(apply());
    expect(appliedValues()).toEqual(new Map([['/transactionDate', { dateRange: range }]]));
  });

  it('leaves the caller map alone until apply, and empties only its own copy on clear', async () => {
    const initial = new Map([['/status', { selectedIndexes: [0] }]]);
    const { onApply, onClearAll } = await openSheet(initial, [dateRow, statusRow, programmeRow([4, 5])]);
    await userEvent.click(row('Kart Programı'));
    await userEvent.click(within(topSheet()).getByRole('button', { name: 'Seç' }));
    await userEvent.click(barrierOf(topSheet()));
    expect(initial).toEqual(new Map([['/status', { selectedIndexes: [0] }]]));

    // Clearing empties the sheet's state first and then calls `onClearAll`; it neither applies nor
    // closes anything.
    await userEvent.click(clearAll());
    expect(onClearAll).toHaveBeenCalledTimes(1);
    expect(onApply).not.toHaveBeenCalled();
    expect(initial.size).toBe(1);
    expect(row('Durum')).toHaveTextContent(/^Durum$/);
    expect(row('Kart Programı')).toHaveTextContent(/^Kart Programı$/);
    expect(apply()).toHaveAttribute('aria-disabled', 'true');
    expect(sheet()).toBeVisible();
  });

  it('lifts the date sheet above the keyboard but for its last 50 pixels, a picker wholly', async () => {
    // A keyboard 300 px high that the layout does not make room for.
    const kept = ['innerHeight', 'visualViewport'].map(
      (name) => [name, Object.getOwnPropertyDescriptor(window, name)] as const,
    );
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 844 });
    Object.defineProperty(window, 'visualViewport', {
      configurable: true,
      value: { height: 544, offsetTop: 0, addEventListener: () => {}, removeEventListener: () => {} },
    });
    try {
      await openSheet(new Map());
      await userEvent.click(row('İşlem Tarihi'));
      // The layout is 844 px high and 544 px stay visible, so 300 px are covered; the date row
      // allows an overlap of 50, leaving 250. The picker row passes no overlap and gets the full
      // 300.
      expect(topSheet().style.getPropertyValue('--keyboard-inset')).toBe('250px');
      await userEvent.click(barrierOf(topSheet()));
      await userEvent.click(row('Durum'));
      expect(topSheet().style.getPropertyValue('--keyboard-inset')).toBe('300px');
    } finally {
      // A property the window did not own before is deleted instead of being set to undefined, so
      // that it is truly absent again.
      for (const [name, descriptor] of kept) {
        if (descriptor === undefined) Reflect.deleteProperty(window, name);
        else Object.defineProperty(window, name, descriptor);
      }
    }
  });
});
