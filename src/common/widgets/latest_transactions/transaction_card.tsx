import type { CSSProperties, ReactNode } from 'react';
import { t } from '../../../i18n';
import { parseDottedDate, turkishMonthNames } from '../../utils/dates';
import {
  displayAmountOrZero,
  getFormattedAmount,
  moveNegativeSignToBeginning,
} from '../../utils/zelmar_utils';
import { CustomIcons } from '../custom_icons';
import { SharedIcon } from '../shared_icon';
import styles from './latest_transactions_panel.module.css';
import { color } from '../../theme';

/** What a card shows of a transaction; the server's list item has these and more. */
export interface TransactionCardRow {
  readonly posType?: number | undefined;
  readonly userId?: string | undefined;
  readonly xactTime?: string | undefined;
  /** A display amount, "-1.250,00". */
  readonly amount?: string | undefined;
  readonly xacttypeDesc?: string | undefined;
  readonly xactType?: string | undefined;
}

/** "pos_type" of a contactless sale through the companion app. */
const CONTACTLESS_POS_TYPE = 10;

// Off the palette: the standard grey of a transaction type the app does not know.
export const UNKNOWN_TYPE_COLOR = '#9e9e9e';

const TYPE_COLORS: ReadonlyMap<string, string> = new Map([
  ...['R', 'RP', 'CD', 'RC', 'LR', 'PI'].map((type) => [type, color('red500')] as const),
  ['PR', color('amber500')],
  ...['CR', 'LS', 'S'].map((type) => [type, color('green500')] as const),
]);

/** The colour of a transaction type's description: reversals red, provisions amber, sales green. */
export function transactionTypeColor(xactType: string | undefined): string {
  return TYPE_COLORS.get(xactType ?? '') ?? UNKNOWN_TYPE_COLOR;
}

export function transactionTitle(posType: number | undefined): string {
  return posType === CONTACTLESS_POS_TYPE
    ? t.homeScreen.contactlessPaymentTransaction
    : t.homeScreen.payWithCardTransaction;
}

/** "-₺1.250,00" from the display amount "-1.250,00"; an amount that cannot be read shows as 0. */
export function transactionAmountText(amount: string | undefined): string {
  return moveNegativeSignToBeginning(getFormattedAmount(displayAmountOrZero(amount)));
}

const pad2 = (value: number): string => String(value).padStart(2, '0');

/**
 * "05 Mart 2024 09:07" from "05.03.2024 09:07"; "" for no text. A text of another form is shown
 * as it came, as the test server sends only a time.
 */
export function transactionDateText(dateText: string | undefined): string {
  if (dateText === undefined || dateText === '') return '';
  let date: Date;
  try {
    date = parseDottedDate(dateText);
  } catch {
    return dateText;
  }
  const month = turkishMonthNames[date.getMonth()] ?? '';
  return `${pad2(date.getDate())} ${month} ${String(date.getFullYear())} ${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

/** The date line of a transaction card; nothing for no date. */
export function DateColumn({ dateText }: { readonly dateText?: string | undefined }): ReactNode {
  const text = transactionDateText(dateText);
  if (text === '') return null;
  return <span className={`text-bodySmallRegular ${styles.date}`}>{text}</span>;
}

export interface TransactionCardProps {
  readonly transaction: TransactionCardRow;
  readonly onTap: () => void;
  /** The dashboard's look: a softer title. */
  readonly isHomeScreen: boolean;
}

/** One transaction as a row: what it was, who made it and when, its amount and its type. */
export function TransactionCard({ transaction, onTap, isHomeScreen }: TransactionCardProps): ReactNode {
  return (
    <button type="button" className={styles.card} onClick={onTap}>
      <span className={styles.texts}>
        <span className={`text-bodyMediumMedium ${styles.title}`} data-home={isHomeScreen}>
          {transactionTitle(transaction.posType)}
        </span>
        <span className={`text-bodySmallRegular ${styles.user}`}>
          {`${t.homeScreen.user}: ${transaction.userId ?? ''}`}
        </span>
        <DateColumn dateText={transaction.xactTime} />
      </span>
      <span className={styles.figures}>
        <span className={`text-bodyMediumSemibold ${styles.amount}`}>
          {transactionAmountText(transaction.amount)}
        </span>
        <span
          className={`text-bodySmallMedium ${styles.type}`}
          // A custom property is not among the typed style keys.
          style={{ '--type-color': transactionTypeColor(transaction.xactType) } as CSSProperties}
        >
          {transaction.xacttypeDesc ?? ''}
        </span>
      </span>
      <SharedIcon glyph={CustomIcons.chooserArrow} size={16} className={styles.chevron} />
    </button>
  );
}
