import { useState, type ReactNode } from 'react';
import styles from './radio_button.module.css';

export interface CustomRadioButtonProps {
  readonly isSelected: boolean;
  readonly isDisabled?: boolean;
  /** Runs after the button has flipped its own mark. */
  readonly onChanged: () => void;
  readonly label?: string;
  readonly labelledBy?: string;
}

/** A radio button that keeps its own mark and takes the owner's `isSelected` whenever it changes. */
export function CustomRadioButton({
  isSelected,
  isDisabled = false,
  onChanged,
  label,
  labelledBy,
}: CustomRadioButtonProps): ReactNode {
  const [selected, setSelected] = useState(isSelected);
  const [ownerValue, setOwnerValue] = useState(isSelected);
  if (ownerValue !== isSelected) {
    setOwnerValue(isSelected);
    setSelected(isSelected);
  }

  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      aria-label={label}
      aria-labelledby={labelledBy}
      disabled={isDisabled}
      className={styles.hit}
      onClick={() => {
        setSelected((value) => !value);
        onChanged();
      }}
    >
      <RadioMark selected={selected} disabled={isDisabled} />
    </button>
  );
}

/** The button's circle alone, for rows that are one control as a whole. */
export function RadioMark({
  selected,
  disabled,
}: {
  readonly selected: boolean;
  readonly disabled: boolean;
}): ReactNode {
  const showDot = selected && !disabled;
  return (
    <span
      aria-hidden="true"
      className={`${styles.circle} ${selected ? styles.selected : ''} ${showDot ? styles.dotted : ''}`}
    >
      {showDot && <span className={styles.dot} />}
    </span>
  );
}
