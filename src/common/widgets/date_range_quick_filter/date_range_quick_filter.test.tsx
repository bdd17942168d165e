/*
 * Drives the date range filter as a user would, inside a bottom sheet of a rendered app. Each test
 * opens the sheet through `openFilter`, acts on the chips, fields and wheel found by their
 * accessible roles, and lets the app settle before it reads the result. Results are read from the
 * screen, from the `onRangeSelected` spy and, where the text and the kept day can differ, from the
 * filter state behind the global key. The chip ranges count from the faked current day, so the
 * expected dates hold only with that clock.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalKey } from '../../navigation';
import { WidgetUtils } from '../feedback';
import { renderWithApp, settle } from '../../../test';
import { DateRangeQuickFilter, type DateRangeQuickFilterProps } from './date_range_quick_filter';
import type { DateRangeQuickFilterState } from './quick_filter_state';

// Wednesday 10 December 2025; only the date is fixed.
beforeEach(() => {
  // Timers stay real because user-event and the awaited settling rely on them; with timers faked
  // too, nothing would advance them and the tests would hang.
  vi.useFakeTimers({ now: new Date(2025, 11, 10, 10, 0), toFake: ['Date'] });
});
afterEach(() => {
  // Puts the real Date back, so the fixed day does not leak into the next test.
  vi.useRealTimers();
});

/**
 * Takes the month as 1 to 12, while Date counts from 0: day(2025, 12, 1) is 1 December.
 */
const day = (year: number, month: number, date: number): Date => new Date(year, month - 1, date);

/** Opens the filter in a sheet on the root navigator, as the lists do. */
async function openFilter(props: Partial<DateRangeQuickFilterProps> = {}) {
  const app = await renderWithApp(null);
  const onRangeSelected = vi.fn();
  const stateKey = new GlobalKey<DateRangeQuickFilterState>('quickFilter');
  let closed: Promise<unknown> = Promise.resolve();
  // The braces keep the callback from returning the sheet's promise. That promise settles only
  // when the sheet closes, and act would take a returned promise for asynchronous work to wait
  // for.
  act(() => {
    closed = WidgetUtils.showModalBottomSheet(
      app.context(),
      <DateRangeQuickFilter onRangeSelected={onRangeSelected} stateKey={stateKey} {...props} />,
    );
  });
  await settle();
  // Reads the key at each call instead of once, and throws when no filter is registered, so a test
  // fails with a clear message and not on an undefined property.
  const filter = (): DateRangeQuickFilterState => {
    if (stateKey.current === undefined) throw new Error('the filter is not shown');
    return stateKey.current;
  };
  // `closed` travels inside an object on purpose: returned bare from an async function, it would
  // be awaited, and `openFilter` would not finish before the sheet closed.
  return { onRangeSelected, closed, filter };
}

const startField = (): HTMLElement => screen.getByRole('textbox', { name: 'Başlangıç Tarihi Seç' });
const endField = (): HTMLElement => screen.getByRole('textbox', { name: 'Bitiş Tarihi Seç' });
const ok = (): HTMLElement => screen.getByRole('button', { name: 'Tamam' });
const pressedChips = (): string[] =>
  screen.queryAllByRole('button', { pressed: true }).map((chip) => chip.textContent);
const wheelColumn = (name: 'Gün' | 'Ay' | 'Yıl'): HTMLElement => screen.getByRole('listbox', { name });
/**
 * getByRole throws on no match or several, so this also demands exactly one selected option in the
 * column.
 */
const wheelChoice = (name: 'Gün' | 'Ay' | 'Yıl'): string | null =>
  within(wheelColumn(name)).getByRole('option', { selected: true }).textContent;

/**
 * Takes digits only, as the field's mask adds the dots: 15092025 becomes 15.09.2025. The old text
 * is cleared first, or the digits would join it.
 */
async function retype(field: HTMLElement, digits: string): Promise<void> {
  await userEvent.clear(field);
  await userEvent.type(field, digits);
  await settle();
}

/** Leaves the fields by a tap on the sheet's empty part, which validates the one that had the focus. */
async function leaveFields(): Promise<void> {
  await userEvent.click(screen.getByRole('dialog'));
  await settle();
}

