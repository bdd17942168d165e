/*
 * Draws a radio whose mark depends wholly on its props: the group's value decides which one is
 * selected, and a tap only reports the radio's own value. `radioStates` turns the two values into
 * flags, the colour functions turn the flags into CSS colours, and `GroupRadioMark` paints them.
 * No selection is stored here, so the owner has to pass a new `groupValue` for the mark to move.
 */
import type { ReactNode } from 'react';
import styles from './radio_button.module.css';
import { color } from '../../theme';

export interface RadioStates {
  readonly selected: boolean;
  /** Only a selected button without `onChanged` is disabled; an unselected one just ignores taps. */
  readonly disabled: boolean;
}

/**
 * Has to return a CSS colour, since the result goes into an inline style.
 */
export type RadioColor = (states: RadioStates) => string;

/**
 * `disabled` is tested first because a disabled state is also a selected one; the other order
 * would never reach the grey.
 */
export const defaultRadioFill: RadioColor = ({ selected, disabled }) =>
  disabled ? color('grey500') : selected ? color('brand500') : 'transparent';

/**
 * Differs from the fill only when unselected: a grey border around a transparent middle gives an
 * empty ring.
 */
export const defaultRadioBorder: RadioColor = ({ selected, disabled }) =>
  disabled ? color('grey500') : selected ? color('brand500') : color('grey500');

/**
 * With value 2, group value 2 and `interactive` false, both flags are true. With value 1 and group
 * value 2 both are false, interactive or not.
 */
export function radioStates(value: number, groupValue: number, interactive: boolean): RadioStates {
  const selected = value === groupValue;
  return { selected, disabled: selected && !interactive };
}

export interface CustomGroupRadioButtonProps {
  readonly value: number;
  readonly groupValue: number;
  /**
   * Leaving this out is what makes the radio read-only.
   */
  readonly onChanged?: (value: number) => void;
  readonly fillColor?: RadioColor;
  readonly borderColor?: RadioColor;
  readonly label?: string;
  readonly labelledBy?: string;
}

/** One radio of a group: selected when its value is the group's. */
export function CustomGroupRadioButton({
  value,
  groupValue,
  onChanged,
  fillColor = defaultRadioFill,
  borderColor = defaultRadioBorder,
  label,
  labelledBy,
}: CustomGroupRadioButtonProps): ReactNode {
  const states = radioStates(value, groupValue, onChanged !== undefined);
  // `aria-disabled` is set on any radio without `onChanged`, while `data-disabled-look` needs it
  // to be selected as well. The native `disabled` is not used, so the button can still take focus.
  return (
    <button
      type="button"
      role="radio"
      aria-checked={states.selected}
      aria-disabled={onChanged === undefined || undefined}
      aria-label={label}
      aria-labelledby={labelledBy}
      data-disabled-look={states.disabled}
      className={styles.hit}
      onClick={() => onChanged?.(value)}
    >
      <GroupRadioMark states={states} fillColor={fillColor} borderColor={borderColor} />
    </button>
  );
}

/**
 * Hidden from assistive technology, so the control around it has to carry the role and the checked
 * state.
 */
export function GroupRadioMark({
  states,
  fillColor = defaultRadioFill,
  borderColor = defaultRadioBorder,
}: {
  readonly states: RadioStates;
  readonly fillColor?: RadioColor;
  readonly borderColor?: RadioColor;
}): ReactNode {
  return (
    <span aria-hidden="true" className={styles.ring} style={{ borderColor: borderColor(states) }}>
      <span className={styles.fill} style={{ backgroundColor: fillColor(states) }} />
    </span>
  );
}
