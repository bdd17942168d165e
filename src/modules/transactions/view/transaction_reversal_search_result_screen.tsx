import type { ReactNode } from 'react';

/** Placeholder until the screen is built. */
export function TransactionReversalSearchResultScreen(): ReactNode {
  return (
    <main>
      <h1>TransactionReversalSearchResultScreen</h1>
    </main>
  );
}
