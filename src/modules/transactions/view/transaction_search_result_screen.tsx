import type { ReactNode } from 'react';

/** Placeholder until the screen is built. */
export function TransactionSearchResultScreen(): ReactNode {
  return (
    <main style={{ padding: 16 }}>
      <h1>TransactionSearchResultScreen</h1>
    </main>
  );
}
