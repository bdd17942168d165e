import type { ReactNode } from 'react';

/** Placeholder until the screen is built. */
export function TransactionReversalSearchScreen(): ReactNode {
  return (
    <main>
      <h1>TransactionReversalSearchScreen</h1>
    </main>
  );
}
