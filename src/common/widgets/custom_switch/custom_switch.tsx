import type { CSSProperties, ReactNode } from 'react';
import styles from './custom_switch.module.css';
import { color } from '../../theme';

export interface CustomSwitchProps {
  readonly value: boolean;
  /** Gets the opposite of `value`; without it the switch is disabled. */
  readonly onChanged?: (value: boolean) => void;
  /** Track colour when on. */
  readonly activeColor?: string;
  readonly label?: string;
  readonly labelledBy?: string;
  /** How faint a disabled switch is drawn; 0.6 unless its owner already dims the row. */
  readonly disabledOpacity?: number;
}

/** An on/off switch that moves only when its owner passes the new value. */
export function CustomSwitch({
  value,
  onChanged,
  activeColor = color('brand500'),
  label,
  labelledBy,
  disabledOpacity = 0.6,
}: CustomSwitchProps): ReactNode {
  // CSSProperties lists no custom properties; these carry the look into the state rules.
  const style = {
    '--switch-active': activeColor,
    '--switch-disabled-opacity': disabledOpacity,
  } as CSSProperties;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      aria-labelledby={labelledBy}
      disabled={onChanged === undefined}
      className={styles.switch}
      style={style}
      onClick={() => onChanged?.(!value)}
    >
      <span aria-hidden="true" className={styles.thumb} />
    </button>
  );
}
