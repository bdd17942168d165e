import { parseServerDateTime } from '../../../common/utils/dates';
import { getFormattedAmount } from '../../../common/utils/zelmar_utils';
import { t } from '../../../i18n';
import type { Data } from '../model/check_transaction_response';
import type { ReceiptDetail, Transaction } from '../model/softpos_response';

export interface DetailRow {
  readonly label: string;
  readonly value: string;
}

/**
 * The value of the companion receipt's first line whose key is one of `keys`, case ignored and
 * nothing trimmed; undefined when none is.
 */
export function findDetailValue(
  detail: readonly ReceiptDetail[] | undefined,
  ...keys: readonly string[]
): string | undefined {
  const wanted = new Set(keys.map((key) => key.toLowerCase()));
  return detail?.find((line) => wanted.has(line.key.toLowerCase()))?.value;
}

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** The instalment count of a receipt line: 1 unless it is written as a whole number. */
function instalmentCount(value: string | undefined): number {
  return value !== undefined && WHOLE_NUMBER.test(value) ? Number(value) : 1;
}

const present = (value: string | undefined): value is string => value !== undefined && value !== '';

/** The rows of the success card, from what the companion app reported. */
export function successRows(transaction: Transaction): DetailRow[] {
  const detail = transaction.receipt?.detail;
  const instalmentLine = findDetailValue(detail, 'Installment');
  const n = instalmentCount(instalmentLine);
  const amount = transaction.amount;
  const card =
    transaction.maskedPan === ''
      ? findDetailValue(detail, 'Card Number', 'Kart Numarası')
      : transaction.maskedPan;
  const deferral = findDetailValue(detail, 'Taksit Erteleme', 'Installment Deferral', 'Erteleme');
  const rows: (DetailRow | false)[] = [
    transaction.authorizationCode !== '' && {
      label: t.softpos.approvalNumber,
      value: transaction.authorizationCode,
    },
    present(card) && { label: t.payWithCardMain.cardInfo, value: card },
    amount !== undefined &&
      amount > 0 && { label: t.pwcConclusion.withdrawalAmount, value: getFormattedAmount(amount) },
    amount !== undefined &&
      n > 1 && { label: t.pwcConclusion.monthlyFee, value: getFormattedAmount(amount / n) },
    instalmentLine !== undefined &&
      n > 1 && { label: t.pwcConclusion.installmentNumber, value: instalmentLine },
    present(deferral) && { label: t.pwcConclusion.installmentDeferral, value: deferral },
  ];
  return rows.filter((row) => row !== false);
}

const pad2 = (value: number): string => String(value).padStart(2, '0');

/** "dd.MM.yyyy HH:mm" of an ISO 8601 date-time as written, its zone ignored; else the text itself. */
export function formatReceiptDate(text: string): string {
  const clock = parseServerDateTime(text);
  if (clock === undefined) return text;
  const date = `${pad2(clock.day)}.${pad2(clock.month)}.${String(clock.year).padStart(4, '0')}`;
  return `${date} ${pad2(clock.hour)}:${pad2(clock.minute)}`;
}

/** The information receipt's lines, from the server's record of the sale. */
export function buildReceiptDetails(record: Data | undefined, merchantName: string): ReceiptDetail[] {
  if (record === undefined) return [];
  const { amount, xactDate, cardNo, authorizationCode } = record;
  const n = record.instalment ?? 1;
  const lines: (ReceiptDetail | false)[] = [
    merchantName !== '' && { key: t.softpos.businessName, value: merchantName },
    present(xactDate) && { key: t.transaction.transactionDate, value: formatReceiptDate(xactDate) },
    amount !== undefined && { key: t.softpos.transactionAmount, value: getFormattedAmount(amount) },
    amount !== undefined &&
      n > 1 && { key: t.pwcConclusion.monthlyFee, value: getFormattedAmount(amount / n) },
    n > 1 && { key: t.softpos.installmentDeferral, value: `${String(n)} ${t.transaction.instalment}` },
    present(cardNo) && { key: t.softpos.cardInfo, value: cardNo },
    present(authorizationCode) && { key: t.softpos.provisionNo, value: authorizationCode },
    record.isSucceed === true && { key: t.softpos.transactionStatus, value: t.softpos.transactionSuccess },
  ];
  return lines.filter((line) => line !== false);
}

/** The receipt as the text the share sheet is given. */
export function receiptShareText(lines: readonly ReceiptDetail[]): string {
  return `${t.softpos.receiptTitle}\n\n${lines.map((line) => `${line.key}: ${line.value}\n`).join('')}`;
}
