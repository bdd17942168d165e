import type { ReactNode } from 'react';

/** Placeholder until the screen is built. */
export function TransactionDetailScreen(): ReactNode {
  return (
    <main>
      <h1>TransactionDetailScreen</h1>
    </main>
  );
}
