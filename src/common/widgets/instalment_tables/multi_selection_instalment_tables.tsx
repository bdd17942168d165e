/*
 * Draws one foldable check-box table per card programme and lets only one programme hold ticked
 * rows at a time. The selection belongs to the parent: it comes in through `selectedRows`, and a
 * tap goes out through `onChanged` as a table index and a row position. Locks are worked out from
 * that selection at each drawing, while the folds are the only state kept here. A tap in a locked
 * table ends in a toast and never reaches the parent.
 */
import { useId, useState, type ReactNode } from 'react';
import { closeKeyboard } from '../../forms';
import { color } from '../../theme';
import { t } from '../../../i18n';
import { AppImages } from '../app_images';
import { CustomFlushBar } from '../feedback';
import { useMounted } from '../use_mounted';
import { CollapsibleRows } from './collapsible_rows';
import { MultiSelectionInstalmentRow } from './instalment_row';
import { InstalmentTableHeader } from './instalment_table_header';
import type { RateRow, RateTable } from './rate_row';
import { TableHeaderBar } from './table_header_bar';
import fragmentStyles from './instalments_fragment.module.css';
import styles from './instalment_table.module.css';

const LOCK_TOAST_MS = 3000;

export interface MultiSelectionInstalmentTablesProps {
  readonly tables: readonly RateTable[];
  /**
   * Called alike for ticking and unticking; the parent works out which it is and passes the new
   * lists back.
   */
  readonly onChanged: (table: number, row: number) => void;
  /** The ticked rows' positions, one list per table; a missing list counts as empty. */
  readonly selectedRows: readonly (readonly number[] | undefined)[];
  readonly enabled: boolean;
  readonly addCommission: boolean;
}

/** Whether table `index` is locked: another table holds ticked rows and this one holds none. */
export function isLocked(selectedRows: readonly (readonly number[] | undefined)[], index: number): boolean {
  // With `[[1], [], undefined]` table 0 is free and tables 1 and 2 are locked. With nothing ticked
  // anywhere no table is locked, and a table that holds ticks itself is never locked.
  const anySelected = selectedRows.some((rows) => rows !== undefined && rows.length > 0);
  const hasSelection = (selectedRows[index]?.length ?? 0) > 0;
  return anySelected && !hasSelection;
}

/** One table per card programme, rows ticked in one programme at a time. */
export function MultiSelectionInstalmentTables({
  tables,
  onChanged,
  selectedRows,
  enabled,
  addCommission,
}: MultiSelectionInstalmentTablesProps): ReactNode {
  // Sized at the first drawing; a table added later starts expanded.
  const [expandedStates, setExpandedStates] = useState<readonly boolean[]>(() => tables.map(() => true));
  // One id serves all tables, suffixed with the index below, because a hook cannot be called
  // inside the loop.
  const baseId = useId();
  return (
    <div className={styles.tables}>
      {tables.map((table, index) => {
        const locked = isLocked(selectedRows, index);
        const expanded = expandedStates[index] ?? true;
        const toggle = (): void =>
          setExpandedStates((states) => {
            // Rebuilt to the present number of tables, with gaps filled as expanded: `[false]`
            // with three tables, toggling the last, gives `[false, true, false]`. Writing to the
            // index alone would leave a hole.
            const next = tables.map((_, at) => states[at] ?? true);
            next[index] = !expanded;
            return next;
          });
        const rowsId = `${baseId}-${String(index)}`;
        // A table without a logo gets no bar, and so no control to fold it.
        const logo = table.bankLogo;
        return (
          // Tables have no identity of their own: a new answer is a new list.
          <div key={index} className={fragmentStyles.fragment}>
            {logo !== undefined && logo !== '' && (
              <TableHeaderBar
                logoAddress={logo}
                bankName={table.bankName ?? ''}
                label={tableLabel(table)}
                logoFaded={locked}
                toggle={{
                  expanded,
                  onToggle: toggle,
                  barToggles: true,
                  chevronActive: !locked,
                  controls: rowsId,
                }}
              />
            )}
            <CollapsibleRows id={rowsId} expanded={expanded}>
              <MultiSelectionInstalmentTable
                rows={table.ratio ?? []}
                selectedRows={selectedRows[index] ?? []}
                enabled={enabled}
                addCommission={addCommission}
                locked={locked}
                label={tableLabel(table)}
                onChanged={(row) => onChanged(index, row)}
              />
            </CollapsibleRows>
          </div>
        );
      })}
    </div>
  );
}

/**
 * Names both the fold button and the group of rows. An empty name is treated like a missing one,
 * as either would leave them without a label.
 */
function tableLabel(table: RateTable): string {
  const name = table.bankName ?? '';
  return name === '' ? t.chooseInstalment : name;
}

export interface MultiSelectionInstalmentTableProps {
  readonly rows: readonly RateRow[];
  /**
   * Positions in `rows`, not instalment counts.
   */
  readonly selectedRows: readonly number[];
  readonly enabled: boolean;
  readonly addCommission: boolean;
  /** Another programme holds the choices: a tap here is refused with a toast. */
  readonly locked: boolean;
  readonly label: string;
  readonly onChanged: (row: number) => void;
}

/** One programme's table of check-box rows. */
export function MultiSelectionInstalmentTable({
  rows,
  selectedRows,
  enabled,
  addCommission,
  locked,
  label,
  onChanged,
}: MultiSelectionInstalmentTableProps): ReactNode {
  const view = useMounted();
  const chosen = (row: number): void => {
    // Checked first, so a refused tap neither closes the keyboard nor reaches the parent.
    if (locked) {
      void new CustomFlushBar({
        message: t.paylinkCustomization.snackBarMessage,
        imagePath: AppImages.subtract,
        color: color('red500'),
        backgroundColor: color('red50'),
        duration: LOCK_TOAST_MS,
        alert: true,
      }).show(view);
      return;
    }
    // The keyboard closes before the parent hears of the tap, the same order as in the
    // single-choice table.
    closeKeyboard();
    onChanged(row);
  };
  // `aria-disabled` only announces the lock and does not stop taps; the rows keep their handler,
  // which is how a tap here comes to show the toast.
  return (
    <div
      role="group"
      aria-label={label}
      // Locked, the table is there to be seen, not chosen from.
      aria-disabled={locked || undefined}
      className={locked ? `${styles.rows} ${styles.locked}` : styles.rows}
      data-locked={locked}
    >
      <InstalmentTableHeader withChoice />
      <div className={styles.rows}>
        {rows.map((row, position) => (
          <MultiSelectionInstalmentRow
            key={position}
            row={row}
            position={position}
            checked={selectedRows.includes(position)}
            enabled={enabled}
            locked={locked}
            addCommission={addCommission}
            onChosen={chosen}
          />
        ))}
      </div>
    </div>
  );
}
