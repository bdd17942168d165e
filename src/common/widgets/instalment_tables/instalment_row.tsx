/*
 * Draws one rate as a table row in three forms: a plain list item, a radio and a check box. The
 * two that can be chosen share ChoiceRow, which makes the whole row a button, and all three lay
 * out their figures with RowCells. No row keeps state: what is chosen comes in through props, and
 * a tap goes out through onChosen with the row's position, so the mark changes only when the
 * parent passes new props.
 */
import type { ReactNode } from 'react';
import { doubleToPercentString, getFormattedAmount } from '../../utils/zelmar_utils';
import { CheckBoxMark } from '../check_box/custom_check_box';
import { GroupRadioMark, radioStates } from '../radio_button/custom_group_radio_button';
import { color } from '../../theme';
import { CampaignChips } from './campaign_chips';
import { hasCampaign, instalmentLabel, orZero, type RateRow } from './rate_row';
import styles from './instalment_table.module.css';

/** The first row is grey, then they take turns. */
export function stripeOf(position: number): 'grey' | 'white' {
  return position % 2 === 0 ? 'grey' : 'white';
}

function RowCells({
  row,
  addCommission,
  choice,
}: {
  readonly row: RateRow;
  readonly addCommission: boolean;
  readonly choice?: ReactNode;
}): ReactNode {
  // The switch picks between two totals already in the row; nothing is calculated here. The ratio
  // is shown in both cases.
  const amount = addCommission ? row.totalAmount : row.totalNetAmount;
  return (
    <span className={styles.cells} data-choice={choice !== undefined}>
      {choice}
      <span className="text-bodyMediumMedium">{instalmentLabel(row)}</span>
      <span className={`text-bodyMediumSemibold ${styles.amount}`}>{getFormattedAmount(orZero(amount))}</span>
      <span className={`text-bodyMediumRegular ${styles.end}`}>
        {doubleToPercentString(orZero(row.ratio))}
      </span>
    </span>
  );
}

export interface InstalmentRowProps {
  readonly row: RateRow;
  /**
   * Counted from zero. It sets the stripe, is compared with `selected` and is what onChosen
   * receives, so it has to be the row's place in its table.
   */
  readonly position: number;
  /** The chosen row's position; -1 for none. */
  readonly selected: number;
  readonly enabled: boolean;
  readonly addCommission: boolean;
  /** No choice control: the table only shows the rates. */
  readonly displayOnly: boolean;
  readonly onChosen: (position: number) => void;
}

/** One row of the single-choice table: a radio over the whole row. */
export function InstalmentRow({
  row,
  position,
  selected,
  enabled,
  addCommission,
  displayOnly,
  onChosen,
}: InstalmentRowProps): ReactNode {
  const greyed = !enabled && !displayOnly;
  // The two chips follow different rules: a row that is not enabled always disables the deferral,
  // but the extra instalments only in a display-only table. In a radio row that is not enabled,
  // the extra chip therefore stays active beside a disabled deferral.
  const campaign = hasCampaign(row) && (
    <span className={styles.campaign} data-indented={enabled}>
      <CampaignChips row={row} extraDisabled={!enabled && displayOnly} postponeDisabled={!enabled} />
    </span>
  );
  // Without a choice there is no button and no handler, and RowCells gets no `choice`, which sets
  // `data-choice` to false.
  if (displayOnly) {
    return (
      <div className={styles.row} data-stripe={stripeOf(position)} role="listitem">
        <RowCells row={row} addCommission={addCommission} />
        {campaign}
      </div>
    );
  }
  return (
    <ChoiceRow
      role="radio"
      position={position}
      checked={position === selected}
      greyed={greyed}
      disabled={!enabled}
      onTap={() => {
        // ChoiceRow sets `aria-disabled`, not `disabled`, so the browser still delivers the click;
        // this check is what stops it.
        if (enabled) onChosen(position);
      }}
    >
      <RowCells
        row={row}
        addCommission={addCommission}
        choice={<GroupRadioMark states={radioStates(position, selected, enabled)} />}
      />
      {campaign}
    </ChoiceRow>
  );
}

/** A row that is one control as a whole: its mark, its cells and its campaign line. */
function ChoiceRow({
  role,
  position,
  checked,
  greyed,
  disabled,
  onTap,
  children,
}: {
  readonly role: 'radio' | 'checkbox';
  readonly position: number;
  readonly checked: boolean;
  readonly greyed: boolean;
  readonly disabled: boolean;
  /**
   * Called on every click, even with `disabled` set; the caller decides whether the tap counts.
   */
  readonly onTap: () => void;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <button
      type="button"
      role={role}
      className={styles.row}
      data-stripe={stripeOf(position)}
      data-greyed={greyed}
      aria-checked={checked}
      aria-disabled={disabled || undefined}
      onClick={onTap}
    >
      {children}
    </button>
  );
}

export interface MultiSelectionInstalmentRowProps {
  readonly row: RateRow;
  readonly position: number;
  readonly checked: boolean;
  readonly enabled: boolean;
  /** Another table holds the choices: drawn grey; a tap is still reported, for the table to refuse. */
  readonly locked: boolean;
  readonly addCommission: boolean;
  readonly onChosen: (position: number) => void;
}

/**
 * Replaces the mark's colours only when the row is not enabled. A locked but enabled row is greyed
 * as a whole and keeps the mark's usual colours.
 */
const DISABLED_BOX = {
  borderColor: color('grey500'),
  activeColor: color('grey500'),
  fillColor: color('grey100'),
} as const;

/** One row of a multiple-choice table: a check box over the whole row. */
export function MultiSelectionInstalmentRow({
  row,
  position,
  checked,
  enabled,
  locked,
  addCommission,
  onChosen,
}: MultiSelectionInstalmentRowProps): ReactNode {
  return (
    <ChoiceRow
      role="checkbox"
      position={position}
      checked={checked}
      greyed={!enabled || locked}
      disabled={!enabled || locked}
      onTap={() => {
        // Checks `enabled` alone. Adding `locked` here would keep the tap from the table, which
        // could then no longer respond to it.
        if (enabled) onChosen(position);
      }}
    >
      <RowCells
        row={row}
        addCommission={addCommission}
        choice={<CheckBoxMark value={checked} {...(enabled ? {} : DISABLED_BOX)} />}
      />
      {hasCampaign(row) && (
        <span className={styles.campaign} data-indented>
          <CampaignChips row={row} />
        </span>
      )}
    </ChoiceRow>
  );
}
