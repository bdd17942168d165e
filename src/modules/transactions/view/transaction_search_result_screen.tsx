import type { ReactNode } from 'react';

/** Placeholder until the screen is built. */
export function TransactionSearchResultScreen(): ReactNode {
  return (
    <main>
      <h1>TransactionSearchResultScreen</h1>
    </main>
  );
}
