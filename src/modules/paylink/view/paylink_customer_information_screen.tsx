import type { ReactNode } from 'react';

/** Placeholder until the screen is built. */
export function PaylinkCustomerInformationScreen(): ReactNode {
  return (
    <main style={{ padding: 16 }}>
      {/* The long name wraps: a phone is narrower than it. */}
      <h1 style={{ overflowWrap: 'anywhere' }}>PaylinkCustomerInformationScreen</h1>
    </main>
  );
}
