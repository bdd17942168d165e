import { useImperativeHandle, type ReactNode, type Ref } from 'react';
import { CustomIcon, CustomIcons } from '../custom_icons';
import styles from './custom_check_box.module.css';
import { color } from '../../theme';

export interface CheckBoxLook {
  /** Side of the square in px. */
  readonly size?: number;
  readonly borderRadius?: number;
  /** Border of the square that is not ticked. */
  readonly borderWidth?: number;
  readonly borderColor?: string;
  readonly fillColor?: string;
  /** Fill of the ticked square. */
  readonly activeColor?: string;
  readonly checkColor?: string;
}

/** The square alone, for rows that are one control as a whole. */
export function CheckBoxMark({
  value,
  size = 24,
  borderRadius = 4,
  borderWidth = 2,
  borderColor = color('grey400'),
  fillColor = color('white'),
  activeColor = color('brand500'),
  checkColor = color('white'),
}: CheckBoxLook & { readonly value: boolean }): ReactNode {
  return (
    <span
      aria-hidden="true"
      className={styles.mark}
      data-checked={value}
      style={{
        width: size,
        height: size,
        borderRadius,
        borderWidth: value ? 0 : borderWidth,
        borderColor: value ? 'transparent' : borderColor,
        backgroundColor: value ? activeColor : fillColor,
      }}
    >
      {value && <CustomIcon glyph={CustomIcons.check} size={10} color={checkColor} />}
    </span>
  );
}

export interface CustomCheckBoxState {
  /** Runs `onChanged` as a tap would, even while disabled. */
  toggle(): void;
}

export interface CustomCheckBoxProps extends CheckBoxLook {
  readonly value: boolean;
  /** The owner flips its value. */
  readonly onChanged: () => void;
  readonly isDisabled?: boolean;
  /** Accessible name when no visible text names the box. */
  readonly label?: string;
  readonly labelledBy?: string;
  readonly ref?: Ref<CustomCheckBoxState>;
}

export function CustomCheckBox({
  value,
  onChanged,
  isDisabled = false,
  label,
  labelledBy,
  ref,
  ...look
}: CustomCheckBoxProps): ReactNode {
  useImperativeHandle(ref, () => ({ toggle: onChanged }), [onChanged]);
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={value}
      aria-label={label}
      aria-labelledby={labelledBy}
      disabled={isDisabled}
      className={styles.hit}
      onClick={() => {
        if (!isDisabled) onChanged();
      }}
    >
      <CheckBoxMark value={value} {...look} />
    </button>
  );
}
