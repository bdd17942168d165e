import type { ReactNode } from 'react';

/** Placeholder until the screen is built. */
export function TransactionsListScreen(): ReactNode {
  return (
    <main>
      <h1>TransactionsListScreen</h1>
    </main>
  );
}
