import type { ReactNode } from 'react';

/** Placeholder until the screen is built. */
export function DataSecurityAndPrivacyScreen(): ReactNode {
  return (
    <main style={{ padding: 16 }}>
      <h1>DataSecurityAndPrivacyScreen</h1>
    </main>
  );
}
