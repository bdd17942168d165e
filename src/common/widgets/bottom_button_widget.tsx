/*
 * Lays out a primary and a secondary button in one of two arrangements, with the same look, labels
 * and taps in both. The two elements are built first and then placed, secondary first in a row of
 * halves or primary first in a column.
 */
import type { ReactNode } from 'react';
import { StyledButton, styledButtonLook } from './styled_button';
import styles from './bottom_button_widget.module.css';

export interface BottomButtonWidgetProps {
  /** True: one row, secondary on the left; false: stacked, primary on top. */
  readonly sideBySide: boolean;
  readonly primaryLabel: string;
  readonly onPrimaryTap?: () => void;
  readonly isPrimaryDisabled?: boolean;
  readonly secondaryLabel: string;
  readonly onSecondaryTap?: () => void;
  readonly isSecondaryDisabled?: boolean;
  readonly secondaryBorderWidth?: number;
  /** Space between the stacked buttons. */
  readonly spacing?: number;
}

/** A filled and an outlined button at the foot of a sheet or page. */
export function BottomButtonWidget(props: BottomButtonWidgetProps): ReactNode {
  // Resolved once because the secondary button needs it twice, for its look and for its behaviour.
  const isSecondaryDisabled = props.isSecondaryDisabled ?? false;
  const primary = (
    <StyledButton
      {...styledButtonLook('filled')}
      label={props.primaryLabel}
      onTap={props.onPrimaryTap}
      isDisabled={props.isPrimaryDisabled ?? false}
    />
  );
  const secondary = (
    <StyledButton
      {...styledButtonLook('outlined', {
        isDisabled: isSecondaryDisabled,
        borderWidth: props.secondaryBorderWidth,
      })}
      label={props.secondaryLabel}
      onTap={props.onSecondaryTap}
      isDisabled={isSecondaryDisabled}
    />
  );
  if (props.sideBySide) {
    return (
      <div className={styles.row}>
        <div className={styles.half}>{secondary}</div>
        <div className={styles.half}>{primary}</div>
      </div>
    );
  }
  // Spacing is read only in this stacked layout: absent gives a gap of 0, and React takes a number
  // as pixels.
  return (
    <div className={styles.column} style={{ gap: props.spacing ?? 0 }}>
      {primary}
      {secondary}
    </div>
  );
}
