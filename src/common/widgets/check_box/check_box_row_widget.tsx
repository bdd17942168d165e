import type { ReactNode } from 'react';
import { CheckBoxMark } from './custom_check_box';
import styles from './check_box_row_widget.module.css';

export interface CheckBoxRowWidgetProps {
  readonly text: string;
  readonly value: boolean;
  /** Runs on a tap anywhere on the row; the owner flips its value. */
  readonly onChanged: () => void;
  /** Class of the text; the row's own default is bodyMediumRegular in grey900. */
  readonly textStyle?: string;
  readonly checkColor?: string;
  readonly activeColor?: string;
  readonly borderColor?: string;
}

/** A check box with its text; the whole row is the one control, named by the text. */
export function CheckBoxRowWidget({
  text,
  value,
  onChanged,
  textStyle,
  checkColor,
  activeColor,
  borderColor,
}: CheckBoxRowWidgetProps): ReactNode {
  return (
    <button type="button" role="checkbox" aria-checked={value} className={styles.row} onClick={onChanged}>
      <CheckBoxMark
        value={value}
        size={24}
        borderRadius={4}
        borderWidth={2}
        fillColor="var(--color-white)"
        checkColor={checkColor}
        activeColor={activeColor}
        borderColor={borderColor}
      />
      <span className={textStyle ?? `text-bodyMediumRegular ${styles.text}`}>{text}</span>
    </button>
  );
}
