import { useId, useState, type ReactNode } from 'react';
import { t } from '../../../i18n';
import { CollapsibleRows } from './collapsible_rows';
import { InstalmentTable } from './instalment_table';
import type { RateRow } from './rate_row';
import { TableHeaderBar } from './table_header_bar';
import styles from './instalments_fragment.module.css';

export interface InstalmentsFragmentProps {
  /** Rows without a choice control: the rates are only shown. */
  readonly displayOnly: boolean;
  readonly rows: readonly RateRow[];
  readonly logoAddress: string | undefined;
  readonly bankName: string;
  /** Gets the chosen row's position and its instalment count (-1 when it has none). */
  readonly onChanged: (position: number, instalment: number) => void;
  readonly selected: number | undefined;
  /** The header bar folds the rows away. */
  readonly collapsible: boolean;
  readonly enabled: boolean;
  /** The amount column shows the card's charge; else what the merchant is credited. */
  readonly addCommission: boolean;
}

/** The big logo of the table's header: the address names its size. */
export function largeLogoAddress(address: string): string {
  return address.replace('/small/', '/large/');
}

/** One bank's single-choice table, under a bar with the bank's logo. */
export function InstalmentsFragment({
  displayOnly,
  rows,
  logoAddress,
  bankName,
  onChanged,
  selected,
  collapsible,
  enabled,
  addCommission,
}: InstalmentsFragmentProps): ReactNode {
  const [isExpanded, setExpanded] = useState(true);
  const rowsId = useId();
  if (rows.length === 0) return null;
  const label = bankName === '' ? t.chooseInstalment : bankName;
  return (
    <div className={styles.fragment}>
      {logoAddress !== undefined && logoAddress !== '' && (
        <TableHeaderBar
          logoAddress={largeLogoAddress(logoAddress)}
          bankName={bankName}
          label={label}
          toggle={
            collapsible
              ? {
                  expanded: isExpanded,
                  onToggle: () => setExpanded((expanded) => !expanded),
                  barToggles: true,
                  chevronActive: true,
                  controls: rowsId,
                }
              : undefined
          }
        />
      )}
      <CollapsibleRows id={rowsId} expanded={isExpanded}>
        <InstalmentTable
          rows={rows}
          selected={selected}
          enabled={enabled && !displayOnly}
          addCommission={addCommission}
          displayOnly={displayOnly}
          label={label}
          onChosen={(position) => onChanged(position, rows[position]?.instalment ?? -1)}
        />
      </CollapsibleRows>
    </div>
  );
}
