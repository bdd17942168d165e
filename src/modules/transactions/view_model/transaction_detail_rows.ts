import { Exception } from '../../../common/exceptions';
import { color } from '../../../common/theme';
import { formatAmount } from '../../../common/utils/amounts';
import { formatDateTimeWithHour } from '../../../common/utils/dates';
import { getBankName, getCardTypeName } from '../../../common/utils/lookups';
import { doubleToPercentString } from '../../../common/utils/zelmar_utils';
import { AppImages } from '../../../common/widgets/app_images';
import { UNKNOWN_TYPE_COLOR } from '../../../common/widgets/latest_transactions/transaction_card';
import {
  DetailRowType,
  type DetailRow,
  type ExpansionSection,
  type TransactionDetailRowData,
} from '../../../common/widgets/transaction_detail_table/detail_rows';
import type { LabelStyle } from '../../../common/widgets/styled_button';
import { t } from '../../../i18n';
import type { TransactionDetailItem, TransactionDetailResponse } from '../model/transaction_detail';

/** "pos_type" of a contactless sale through the companion app. */
export const CONTACTLESS_POS_TYPE = 10;

/** What the detail page shows of one transaction: its main rows and its three sections. */
export interface TransactionDetailRows {
  readonly rows: readonly TransactionDetailRowData[];
  readonly sections: readonly ExpansionSection[];
}

/** The first record of a detail answer; undefined when the answer has none or no list. */
export function detailRecordOf(
  response: TransactionDetailResponse | undefined,
): TransactionDetailItem | undefined {
  return response?.data?.[0];
}

/** The name of a `transaction_type`; "" for a number the app does not know. */
export function transactionTypeLabel(type: number): string {
  const types = t.transactionTypes;
  switch (type) {
    case 1:
      return types.sale;
    case 2:
      return types.reversal;
    case 3:
      return types.preAuth;
    case 4:
      return types.capture;
    case 5:
    case 6:
      return types.cancel;
    case 7:
      return types.query;
    case 9:
      return types.credit;
    case 10:
      return types.pointUse;
    case 11:
      return types.pointReturn;
    default:
      return '';
  }
}

/** A tint darkened as the transaction cards darken theirs, so that it reads on white. */
const readableOnWhite = (tint: string): string => `color-mix(in srgb, ${tint} 50%, ${color('grey900')})`;

/** The type's colour: black for a transaction that did not succeed, else sales green and reversals red. */
function transactionTypeStyle(record: TransactionDetailItem): LabelStyle {
  const name = 'bodyMediumMedium';
  if (record.isSucceed !== true) return { name, color: color('neutralBlack') };
  switch (record.transactionType) {
    case 1:
    case 4:
      return { name, color: readableOnWhite(color('green500')) };
    case 2:
    case 5:
    case 6:
    case 9:
      return { name, color: readableOnWhite(color('red500')) };
    default:
      return { name, color: readableOnWhite(UNKNOWN_TYPE_COLOR) };
  }
}

/** Every part between single blanks keeps its first two characters; the rest become "*". */
export function maskCardHolder(holder: string): string {
  return holder
    .split(' ')
    .map((part) => {
      const characters = Array.from(part);
      return characters.length <= 2
        ? part
        : characters.slice(0, 2).join('') + '*'.repeat(characters.length - 2);
    })
    .join(' ');
}

/** The "Not" row's value: the note, "-" for none. */
export function noteRowValue(note: string | undefined): string {
  return note === undefined || note === '' ? '-' : note;
}

const textRow = (label: string, value: string): TransactionDetailRowData => ({
  label,
  value,
  type: DetailRowType.text,
});

const amountRow = (label: string, value: string): TransactionDetailRowData => ({
  label,
  value,
  type: DetailRowType.amount,
});

