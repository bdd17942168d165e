import { describe, expect, it } from 'vitest';
import {
  clampToBounds,
  initialQuickRange,
  QUICK_RANGES,
  quickRangeDates,
  tryParseDay,
  wholeDaysBetween,
  type QuickRange,
} from './quick_filter_state';

const day = (year: number, month: number, date: number): Date => new Date(year, month - 1, date);

describe('quickRangeDates', () => {
  type Chip = Exclude<QuickRange, 'none'>;
  const span = (from: Date, to: Date) => ({ start: from, end: to });
  it.each<[string, Date, Record<Chip, { start: Date; end: Date }>]>([
    [
      'a Monday',
      day(2025, 12, 8),
      {
        today: span(day(2025, 12, 8), day(2025, 12, 8)),
        thisWeek: span(day(2025, 12, 8), day(2025, 12, 8)),
        thisMonth: span(day(2025, 12, 1), day(2025, 12, 8)),
        lastMonth: span(day(2025, 11, 1), day(2025, 11, 30)),
      },
    ],
    [
      'a Sunday whose week began last month',
      day(2026, 3, 1),
      {
        today: span(day(2026, 3, 1), day(2026, 3, 1)),
        thisWeek: span(day(2026, 2, 23), day(2026, 3, 1)),
        thisMonth: span(day(2026, 3, 1), day(2026, 3, 1)),
        lastMonth: span(day(2026, 2, 1), day(2026, 2, 28)),
      },
    ],
    [
      'a day in January',
      day(2026, 1, 20),
      {
        today: span(day(2026, 1, 20), day(2026, 1, 20)),
        thisWeek: span(day(2026, 1, 19), day(2026, 1, 20)),
        thisMonth: span(day(2026, 1, 1), day(2026, 1, 20)),
        lastMonth: span(day(2025, 12, 1), day(2025, 12, 31)),
      },
    ],
    [
      'a day in March of a leap year',
      day(2024, 3, 5),
      {
        today: span(day(2024, 3, 5), day(2024, 3, 5)),
        thisWeek: span(day(2024, 3, 4), day(2024, 3, 5)),
        thisMonth: span(day(2024, 3, 1), day(2024, 3, 5)),
        lastMonth: span(day(2024, 2, 1), day(2024, 2, 29)),
      },
    ],
  ])('the chips on %s, as days at midnight', (_when, now, expected) => {
    const afternoon = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 15, 45);
    for (const chip of QUICK_RANGES) expect(quickRangeDates(chip, afternoon), chip).toEqual(expected[chip]);
  });

  it.each<[string, Chip, object, Date, Date]>([
    [
      '"Bugün" with yesterday as the latest day',
      'today',
      { maxDate: day(2025, 12, 9) },
      day(2025, 12, 9),
      day(2025, 12, 9),
    ],
    [
      '"Bu Ay" with the 10th as the earliest day',
      'thisMonth',
      { minDate: new Date(2025, 11, 10, 9, 30) },
      day(2025, 12, 10),
      day(2025, 12, 12),
    ],
  ])('%s', (_name, chip, bounds, start, end) => {
    expect(quickRangeDates(chip, new Date(2025, 11, 12, 8), bounds)).toEqual({ start, end });
  });
});

describe('tryParseDay', () => {
  it.each([
    ['29.02.2024', day(2024, 2, 29)],
    [' 05.01.2026 ', day(2026, 1, 5)],
    ['31.02.2024', undefined],
    ['00.05.2024', undefined],
    ['10.13.2024', undefined],
    ['1.02.2024', undefined],
    ['01.02.24', undefined],
    ['01/02/2024', undefined],
    ['', undefined],
  ])('%j gives %s', (text, expected) => {
    expect(tryParseDay(text)).toEqual(expected);
  });

  it('keeps years below 100 as written', () => {
    expect(tryParseDay('01.01.0050')?.getFullYear()).toBe(50);
  });
});

describe('initialQuickRange', () => {
  const now = new Date(2025, 11, 10, 10, 0);
  it.each<[string, Date | undefined, Date | undefined, QuickRange]>([
    ['no end', day(2025, 11, 1), undefined, 'thisMonth'],
    ['today to today', new Date(2025, 11, 10, 0, 0), new Date(2025, 11, 10, 23, 59), 'today'],
    ['Monday to today', day(2025, 12, 8), now, 'thisWeek'],
    ['the 1st of this month to today', day(2025, 12, 1), now, 'thisMonth'],
    ['the 1st of this month to yesterday', day(2025, 12, 1), day(2025, 12, 9), 'none'],
    ['last month', day(2025, 11, 1), day(2025, 11, 30), 'lastMonth'],
    ['an end without a start', undefined, now, 'none'],
  ])('%s gives %s', (_name, start, end, expected) => {
    expect(initialQuickRange(start, end, now)).toBe(expected);
  });
});

describe('day arithmetic', () => {
  it('counts calendar days, not hours', () => {
    expect(wholeDaysBetween(day(2025, 9, 1), day(2025, 11, 30))).toBe(90);
    expect(wholeDaysBetween(new Date(2025, 11, 10, 23, 0), day(2025, 12, 11))).toBe(1);
  });

  it('clamps to the bounds as days', () => {
    const bounds = { minDate: new Date(2025, 11, 1, 18), maxDate: new Date(2025, 11, 20, 6) };
    expect(clampToBounds(new Date(2025, 10, 5, 12), bounds)).toEqual(day(2025, 12, 1));
    expect(clampToBounds(new Date(2026, 0, 5), bounds)).toEqual(day(2025, 12, 20));
    expect(clampToBounds(new Date(2025, 11, 7, 13), bounds)).toEqual(day(2025, 12, 7));
  });
});
