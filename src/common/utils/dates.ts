/** The month names, January first, for the date columns of lists. */
export const turkishMonthNames: readonly string[] = Object.freeze([
  'Ocak',
  'Şubat',
  'Mart',
  'Nisan',
  'Mayıs',
  'Haziran',
  'Temmuz',
  'Ağustos',
  'Eylül',
  'Ekim',
  'Kasım',
  'Aralık',
]);

/** Server times carrying a zone are shown as a merchant in Turkey reads a clock. */
const DISPLAY_TIME_ZONE = 'Europe/Istanbul';

const pad2 = (value: number): string => String(value).padStart(2, '0');

function writeDate(year: number, month: number, day: number): string {
  return `${pad2(day)}.${pad2(month)}.${year}`;
}

/** "dd.MM.yyyy" of the date's own local fields. */
export function dottedDate(date: Date): string {
  return writeDate(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

export const formatToDisplayDate = dottedDate;

/** "dd.MM.yyyy HH:mm:ss" of the date's own local fields. */
export function dottedDateTimeWithSeconds(date: Date): string {
  const time = [date.getHours(), date.getMinutes(), date.getSeconds()].map(pad2).join(':');
  return `${dottedDate(date)} ${time}`;
}

/** The wall-clock fields of a server date-time, already in the zone it is shown in. */
interface WallClock {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
}

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : (DAYS_IN_MONTH[month - 1] ?? 0);
}

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const istanbulClock = new Intl.DateTimeFormat('en-GB', {
  timeZone: DISPLAY_TIME_ZONE,
  hourCycle: 'h23',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
});

function clockInIstanbul(instant: Date): WallClock {
  const parts = istanbulClock.formatToParts(instant);
  const field = (type: Intl.DateTimeFormatPartTypes): number =>
    Number(parts.find((part) => part.type === type)?.value);
  return {
    year: field('year'),
    month: field('month'),
    day: field('day'),
    hour: field('hour'),
    minute: field('minute'),
  };
}

/** The fields of a server date-time text, and its offset from UTC when it names one. */
export interface ServerDateTime extends WallClock {
  readonly second: number;
  /** Minutes east of UTC; undefined for a text without a zone, which is local time. */
  readonly offsetMinutes: number | undefined;
}

/** The fields of an ISO-8601 date or date-time as written; undefined when it is none. */
export function parseServerDateTime(text: string): ServerDateTime | undefined {
  const match = ISO_DATE_TIME.exec(text.trim());
  if (match === null) return undefined;
  const [, y, mo, d, h, mi, s, zulu, sign, offsetHours, offsetMinutes] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = h === undefined ? 0 : Number(h);
  const minute = mi === undefined ? 0 : Number(mi);
  const second = s === undefined ? 0 : Number(s);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  if (zulu === undefined && sign === undefined) {
    return { year, month, day, hour, minute, second, offsetMinutes: undefined };
  }
  const offset =
    sign === undefined
      ? 0
      : (sign === '-' ? -1 : 1) * (Number(offsetHours) * 60 + Number(offsetMinutes ?? 0));
  if (Math.abs(offset) > 18 * 60) return undefined;
  return { year, month, day, hour, minute, second, offsetMinutes: offset };
}

function instantOf(parsed: ServerDateTime): Date {
  if (parsed.offsetMinutes === undefined) {
    const local = new Date(
      parsed.year,
      parsed.month - 1,
      parsed.day,
      parsed.hour,
      parsed.minute,
      parsed.second,
    );
    // The constructor takes years below 100 as 19xx.
    if (parsed.year < 100) local.setFullYear(parsed.year);
    return local;
  }
  const instant = new Date(0);
  instant.setUTCFullYear(parsed.year, parsed.month - 1, parsed.day);
  instant.setUTCHours(parsed.hour, parsed.minute - parsed.offsetMinutes, parsed.second, 0);
  return instant;
}

/**
 * Reads an ISO-8601 date or date-time ("2024-03-05", "2024-03-05T14:30:00", "2024-03-05 14:30").
 * A text without a zone is already local and kept as written; one with "Z" or an offset is moved
 * to Turkey's time. Undefined when the text is no such date.
 */
function readServerDateTime(text: string): WallClock | undefined {
  const parsed = parseServerDateTime(text);
  if (parsed === undefined) return undefined;
  if (parsed.offsetMinutes === undefined) return parsed;
  return clockInIstanbul(instantOf(parsed));
}

/**
 * The moment a server date-time text names: a text without a zone is local time. Undefined when
 * the text is no ISO-8601 date.
 */
export function serverDateTimeInstant(text: string): Date | undefined {
  const parsed = parseServerDateTime(text);
  return parsed === undefined ? undefined : instantOf(parsed);
}

/** "dd.MM.yyyy" of a server date-time text, or "" when it cannot be read. */
export function formatDateTime(text: string): string {
  const clock = readServerDateTime(text);
  return clock === undefined ? '' : writeDate(clock.year, clock.month, clock.day);
}

/** "dd.MM.yyyy - HH:mm" of a server date-time text, or "" when it cannot be read. */
export function formatDateTimeWithHour(text: string): string {
  if (text === '') return '';
  const clock = readServerDateTime(text);
  if (clock === undefined) return '';
  return `${writeDate(clock.year, clock.month, clock.day)} - ${pad2(clock.hour)}:${pad2(clock.minute)}`;
}

const DOTTED_DATE_TIME = /^(\d{1,2})\.(\d{1,2})\.(\d{1,4}) (\d{1,2}):(\d{1,2})$/;

/**
 * "dd.MM.yyyy HH:mm" to that local date-time.
 * @throws SyntaxError when the text has another form or names no real date and time.
 */
export function parseDottedDate(text: string): Date {
  const match = DOTTED_DATE_TIME.exec(text);
  if (match === null) throw new SyntaxError(`Not a "dd.MM.yyyy HH:mm" date: ${text}`);
  const field = (group: number): number => Number(match[group]);
  const [day, month, year, hour, minute] = [field(1), field(2), field(3), field(4), field(5)];
  const date = new Date(year, month - 1, day, hour, minute, 0, 0);
  // The constructor takes years below 100 as 19xx.
  if (year < 100) date.setFullYear(year);
  const real =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hour &&
    date.getMinutes() === minute;
  if (!real) throw new SyntaxError(`No such date and time: ${text}`);
  return date;
}

const DOTTED_DAY = /^(\d{1,2})\.(\d{1,2})\.(\d{4})$/;

/** "dd.MM.yyyy" to that day at local 00:00; undefined for another form or a day that does not exist. */
export function parseDottedDay(text: string): Date | undefined {
  const match = DOTTED_DAY.exec(text);
  if (match === null) return undefined;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // The constructor takes years below 100 as 19xx.
  date.setFullYear(year);
  const real = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real ? date : undefined;
}

/** Today at 00:00:00.000 local time. */
export function getDateNowZero(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/**
 * "start - end" as dotted dates. No end means now; no start means the same day a month before
 * (a day past that month's end carries over, as calendar dates do).
 */
export function getDateRangeText(end?: Date | null, start?: Date | null): string {
  const now = new Date();
  const to = end ?? now;
  const from = start ?? new Date(now.getFullYear(), now.getMonth() - 1, now.getDate());
  return `${dottedDate(from)} - ${dottedDate(to)}`;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const modulo = (value: number, divisor: number): number => ((value % divisor) + divisor) % divisor;

/** "2 Gün 3 Saat 5 Dakika"; without whole days the text starts with two blanks. */
export function timeUntilText(later: Date, earlier: Date): string {
  const difference = later.getTime() - earlier.getTime();
  const days = Math.trunc(difference / DAY);
  const hours = modulo(Math.trunc(difference / HOUR), 24);
  const minutes = modulo(Math.trunc(difference / MINUTE), 60);
  const dayCount = days === 0 ? '' : String(days);
  const dayWord = days === 0 ? '' : 'Gün';
  return `${dayCount} ${dayWord} ${hours} Saat ${minutes} Dakika`;
}