function mainRows(record: TransactionDetailItem | undefined): TransactionDetailRowData[] {
  const texts = t.transaction;
  const money = (amount: number): string => formatAmount(amount, record?.currency ?? 'TRY');
  const rows: TransactionDetailRowData[] = [];
  const add = (row: TransactionDetailRowData | false | undefined): void => {
    if (row) rows.push(row);
  };
  if (record !== undefined) {
    add(textRow(texts.transactionCode, record.id === undefined ? '-' : String(record.id)));
    add(
      record.xactDate !== undefined &&
        textRow(texts.transactionDate, formatDateTimeWithHour(record.xactDate)),
    );
    const type = record.transactionType;
    add(
      type !== undefined && {
        ...textRow(texts.transactionType, record.xactTypeDesc ?? transactionTypeLabel(type)),
        valueStyle: transactionTypeStyle(record),
      },
    );
  }
  add(record?.isSucceed !== true && textRow(texts.status, texts.failed));
  if (record !== undefined) {
    const { amount, netAmount, comission, ratio, reversalRemainAmount: remain } = record;
    add(amount !== undefined && amountRow(texts.amount, money(amount)));
    add(netAmount !== undefined && amountRow(texts.netAmount, money(netAmount)));
    add(comission !== undefined && amountRow(texts.serviceFee, money(comission)));
    add(ratio !== undefined && textRow(texts.commissionRate, doubleToPercentString(ratio)));
    const partlyReversed = record.reversalApproveZelmarStateId === 1 && (remain ?? 0) < (amount ?? 0);
    add(
      remain !== undefined &&
        (record.reversed === true || partlyReversed) &&
        amountRow(texts.remainingAfterReverse, money(remain)),
    );
    add(record.referenceCode !== undefined && textRow(texts.referenceNumber, record.referenceCode));
  }
  add(textRow(texts.note, record?.note ?? '-'));
  return rows;
}

/** The rows whose value is present, in the order given. */
function presentRows(rows: readonly (readonly [string, string | undefined])[]): DetailRow[] {
  return rows.flatMap(([label, value]) => (value === undefined ? [] : [{ label, value }]));
}

const nonEmpty = (text: string): string | undefined => (text === '' ? undefined : text);
const notBlank = (text: string | undefined): string | undefined =>
  text === undefined || text.trim() === '' ? undefined : text;

function sections(record: TransactionDetailItem | undefined): ExpansionSection[] {
  const texts = t.transaction;
  const money = (amount: number | undefined): string | undefined =>
    amount === undefined ? undefined : formatAmount(amount, record?.currency ?? 'TRY');
  const paymentMethod =
    record?.posType === CONTACTLESS_POS_TYPE ? texts.contactlessPayment : texts.payWithCard;
  const payment = presentRows([
    [texts.firmName, record?.companyName],
    [texts.userName, record?.userName],
    [texts.paymentMethod, paymentMethod],
    [texts.cardProgram, nonEmpty(getBankName(record?.bankId ?? ''))],
    [texts.installment, record?.instalmentText],
    [texts.bankProvisionNo, record?.authorizationCode],
  ]);
  const cardOwner = presentRows([
    [texts.cardNo, record?.cardNo],
    [texts.cardHolder, record?.cardHolder === undefined ? undefined : maskCardHolder(record.cardHolder)],
    [texts.cardType, nonEmpty(getCardTypeName(record?.cardType ?? ''))],
    [texts.email, notBlank(record?.email)],
    [texts.phone, notBlank(record?.phone)],
  ]);
  const agentNet = record?.agentNetAmount;
  const currentAccount = presentRows([
    [texts.amountTransferredToAgentAccount, money(agentNet)],
    [texts.agentServiceFee, money(record?.agentCommission)],
    [
      texts.amountTransferredToAccount,
      money(agentNet === 0 ? record?.companyNetAmount : record?.companyAmount),
    ],
    [texts.totalServiceFee, money(record?.companyCommission)],
  ]);
  return [
    { title: texts.paymentInformation, rows: payment, imagePath: AppImages.paymentInformation },
    { title: texts.cardOwnerInfo, rows: cardOwner, imagePath: AppImages.cardOwnerInformation },
    { title: texts.fastSystem, rows: currentAccount, imagePath: AppImages.instantPaymentSystem },
  ].map((section) => ({ ...section, initiallyExpanded: false }));
}

/**
 * The main rows and the sections of a detail answer's first record. An answer without a list
 * gives the table of a record that has nothing; an empty list has no record to show.
 * @throws Exception when the answer's list is empty.
 */
export function detailRowsOf(response: TransactionDetailResponse): TransactionDetailRows {
  if (response.data?.length === 0) throw new Exception('The detail answer holds no transaction');
  const record = detailRecordOf(response);
  return { rows: mainRows(record), sections: sections(record) };
}

/** The rows with the "Not" row showing `note`; every other row as it was. */
export function withNoteRow(
  rows: readonly TransactionDetailRowData[],
  note: string,
): TransactionDetailRowData[] {
  return rows.map((row) =>
    row.label === t.transaction.note ? textRow(t.transaction.note, noteRowValue(note)) : row,
  );
}
