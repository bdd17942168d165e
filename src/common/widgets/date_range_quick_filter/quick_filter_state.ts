import type { FormKey } from '../../forms';
import { t } from '../../../i18n';
import { StateNotifier } from '../../state';
import { dottedDate, getDateNowZero } from '../../utils/dates';
import type { DateRange } from '../filter_launcher_sheet/filter_values';

/** The quick ranges of the chips, and `none` when the range is the merchant's own. */
export type QuickRange = 'today' | 'thisWeek' | 'thisMonth' | 'lastMonth' | 'none';
/** The field the wheel sets. */
export type ActiveField = 'start' | 'end';

export const QUICK_RANGES: readonly Exclude<QuickRange, 'none'>[] = [
  'today',
  'thisWeek',
  'thisMonth',
  'lastMonth',
];

// The filter's own words, from the app's own texts of the table.
export const QUICK_FILTER_TEXTS = t.appTexts.quickFilter;

/** The longest period, in whole days from the first day to the last, that the filter hands over. */
export const MAX_RANGE_DAYS = 90;
/** The earliest day accepted when the caller sets no earliest date. */
const EARLIEST_DAY = new Date(1900, 0, 1);
const DAY_MS = 24 * 60 * 60 * 1000;

/** The names of the filter's two form fields. */
export interface QuickFilterFormValues {
  startDate: string;
  endDate: string;
}

export interface DateBounds {
  /** The earliest day allowed; none: no lower limit. */
  readonly minDate?: Date | undefined;
  /** The latest day allowed; none: no upper limit (the wheel still stops at today). */
  readonly maxDate?: Date | undefined;
}

export interface QuickFilterParams extends DateBounds {
  readonly initialStartDate?: Date | undefined;
  /** Given only together with `initialStartDate`. */
  readonly initialEndDate?: Date | undefined;
}

/** The local midnight of the day `date` falls on. */
export function dateOnly(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

function dateOnlyOrNone(date: Date | undefined): Date | undefined {
  return date === undefined ? undefined : dateOnly(date);
}

export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Calendar days from `from` to `to`, whatever the clock was moved by in between. */
export function wholeDaysBetween(from: Date, to: Date): number {
  const utc = (date: Date): number => Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
  return Math.round((utc(to) - utc(from)) / DAY_MS);
}

/** `date` (as a day) moved into the caller's earliest and latest days. */
export function clampToBounds(date: Date, { minDate, maxDate }: DateBounds): Date {
  let day = dateOnly(date);
  if (minDate !== undefined && day < dateOnly(minDate)) day = dateOnly(minDate);
  if (maxDate !== undefined && day > dateOnly(maxDate)) day = dateOnly(maxDate);
  return day;
}

function mondayOf(day: Date): Date {
  const weekday = day.getDay() === 0 ? 7 : day.getDay();
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() - (weekday - 1));
}

/** The days a chip stands for on `day`, before the caller's bounds. */
function quickRangeDays(range: Exclude<QuickRange, 'none'>, day: Date): DateRange {
  const year = day.getFullYear();
  const month = day.getMonth();
  switch (range) {
    case 'today':
      return { start: day, end: day };
    case 'thisWeek':
      return { start: mondayOf(day), end: day };
    case 'thisMonth':
      return { start: new Date(year, month, 1), end: day };
    case 'lastMonth':
      // Day 0 of this month is the last day of the previous one; month -1 rolls back the year.
      return { start: new Date(year, month - 1, 1), end: new Date(year, month, 0) };
  }
}

/** The period of a chip on `now`'s day, both ends within the bounds. */
export function quickRangeDates(
  range: Exclude<QuickRange, 'none'>,
  now: Date,
  bounds: DateBounds = {},
): DateRange {
  const { start, end } = quickRangeDays(range, dateOnly(now));
  return { start: clampToBounds(start, bounds), end: clampToBounds(end, bounds) };
}

/** The chip whose period the opening dates are exactly, bounds left aside. */
export function initialQuickRange(start: Date | undefined, end: Date | undefined, now: Date): QuickRange {
  if (end === undefined) return 'thisMonth';
  const s = start === undefined ? undefined : dateOnly(start);
  const e = dateOnly(end);
  const found = QUICK_RANGES.find((range) => {
    const days = quickRangeDays(range, dateOnly(now));
    return s !== undefined && sameDay(s, days.start) && sameDay(e, days.end);
  });
  return found ?? 'none';
}

