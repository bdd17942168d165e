import type { ReactNode } from 'react';

/** Placeholder until the screen is built. */
export function PaylinkRequestsScreen(): ReactNode {
  return (
    <main>
      <h1>PaylinkRequestsScreen</h1>
    </main>
  );
}
