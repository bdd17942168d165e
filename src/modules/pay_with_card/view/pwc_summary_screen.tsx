import type { ReactNode } from 'react';

/** Placeholder until the screen is built. */
export function PwcSummaryScreen(): ReactNode {
  return (
    <main style={{ padding: 16 }}>
      <h1>PwcSummaryScreen</h1>
    </main>
  );
}
