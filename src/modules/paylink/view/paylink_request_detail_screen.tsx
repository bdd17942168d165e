import type { ReactNode } from 'react';

/** Placeholder until the screen is built. */
export function PaylinkRequestDetailScreen(): ReactNode {
  return (
    <main>
      <h1>PaylinkRequestDetailScreen</h1>
    </main>
  );
}
