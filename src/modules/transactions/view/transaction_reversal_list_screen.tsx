import type { ReactNode } from 'react';

/** Placeholder until the screen is built. */
export function TransactionReversalListScreen(): ReactNode {
  return (
    <main>
      <h1>TransactionReversalListScreen</h1>
    </main>
  );
}
