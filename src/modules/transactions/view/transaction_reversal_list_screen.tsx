import type { ReactNode } from 'react';

/** Placeholder until the screen is built. */
export function TransactionReversalListScreen(): ReactNode {
  return (
    <main style={{ padding: 16 }}>
      <h1>TransactionReversalListScreen</h1>
    </main>
  );
}
