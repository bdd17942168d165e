import type { ReactNode } from 'react';

/** Placeholder until the screen is built. */
export function TransactionSearchScreen(): ReactNode {
  return (
    <main style={{ padding: 16 }}>
      <h1>TransactionSearchScreen</h1>
    </main>
  );
}
