import type { ReactNode } from 'react';

/** Placeholder until the screen is built. */
export function TransactionSearchScreen(): ReactNode {
  return (
    <main>
      <h1>TransactionSearchScreen</h1>
    </main>
  );
}
