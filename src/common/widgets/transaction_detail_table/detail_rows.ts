import type { IconGlyph } from '../custom_icons';
import { StatusChipTheme } from '../status_chip/status_chip_widget';
import type { LabelStyle } from '../styled_button';

/** How a table row shows its value. */
export const DetailRowType = {
  text: 'text',
  status: 'status',
  amount: 'amount',
  switch: 'switch',
} as const;
export type DetailRowType = (typeof DetailRowType)[keyof typeof DetailRowType];

/** One row of a `TransactionDetailTable`, built by the detail pages' view models. */
export interface TransactionDetailRowData {
  readonly label: string;
  /** "" shows the label alone. A status row holds a number, a switch row "true" when on. */
  readonly value: string;
  /** A smaller second line under the label. */
  readonly subLabel?: string;
  /** `text` when absent. */
  readonly type?: DetailRowType;
  /** Style of a text or amount value; bodyMediumMedium in neutral black when absent. */
  readonly valueStyle?: LabelStyle;
  /** What a switch row runs with the flipped value. */
  readonly onChanged?: (value: boolean) => void;
  /** A switch row that cannot be flipped. */
  readonly isDisabled?: boolean;
  /** CSS colour of the label and its second line; grey700 when absent. */
  readonly labelColor?: string;
}

/** One line of an `ExpansionSection`: a text value, or a status mark when `statusChipTheme` is given. */
export interface DetailRow {
  readonly label: string;
  readonly value: string;
  readonly statusChipTheme?: StatusChipTheme;
}

/** A titled card of a `TransactionDetailExpansionPanel` that opens and closes. */
export interface ExpansionSection {
  readonly title: string;
  readonly rows: readonly DetailRow[];
  /** Drawn before the title; wins over `imagePath`. */
  readonly icon?: IconGlyph;
  /** A key of `AppImages` drawn before the title when there is no `icon`. */
  readonly imagePath?: string;
  readonly initiallyExpanded?: boolean;
}

const INTEGER = /^[+-]?\d+$/;

/** The mark of a status row: 0 pending, 1 paid, 2 timed out; any other number, or no number, passive. */
export function statusChipOfValue(value: string): StatusChipTheme {
  const text = value.trim();
  switch (INTEGER.test(text) ? Number(text) : undefined) {
    case 0:
      return StatusChipTheme.pending;
    case 1:
      return StatusChipTheme.success;
    case 2:
      return StatusChipTheme.timedOut;
    default:
      return StatusChipTheme.passive;
  }
}
