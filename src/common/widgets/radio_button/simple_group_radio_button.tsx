import type { ReactNode } from 'react';
import { GroupRadioMark, radioStates } from './custom_group_radio_button';
import styles from './radio_button.module.css';

export interface SimpleGroupRadioButtonProps {
  readonly value: number;
  readonly groupValue: number;
  readonly onChanged: (value: number) => void;
  readonly label: string;
}

/** A group radio with its label; the label is part of the tap target and names the control. */
export function SimpleGroupRadioButton({
  value,
  groupValue,
  onChanged,
  label,
}: SimpleGroupRadioButtonProps): ReactNode {
  const states = radioStates(value, groupValue, true);
  return (
    <button
      type="button"
      role="radio"
      aria-checked={states.selected}
      className={styles.row}
      onClick={() => onChanged(value)}
    >
      <GroupRadioMark states={states} />
      <span className="text-bodyMediumMedium">{label}</span>
    </button>
  );
}
