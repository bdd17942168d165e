import { isJsonObject, type JsonValue } from '../../../common/json';
import { parseServerDateTime, serverDateTimeInstant } from '../../../common/utils/dates';
import { t } from '../../../i18n';

/** One row of the last successful or failed sign-ins. */
export interface LoginInformationItem {
  /** The sign-in moment; the moment the row was built when the text cannot be read. */
  readonly date: Date;
  /** "dd.MM.yyyy HH:mm:ss" as the server wrote it, the raw text when it cannot be read, or "". */
  readonly dateText: string;
  readonly ipText: string;
  readonly deviceText: string;
}

const pad2 = (value: number): string => String(value).padStart(2, '0');

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

function rowOf(entry: { readonly [key: string]: unknown }, now: Date): LoginInformationItem {
  const raw = textOf(entry.login_date);
  const read = raw === '' ? undefined : parseServerDateTime(raw);
  let date = now;
  let dateText = raw;
  if (read !== undefined) {
    const { year, month, day, hour, minute, second } = read;
    // The fields as the server wrote them: a zone offset does not move the shown time.
    dateText = `${pad2(day)}.${pad2(month)}.${year} ${pad2(hour)}:${pad2(minute)}:${pad2(second)}`;
    date = serverDateTimeInstant(raw) ?? now;
  }
  return {
    date,
    dateText,
    ipText: `${t.lastSession.ipInfo}: ${textOf(entry.ip_address)}`,
    deviceText: `${t.lastSession.deviceInfo}: ${textOf(entry.browser_agent)}`,
  };
}

/** The rows of a sign-in log in its order; an element that is not an object gives no row. */
export function loginInformationItems(
  log: readonly JsonValue[] | undefined,
  now: Date = new Date(),
): LoginInformationItem[] | undefined {
  return log?.flatMap((entry) => (isJsonObject(entry) ? [rowOf(entry, now)] : []));
}
