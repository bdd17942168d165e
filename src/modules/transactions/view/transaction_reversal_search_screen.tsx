import type { ReactNode } from 'react';

/** Placeholder until the screen is built. */
export function TransactionReversalSearchScreen(): ReactNode {
  return (
    <main style={{ padding: 16 }}>
      <h1>TransactionReversalSearchScreen</h1>
    </main>
  );
}
