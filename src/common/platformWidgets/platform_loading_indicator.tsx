import type { ReactNode } from 'react';
import styles from './platform_loading_indicator.module.css';

export interface PlatformLoadingIndicatorProps {
  /** The accessible name of the spinner. */
  readonly label?: string;
  /** A CSS colour; the theme's primary colour when absent. */
  readonly color?: string;
}

/** An indeterminate circular spinner, 40 x 40. */
export function PlatformLoadingIndicator({ label, color }: PlatformLoadingIndicatorProps): ReactNode {
  return (
    <span className={styles.box} style={{ color }} role="progressbar" aria-label={label} aria-busy="true">
      <svg className={styles.spinner} viewBox="0 0 40 40" aria-hidden="true" focusable="false">
        <circle
          cx="20"
          cy="20"
          r="18"
          fill="none"
          stroke="currentColor"
          strokeWidth="4"
          strokeLinecap="round"
          strokeDasharray="80 120"
        />
      </svg>
    </span>
  );
}
