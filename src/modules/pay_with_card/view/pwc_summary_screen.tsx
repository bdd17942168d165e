import type { ReactNode } from 'react';

/** Placeholder until the screen is built. */
export function PwcSummaryScreen(): ReactNode {
  return (
    <main>
      <h1>PwcSummaryScreen</h1>
    </main>
  );
}
