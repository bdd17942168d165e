import type { ReactNode } from 'react';

/** Placeholder until the screen is built. */
export function ReversalCancellationResultScreen(): ReactNode {
  return (
    <main style={{ padding: 16 }}>
      <h1>ReversalCancellationResultScreen</h1>
    </main>
  );
}
