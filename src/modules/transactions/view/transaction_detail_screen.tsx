import type { ReactNode } from 'react';

/** Placeholder until the screen is built. */
export function TransactionDetailScreen(): ReactNode {
  return (
    <main style={{ padding: 16 }}>
      <h1>TransactionDetailScreen</h1>
    </main>
  );
}
