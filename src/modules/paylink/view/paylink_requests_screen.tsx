import type { ReactNode } from 'react';

/** Placeholder until the screen is built. */
export function PaylinkRequestsScreen(): ReactNode {
  return (
    <main style={{ padding: 16 }}>
      <h1>PaylinkRequestsScreen</h1>
    </main>
  );
}
