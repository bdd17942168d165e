/*
 * Turns a status into a small coloured label. The status names are written once as a constant
 * object; the type and the list are derived from it, and a table keyed by that type gives each
 * status its text key and two colour names. The component and the text function read the same
 * table, so a label asked for on its own matches the one drawn.
 */
import type { CSSProperties, ReactNode } from 'react';
import { t } from '../../../i18n';
import type { ColorName } from '../../theme';
import styles from './status_chip_widget.module.css';
import { color } from '../../theme';

/** The kinds of status mark of transactions, reversals and links, in this order. */
export const StatusChipTheme = {
  pending: 'pending',
  success: 'success',
  timedOut: 'timedOut',
  passive: 'passive',
  partialPayment: 'partialPayment',
  inactive: 'inactive',
  refunded: 'refunded',
  cancelled: 'cancelled',
  refused: 'refused',
  confirmed: 'confirmed',
  waitingConfirmation: 'waitingConfirmation',
  autoConfirmed: 'autoConfirmed',
  retracted: 'retracted',
} as const;
/**
 * Shares its name with the object above, so one import serves both as value and as type.
 */
export type StatusChipTheme = (typeof StatusChipTheme)[keyof typeof StatusChipTheme];

/**
 * Keeps the order in which the keys are written above, so reordering them reorders this list.
 */
export const statusChipThemes: readonly StatusChipTheme[] = Object.values(StatusChipTheme);

/**
 * Twelve keys for thirteen statuses, because `passive` and `inactive` share one.
 */
type ChipText =
  | 'paymentAwaited'
  | 'paymentReceived'
  | 'expired'
  | 'passive'
  | 'partial'
  | 'reversed'
  | 'canceled'
  | 'refused'
  | 'confirmed'
  | 'waitingConfirmation'
  | 'autoConfirmed'
  | 'retracted';

interface ChipLook {
  /** A root entry of the text table. */
  readonly text: ChipText;
  readonly background: ColorName;
  readonly color: ColorName;
}

/**
 * The `Record` type makes a new status without a look a compile error. Texts may differ from the
 * status name: `timedOut` shows `expired`.
 */
const LOOKS: Readonly<Record<StatusChipTheme, ChipLook>> = {
  pending: { text: 'paymentAwaited', background: 'teal100', color: 'teal700' },
  success: { text: 'paymentReceived', background: 'green200', color: 'green700' },
  timedOut: { text: 'expired', background: 'amber100', color: 'amber700' },
  passive: { text: 'passive', background: 'red200', color: 'red700' },
  partialPayment: { text: 'partial', background: 'brand100', color: 'brand700' },
  inactive: { text: 'passive', background: 'red200', color: 'red700' },
  refunded: { text: 'reversed', background: 'red200', color: 'red700' },
  cancelled: { text: 'canceled', background: 'red200', color: 'red700' },
  refused: { text: 'refused', background: 'red200', color: 'red700' },
  confirmed: { text: 'confirmed', background: 'green200', color: 'green700' },
  waitingConfirmation: { text: 'waitingConfirmation', background: 'teal100', color: 'teal700' },
  autoConfirmed: { text: 'autoConfirmed', background: 'green200', color: 'green700' },
  retracted: { text: 'retracted', background: 'grey100', color: 'grey500' },
};

/** The text a mark of `theme` shows. */
export function statusChipText(theme: StatusChipTheme): string {
  return t[LOOKS[theme].text];
}

export interface StatusChipWidgetProps {
  readonly theme: StatusChipTheme;
}

/** The coloured status mark of a transaction, a reversal request or a payment link. */
export function StatusChipWidget({ theme }: StatusChipWidgetProps): ReactNode {
  // Renamed to `text` because a local `color` would hide the imported function called below.
  const { background, color: text } = LOOKS[theme];
  return (
    <span
      className={styles.chip}
      data-status={theme}
      style={
        {
          backgroundColor: color(background),
          '--chip-color': color(text),
        } as CSSProperties
      }
    >
      {statusChipText(theme)}
    </span>
  );
}
