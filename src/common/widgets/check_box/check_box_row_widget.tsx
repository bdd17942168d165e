import type { ReactNode } from 'react';
import type { LabelStyle } from '../styled_button';
import { CheckBoxMark } from './custom_check_box';
import styles from './check_box_row_widget.module.css';
import { color } from '../../theme';

export interface CheckBoxRowWidgetProps {
  readonly text: string;
  readonly value: boolean;
  /** Runs on a tap anywhere on the row; the owner flips its value. */
  readonly onChanged: () => void;
  readonly textStyle?: LabelStyle;
  readonly checkColor?: string;
  readonly activeColor?: string;
  readonly borderColor?: string;
}

const DEFAULT_TEXT_STYLE: LabelStyle = { name: 'bodyMediumRegular', color: color('grey900') };

/** A check box with its text; the whole row is the one control, named by the text. */
export function CheckBoxRowWidget({
  text,
  value,
  onChanged,
  textStyle = DEFAULT_TEXT_STYLE,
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
        fillColor={color('white')}
        checkColor={checkColor}
        activeColor={activeColor}
        borderColor={borderColor}
      />
      <span className={`text-${textStyle.name}`} style={{ color: textStyle.color }}>
        {text}
      </span>
    </button>
  );
}
