import type { ReactNode } from 'react';
import { closeKeyboard } from '../../forms';
import { InstalmentRow } from './instalment_row';
import { InstalmentTableHeader } from './instalment_table_header';
import type { RateRow } from './rate_row';
import styles from './instalment_table.module.css';

export interface InstalmentTableProps {
  readonly rows: readonly RateRow[];
  /** The chosen row's position; none is -1. */
  readonly selected: number | undefined;
  readonly enabled: boolean;
  readonly addCommission: boolean;
  readonly displayOnly: boolean;
  /** Names the group of rows for screen readers. */
  readonly label: string;
  readonly onChosen: (position: number) => void;
}

/** The header row over one radio row per rate. */
export function InstalmentTable({
  rows,
  selected,
  enabled,
  addCommission,
  displayOnly,
  label,
  onChosen,
}: InstalmentTableProps): ReactNode {
  return (
    <div className={styles.rows}>
      <InstalmentTableHeader withChoice={!displayOnly} />
      <div role={displayOnly ? 'list' : 'radiogroup'} aria-label={label} className={styles.rows}>
        {rows.map((row, position) => (
          <InstalmentRow
            // Rows have no identity of their own: a new answer is a new table.
            key={position}
            row={row}
            position={position}
            selected={selected ?? -1}
            enabled={enabled}
            addCommission={addCommission}
            displayOnly={displayOnly}
            onChosen={(chosen) => {
              // The keyboard of a field above closes before the choice is heard.
              closeKeyboard();
              onChosen(chosen);
            }}
          />
        ))}
      </div>
    </div>
  );
}
