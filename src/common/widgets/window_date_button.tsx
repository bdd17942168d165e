import type { ReactNode } from 'react';
import { color } from '../theme';
import { CustomIcon, CustomIcons } from './custom_icons';
import styles from './window_date_button.module.css';

export interface WindowDateButtonProps {
  readonly label: string;
  /** "01.12.2025 - 10.12.2025". */
  readonly windowText: string;
  readonly onTap: () => void;
}

/** The date box of a search form: its label over the window, and the calendar glyph; a tap picks another. */
export function WindowDateButton({ label, windowText, onTap }: WindowDateButtonProps): ReactNode {
  return (
    <button type="button" className={styles.button} onClick={onTap}>
      <span className={styles.texts}>
        <span className={`text-bodySmallRegular ${styles.label}`}>{label}</span>
        <span className="text-bodyMediumMedium">{windowText}</span>
      </span>
      <CustomIcon glyph={CustomIcons.calendar} size={24} color={color('grey900')} />
    </button>
  );
}
