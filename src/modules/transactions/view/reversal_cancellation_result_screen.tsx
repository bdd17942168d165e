import type { ReactNode } from 'react';

/** Placeholder until the screen is built. */
export function ReversalCancellationResultScreen(): ReactNode {
  return (
    <main>
      <h1>ReversalCancellationResultScreen</h1>
    </main>
  );
}
