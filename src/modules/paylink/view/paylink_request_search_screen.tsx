import type { ReactNode } from 'react';

/** Placeholder until the screen is built. */
export function PaylinkRequestSearchScreen(): ReactNode {
  return (
    <main style={{ padding: 16 }}>
      <h1>PaylinkRequestSearchScreen</h1>
    </main>
  );
}
