/*
 * Draws a record's fields as a card of rows with an optional footer. `TableRow` draws the label
 * and leaves the value to `RowValue`, which picks a status mark, a switch or styled text from the
 * row's type. The table holds no state: a switch shows what its row says, so the page must pass
 * new rows after `onChanged`.
 */
import { useId, type ReactNode } from 'react';
import { CustomSwitch } from '../custom_switch/custom_switch';
import { StatusChipWidget } from '../status_chip/status_chip_widget';
import { DetailRowType, statusChipOfValue, type TransactionDetailRowData } from './detail_rows';
import styles from './detail_tables.module.css';
import { color } from '../../theme';

export interface TransactionDetailTableProps {
  readonly rows: readonly TransactionDetailRowData[];
  /** Actions at the card's foot, at the right. */
  readonly footer?: ReactNode;
}

/**
 * Runs only for a non-empty value. A status row holding "" therefore shows no mark at all, rather
 * than the passive one.
 */
function RowValue({ row, labelId }: { readonly row: TransactionDetailRowData; readonly labelId: string }) {
  switch (row.type ?? DetailRowType.text) {
    case DetailRowType.status:
      return (
        <dd className={styles.chip}>
          <StatusChipWidget theme={statusChipOfValue(row.value)} />
        </dd>
      );
    // Only the exact text "true" is on. A disabled row passes no handler, so its `onChanged`
    // cannot run.
    case DetailRowType.switch:
      return (
        <dd className={styles.chip}>
          <CustomSwitch
            value={row.value === 'true'}
            onChanged={row.isDisabled === true ? undefined : row.onChanged}
            labelledBy={labelId}
            disabledOpacity={0.5}
          />
        </dd>
      );
    // Serves text and amount rows alike. A `valueStyle` replaces the default whole, so one without
    // a colour sets no inline colour and the text takes whatever the stylesheet gives.
    default: {
      const style = row.valueStyle ?? { name: 'bodyMediumMedium', color: color('neutralBlack') };
      return (
        <dd className={`text-${style.name} ${styles.value}`} style={{ color: style.color }}>
          {row.value}
        </dd>
      );
    }
  }
}

function TableRow({ row }: { readonly row: TransactionDetailRowData }): ReactNode {
  // Set on the whole `dt`, so a switch labelled by it is named by the label together with its
  // second line.
  const labelId = useId();
  const labelColor = row.labelColor ?? color('grey700');
  return (
    <div className={styles.row}>
      <dt id={labelId} className={styles.label}>
        <span className="text-bodyMediumMedium" style={{ color: labelColor }}>
          {row.label}
        </span>
        {row.subLabel !== undefined && (
          <span className={`text-bodySmallRegular ${styles.subLabel}`} style={{ color: labelColor }}>
            {row.subLabel}
          </span>
        )}
      </dt>
      {row.value !== '' && <RowValue row={row} labelId={labelId} />}
    </div>
  );
}

/** A record's fields as one card of label-and-value rows, with the page's actions at its foot. */
export function TransactionDetailTable({ rows, footer }: TransactionDetailTableProps): ReactNode {
  // The list is left out when there are no rows, so a card with only a footer has no empty `dl`.
  return (
    <div className={styles.table}>
      {rows.length > 0 && (
        <dl className={styles.rows}>
          {rows.map((row, index) => (
            <TableRow key={index} row={row} />
          ))}
        </dl>
      )}
      {footer !== undefined && <div className={styles.footer}>{footer}</div>}
    </div>
  );
}
