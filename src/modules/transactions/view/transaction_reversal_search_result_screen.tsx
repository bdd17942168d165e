import type { ReactNode } from 'react';

/** Placeholder until the screen is built. */
export function TransactionReversalSearchResultScreen(): ReactNode {
  return (
    <main style={{ padding: 16 }}>
      <h1>TransactionReversalSearchResultScreen</h1>
    </main>
  );
}
