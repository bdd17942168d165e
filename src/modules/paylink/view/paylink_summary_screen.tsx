import type { ReactNode } from 'react';

/** Placeholder until the screen is built. */
export function PaylinkSummaryScreen(): ReactNode {
  return (
    <main style={{ padding: 16 }}>
      <h1>PaylinkSummaryScreen</h1>
    </main>
  );
}