const DAY_TEXT = /^(\d{2})\.(\d{2})\.(\d{4})$/;

/** "dd.MM.yyyy" to that day; none for another form or a day that does not exist (31.02, 00.05). */
export function tryParseDay(text: string): Date | undefined {
  const match = DAY_TEXT.exec(text.trim());
  if (match === null) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(2000, 0, 1);
  // setFullYear, as the constructor reads years below 100 as 19xx.
  date.setFullYear(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? date
    : undefined;
}

/** The earlier of the two, for a bound that may be absent. */
function earlier(a: Date, b: Date | undefined): Date {
  return b !== undefined && b < a ? b : a;
}

/** The state of the date-range quick filter, from the first drawing until its sheet closes. */
export interface QuickFilterFields {
  /** The highlighted chip. */
  readonly selectedRange: QuickRange;
  readonly activeField: ActiveField;
  /** Set once a field first takes the focus; the wheel then stays. */
  readonly showPicker: boolean;
  readonly start: Date | undefined;
  readonly end: Date | undefined;
  /** The day the wheel shows. */
  readonly pickerDate: Date;
}

/** The days the wheel offers and the day it shows. */
export interface WheelBounds {
  readonly date: Date;
  readonly minimumDate: Date | undefined;
  readonly maximumDate: Date;
}

type FieldName = keyof QuickFilterFormValues;
const FIELD_OF: Readonly<Record<ActiveField, FieldName>> = { start: 'startDate', end: 'endDate' };

/**
 * The date-range quick filter without its drawing: chips, the two fields of its form and the
 * wheel all set the one range, and each makes the other two follow. Callers reach it through
 * the filter's `stateKey` to empty it (`clearSelection`).
 */
export class DateRangeQuickFilterState extends StateNotifier<QuickFilterFields> {
  readonly #params: QuickFilterParams;
  readonly #formKey: FormKey<QuickFilterFormValues>;

  constructor(params: QuickFilterParams, formKey: FormKey<QuickFilterFormValues>) {
    const start = dateOnlyOrNone(params.initialStartDate);
    const end = dateOnlyOrNone(params.initialEndDate);
    // The fields open with the caller's dates; a chip lights up only when they are its period.
    super({
      selectedRange: initialQuickRange(params.initialStartDate, params.initialEndDate, new Date()),
      activeField: 'start',
      showPicker: false,
      start,
      end,
      pickerDate: start ?? getDateNowZero(),
    });
    this.#params = params;
    this.#formKey = formKey;
  }

  /** Writes the opening dates into the fields once they are drawn. */
  async attach(): Promise<void> {
    this.#jumpPickerTo(this.state.pickerDate);
    await this.#syncFormFields();
  }

  applyQuickRange(range: QuickRange): void {
    if (range === 'none') return;
    const { start, end } = quickRangeDates(range, new Date(), this.#params);
    this.update({ selectedRange: range, start, end });
    const active = this.state.activeField === 'start' ? start : end;
    this.#jumpPickerTo(active);
    void this.#syncFormFields();
  }

  /** Empties both dates and both fields, lights no chip and makes the start field the wheel's. */
  async clearSelection(): Promise<void> {
    this.update({ start: undefined, end: undefined, selectedRange: 'none', activeField: 'start' });
    await this.#syncFormFields();
    this.onTextChanged();
  }

  /** The change action of both fields: a complete, real day typed into the active field sets it. */
  onTextChanged(): void {
    const form = this.#formKey.current;
    if (form === undefined) return;
    const { activeField } = this.state;
    const name = FIELD_OF[activeField];
    const day = tryParseDay(form.field(name)?.value ?? '');
    if (day === undefined) return;
    const { maxDate } = this.#params;
    if (maxDate !== undefined && day > dateOnly(maxDate)) {
      // Refused with the field's message rather than kept in silence as the latest day.
      void form.field(name)?.validate();
      return;
    }
    const clamped = clampToBounds(day, this.#params);
    // A typed day makes the range the merchant's own, as the wheel does: no chip stays lit for it.
    this.update({
      selectedRange: 'none',
      ...(activeField === 'start' ? { start: clamped } : { end: clamped }),
    });
    void form.field(name)?.validate();
    this.#jumpPickerTo(day);
  }

  onFieldFocused(field: ActiveField): void {
    this.update({ activeField: field, showPicker: true });
    const own = field === 'start' ? this.state.start : this.state.end;
    const initial = field === 'start' ? this.#params.initialStartDate : this.#params.initialEndDate;
    const target = own ?? dateOnlyOrNone(initial);
    if (target !== undefined) this.#jumpPickerTo(target);
  }

  /** The wheel was turned to `date`: it sets the active field and the range is the merchant's own. */
  onPickerChanged(date: Date): void {
    const clamped = clampToBounds(date, this.#params);
    this.update({
      selectedRange: 'none',
      pickerDate: clamped,
      ...(this.state.activeField === 'start' ? { start: clamped } : { end: clamped }),
    });
    void this.#syncFormFields();
  }

  readonly validateStart = (text: string | undefined): string | undefined => {
    const day = tryParseDay(text ?? '');
    const { end } = this.state;
    const { minDate, maxDate } = this.#params;
    if (day === undefined) return QUICK_FILTER_TEXTS.invalidDate;
    if (end !== undefined && day > end) return QUICK_FILTER_TEXTS.invalidDate;
    if (day < (minDate === undefined ? EARLIEST_DAY : dateOnly(minDate)))
      return QUICK_FILTER_TEXTS.invalidDate;
    if (maxDate !== undefined && day > dateOnly(maxDate)) return QUICK_FILTER_TEXTS.invalidDate;
    if (end !== undefined && wholeDaysBetween(day, end) > MAX_RANGE_DAYS)
      return QUICK_FILTER_TEXTS.invalidRange;
    return undefined;
  };

  readonly validateEnd = (text: string | undefined): string | undefined => {
    const day = tryParseDay(text ?? '');
    const { start } = this.state;
    const { minDate, maxDate } = this.#params;
    const lowest = start ?? (minDate === undefined ? EARLIEST_DAY : dateOnly(minDate));
    if (day === undefined || day < lowest) return QUICK_FILTER_TEXTS.invalidRange;
    if (maxDate !== undefined && day > dateOnly(maxDate)) return QUICK_FILTER_TEXTS.invalidRange;
    if (start !== undefined && wholeDaysBetween(start, day) > MAX_RANGE_DAYS)
      return QUICK_FILTER_TEXTS.invalidRange;
    return undefined;
  };

  /** The range "Tamam" hands over: both days set, in order, at most 90 days apart; else none. */
  confirmedRange(): DateRange | undefined {
    const { start, end } = this.state;
    if (start === undefined || end === undefined || start > end) return undefined;
    if (wholeDaysBetween(start, end) > MAX_RANGE_DAYS) return undefined;
    return { start, end };
  }

  /** The wheel's day and limits: it never goes past the other end of the range, nor past today. */
  wheelBounds(): WheelBounds {
    const { activeField, start, end, pickerDate } = this.state;
    const minDate = dateOnlyOrNone(this.#params.minDate);
    const latest = earlier(getDateNowZero(), dateOnlyOrNone(this.#params.maxDate));
    return {
      date: minDate !== undefined && pickerDate < minDate ? minDate : pickerDate,
      minimumDate: activeField === 'end' && start !== undefined ? start : minDate,
      maximumDate: activeField === 'start' && end !== undefined ? end : latest,
    };
  }

  #jumpPickerTo(date: Date | undefined): void {
    if (date === undefined) return;
    this.update({ pickerDate: clampToBounds(date, this.#params) });
  }

  /**
   * Writes the two dates into the fields as if typed, then checks the field the wheel sets. A
   * written value does not reach the fields' change action, which only typing runs.
   */
  async #syncFormFields(): Promise<void> {
    const form = this.#formKey.current;
    if (form === undefined) return;
    const { start, end } = this.state;
    try {
      form.field('startDate')?.didChange(start === undefined ? '' : dottedDate(start));
      form.field('endDate')?.didChange(end === undefined ? '' : dottedDate(end));
    } finally {
      await this.#validateActive();
    }
  }

  async #validateActive(): Promise<void> {
    const form = this.#formKey.current;
    const { activeField, start, end } = this.state;
    if (form === undefined || (activeField === 'start' ? start : end) === undefined) return;
    const own = FIELD_OF[activeField];
    const other = FIELD_OF[activeField === 'start' ? 'end' : 'start'];
    await form.field(own)?.validate();
    if (form.field(other)?.hasError === true) await form.field(other)?.validate();
  }
}