describe('DateRangeQuickFilter', () => {
  it.each<[string, Date | undefined, Date | undefined, string[], string, string]>([
    [
      '1st of the month to today',
      day(2025, 12, 1),
      new Date(2025, 11, 10, 9, 59),
      ['Bu Ay'],
      '01.12.2025',
      '10.12.2025',
    ],
    ['1st of the month to yesterday', day(2025, 12, 1), day(2025, 12, 9), [], '01.12.2025', '09.12.2025'],
    ['last month', day(2025, 11, 1), day(2025, 11, 30), ['Geçen Ay'], '01.11.2025', '30.11.2025'],
    ['no dates', undefined, undefined, ['Bu Ay'], '', ''],
  ])(
    'opens on %s with the caller dates and the chip they make',
    async (_name, start, end, chips, startText, endText) => {
      await openFilter({ initialStartDate: start, initialEndDate: end });
      // The first row ends at 09:59 and still lights "Bu Ay", so the time of day plays no part in
      // the match. Without dates "Bu Ay" is lit as well, although both fields stay empty.
      expect(pressedChips()).toEqual(chips);
      expect(startField()).toHaveValue(startText);
      expect(endField()).toHaveValue(endText);
      // The attribute is either "true" or absent, hence null and not "false" for an enabled
      // button.
      expect(ok().getAttribute('aria-disabled')).toBe(startText === '' ? 'true' : null);
      expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    },
  );

  it('hands over a chip range on "Tamam", then closes its sheet with it', async () => {
    const { onRangeSelected, closed } = await openFilter({
      initialStartDate: day(2025, 12, 1),
      initialEndDate: day(2025, 12, 10),
      helperText: 'Tarih aralığı en fazla 3 ay seçilebilmektedir.',
    });
    expect(screen.getByText('Tarih aralığı en fazla 3 ay seçilebilmektedir.')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Geçen Ay' }));
    await settle();
    expect(pressedChips()).toEqual(['Geçen Ay']);
    expect(startField()).toHaveValue('01.11.2025');
    expect(endField()).toHaveValue('30.11.2025');

    await userEvent.click(ok());
    const range = { start: day(2025, 11, 1), end: day(2025, 11, 30) };
    expect(onRangeSelected).toHaveBeenCalledWith(range);
    // The range arrives twice: through the callback, then as the result the closing route gives to
    // whoever opened the sheet.
    await expect(closed).resolves.toEqual(range);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('shows the wheel from the first focus on; a typed day moves it and lights off the chip, a chip keeps it', async () => {
    await openFilter({ initialStartDate: day(2025, 12, 1), initialEndDate: day(2025, 12, 10) });
    await userEvent.click(endField());
    expect(wheelChoice('Gün')).toBe('10');
    expect(wheelChoice('Ay')).toBe('Aralık');

    await userEvent.click(startField());
    // The wheel follows the focused field: it leaves the end's 10 December for the start's 1
    // December.
    expect(wheelChoice('Gün')).toBe('1');
    // 15 September to 10 December is 86 days, inside the 90-day limit, so the typed day is
    // accepted and can move the wheel.
    await retype(startField(), '15092025');
    expect(startField()).toHaveValue('15.09.2025');
    expect(wheelChoice('Gün')).toBe('15');
    expect(wheelChoice('Ay')).toBe('Eylül');
    expect(pressedChips()).toEqual([]);

    await userEvent.click(screen.getByRole('button', { name: 'Bugün' }));
    await settle();
    expect(startField()).toHaveValue('10.12.2025');
    expect(endField()).toHaveValue('10.12.2025');
    // The start is still the active field, so the wheel now shows the day the chip gave it.
    expect(wheelChoice('Gün')).toBe('10');
  });

  it('sets the active field from the wheel, which lights no chip and stops at the other end', async () => {
    const { filter } = await openFilter({
      initialStartDate: day(2025, 12, 1),
      initialEndDate: day(2025, 12, 5),
    });
    await userEvent.click(startField());
    // Only the month turns; the day stays 1, which makes 1 November.
    await userEvent.click(within(wheelColumn('Ay')).getByRole('option', { name: 'Kasım' }));
    await settle();
    expect(startField()).toHaveValue('01.11.2025');
    expect(filter().state.start).toEqual(day(2025, 11, 1));
    expect(pressedChips()).toEqual([]);

    // The start cannot pass the end: 20 December rolls back to the 5th.
    await userEvent.click(within(wheelColumn('Ay')).getByRole('option', { name: 'Aralık' }));
    await userEvent.click(within(wheelColumn('Gün')).getByRole('option', { name: '20' }));
    await settle();
    expect(startField()).toHaveValue('05.12.2025');
    // The end, 5 December 2025, bounds the start's wheel, so no later year is offered.
    expect(within(wheelColumn('Yıl')).queryByRole('option', { name: '2026' })).not.toBeInTheDocument();
  });

  it('turns the wheel with the arrow keys, a day of a shorter month rolling back to its last', async () => {
    await openFilter({ initialStartDate: day(2025, 10, 31), initialEndDate: day(2025, 12, 5) });
    await userEvent.click(startField());
    // The arrow keys act on the column that has the focus, so it is moved there without a click
    // that could pick an option.
    wheelColumn('Ay').focus();
    // 31 October plus one month would be 31 November, which does not exist, so the day becomes 30.
    await userEvent.keyboard('{ArrowDown}');
    await settle();
    expect(startField()).toHaveValue('30.11.2025');
    wheelColumn('Gün').focus();
    // Two steps up from the rolled-back 30 give 28; the former 31 is not remembered.
    await userEvent.keyboard('{ArrowUp}{ArrowUp}');
    await settle();
    expect(startField()).toHaveValue('28.11.2025');
  });

  it('refuses a start after the end in both fields and keeps "Tamam" disabled', async () => {
    await openFilter({ initialStartDate: day(2025, 12, 1), initialEndDate: day(2025, 12, 10) });
    await userEvent.click(startField());
    await retype(startField(), '15122025');
    await userEvent.click(endField());
    // The end's text was never changed; leaving the field is what validates it, and its rule reads
    // the start too. The two fields word the same conflict differently.
    await leaveFields();
    expect(startField()).toHaveAccessibleDescription('Geçersiz tarih');
    expect(endField()).toHaveAccessibleDescription('Geçersiz tarih aralığı');
    expect(ok()).toHaveAttribute('aria-disabled', 'true');
  });

  it.each([
    ['90 days', '01092025', '', true],
    ['91 days', '31082025', 'Geçersiz tarih aralığı', false],
  ])(
    'takes a span of %s as the longest allowed or refuses it',
    async (_span, startDigits, message, completes) => {
      const { onRangeSelected } = await openFilter({
        initialStartDate: day(2025, 11, 1),
        initialEndDate: day(2025, 11, 30),
      });
      await userEvent.click(startField());
      // Counted to 30 November: from 1 September it is 29 + 30 + 31 = 90 days, from 31 August one
      // more.
      await retype(startField(), startDigits);
      expect(startField()).toHaveAccessibleDescription(message);
      // An aria-disabled button still receives clicks, so the call count below shows that the tap
      // itself has no effect.
      await userEvent.click(ok());
      expect(onRangeSelected).toHaveBeenCalledTimes(completes ? 1 : 0);
    },
  );

  it('refuses a typed day after the latest allowed and keeps the day it had', async () => {
    const { filter } = await openFilter({
      initialStartDate: day(2025, 12, 1),
      initialEndDate: day(2025, 12, 5),
      maxDate: day(2025, 12, 10),
    });
    await userEvent.click(endField());
    await retype(endField(), '11122025');
    expect(endField()).toHaveValue('11.12.2025');
    expect(endField()).toHaveAccessibleDescription('Geçersiz tarih aralığı');
    // The text and the state part here: the field goes on showing the refused 11 December while
    // the state holds the last accepted end.
    expect(filter().state.end).toEqual(day(2025, 12, 5));
    expect(ok()).toHaveAttribute('aria-disabled', 'true');

    await userEvent.click(startField());
    await retype(startField(), '11122025');
    // The same late day gets the shorter message in the start field, and the start too keeps its
    // earlier value.
    expect(startField()).toHaveAccessibleDescription('Geçersiz tarih');
    expect(filter().state.start).toEqual(day(2025, 12, 1));
  });

  it('takes a day before the earliest allowed as the earliest, and refuses the text', async () => {
    const { filter } = await openFilter({
      initialStartDate: day(2025, 12, 5),
      initialEndDate: day(2025, 12, 10),
      minDate: new Date(2025, 11, 3, 14, 30),
    });
    await userEvent.click(startField());
    await retype(startField(), '01122025');
    expect(startField()).toHaveAccessibleDescription('Geçersiz tarih');
    // Unlike a day past the maximum, which leaves the state alone, a day before the minimum moves
    // the state to the minimum, at midnight and without its 14:30.
    expect(filter().state.start).toEqual(day(2025, 12, 3));

    // The earliest day itself passes, whatever the time of the earliest moment.
    await retype(startField(), '03122025');
    expect(startField()).not.toHaveAccessibleDescription();
    expect(ok()).not.toHaveAttribute('aria-disabled');
  });

  it('empties the fields on clearSelection, lights no chip and gives the wheel to the start', async () => {
    const { filter } = await openFilter({
      initialStartDate: day(2025, 12, 1),
      initialEndDate: day(2025, 12, 10),
    });
    // Makes the end the active field, so the later check for "start" proves a reset and not just
    // the opening value.
    await userEvent.click(endField());
    // The call comes from outside any user event, so act must wrap it for React to redraw before
    // the fields are read.
    await act(() => filter().clearSelection());
    expect(startField()).toHaveValue('');
    expect(endField()).toHaveValue('');
    expect(pressedChips()).toEqual([]);
    expect(filter().state.activeField).toBe('start');
    expect(ok()).toHaveAttribute('aria-disabled', 'true');
  });
});
