import type { ReactNode } from 'react';

/** Placeholder until the screen is built. */
export function PaylinkSummaryScreen(): ReactNode {
  return (
    <main>
      <h1>PaylinkSummaryScreen</h1>
    </main>
  );
}
