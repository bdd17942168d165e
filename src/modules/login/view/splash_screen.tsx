import type { ReactNode } from 'react';
import styles from './splash_screen.module.css';

/** What start-up shows while it waits: the app's mark drawn in, on the brand colour. */
export function SplashScreen(): ReactNode {
  return (
    <main className={styles.frame}>
      <div className={styles.splash} role="img" aria-label="Zelmar">
        <svg className={styles.animation} viewBox="0 0 390 192" aria-hidden="true">
          <circle className={styles.ring} cx="195" cy="96" r="64" pathLength={100} />
          <path className={styles.mark} d="M167 70h56l-56 52h56" pathLength={100} />
        </svg>
      </div>
    </main>
  );
}
