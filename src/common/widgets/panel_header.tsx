import type { ReactNode } from 'react';
import styles from './panel_header.module.css';

export interface PanelHeaderProps {
  /** The heading's id, for the panel's `aria-labelledby`. */
  readonly headingId: string;
  readonly title: string;
  /** The text button at the end ("Tümünü Gör", "Limit Talebi"), shown with its action. */
  readonly actionText?: string;
  readonly onAction?: () => void;
}

/** A dashboard panel's title row: the title, and a text button at the end. */
export function PanelHeader({ headingId, title, actionText, onAction }: PanelHeaderProps): ReactNode {
  return (
    <div className={styles.header}>
      <h2 id={headingId} className={`text-bodyLargeSemibold ${styles.heading}`}>
        {title}
      </h2>
      {actionText !== undefined && onAction !== undefined && (
        <button type="button" className={`text-bodyMediumSemibold ${styles.action}`} onClick={onAction}>
          {actionText}
        </button>
      )}
    </div>
  );
}
