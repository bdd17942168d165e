import type { ReactNode } from 'react';

/** Placeholder until the screen is built. */
export function TransactionsListScreen(): ReactNode {
  return (
    <main style={{ padding: 16 }}>
      <h1>TransactionsListScreen</h1>
    </main>
  );
}
