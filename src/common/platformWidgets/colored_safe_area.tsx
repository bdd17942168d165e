import type { ReactNode } from 'react';
import styles from './colored_safe_area.module.css';

export interface ColoredSafeAreaProps {
  readonly children: ReactNode;
  /** CSS colours of the status-bar strip, the navigation-bar strip and the content. */
  readonly topColor?: string;
  readonly bottomColor?: string;
  readonly backgroundColor?: string;
}

/** Keeps content out of the system strips and paints those strips in colours of its own. */
export function ColoredSafeArea({
  children,
  topColor,
  bottomColor,
  backgroundColor,
}: ColoredSafeAreaProps): ReactNode {
  return (
    <div className={styles.area}>
      <div className={styles.top} style={{ backgroundColor: topColor }} aria-hidden="true" />
      <div className={styles.bottom} style={{ backgroundColor: bottomColor }} aria-hidden="true" />
      <div className={styles.content}>
        <div className={styles.inner} style={{ backgroundColor }}>
          {children}
        </div>
      </div>
    </div>
  );
}
