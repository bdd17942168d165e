import type { ReactNode } from 'react';
import styles from './splash_screen.module.css';

export function SplashScreen(): ReactNode {
  return (
    <div className={styles.splash} role="img" aria-label="Zelmar">
      <svg className={styles.logo} viewBox="0 0 120 120" aria-hidden="true">
        <circle cx="60" cy="60" r="52" fill="none" stroke="currentColor" strokeWidth="6" opacity="0.35" />
        <path
          d="M36 38h48L40 82h44"
          fill="none"
          stroke="currentColor"
          strokeWidth="10"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </div>
  );
}
