// Period bounds the merchant API takes as local wall-clock texts, without a zone.

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

function dateAndTime(date: Date, separator: 'T' | ' '): string {
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${day}${separator}${time}.${pad(date.getMilliseconds(), 3)}`;
}

/** "2025-03-01T00:00:00.000": the local date-time in ISO 8601 form, no zone. */
export function localIsoDateTime(date: Date): string {
  return dateAndTime(date, 'T');
}

/** "2025-03-01 00:00:00.000": the same with a blank in place of the T. */
export function localPlainDateTime(date: Date): string {
  return dateAndTime(date, ' ');
}

/** The first day of `now`'s month at 00:00 local time. */
export function monthStart(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), 1);
}

/** The same day at 23:59:59; the milliseconds are kept as they are. */
export function toEndOfDay(date: Date): Date {
  const end = new Date(date);
  end.setHours(23, 59, 59);
  return end;
}

const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?$/;

/**
 * Reads a local date-time as `localIsoDateTime` or `localPlainDateTime` write it (seconds and
 * fraction optional, a date alone is midnight).
 * @throws SyntaxError when the text has another form or names no real date and time.
 */
export function parseLocalDateTime(text: string): Date {
  const match = LOCAL_DATE_TIME.exec(text);
  if (match === null) throw new SyntaxError(`Not a local date-time: ${text}`);
  const field = (group: number): number => Number(match[group] ?? 0);
  const [year, month, day, hour, minute, second] = [
    field(1),
    field(2),
    field(3),
    field(4),
    field(5),
    field(6),
  ];
  const millis = Number((match[7] ?? '').padEnd(3, '0').slice(0, 3));
  const date = new Date(year, month - 1, day, hour, minute, second, millis);
  // The constructor takes years below 100 as 19xx.
  date.setFullYear(year);
  const real = date.getMonth() === month - 1 && date.getDate() === day && date.getHours() === hour;
  if (!real || minute > 59 || second > 59) throw new SyntaxError(`No such date and time: ${text}`);
  return date;
}
