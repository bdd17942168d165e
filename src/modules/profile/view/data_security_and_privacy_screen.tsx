import type { ReactNode } from 'react';

/** Placeholder until the screen is built. */
export function DataSecurityAndPrivacyScreen(): ReactNode {
  return (
    <main>
      <h1>DataSecurityAndPrivacyScreen</h1>
    </main>
  );
}
