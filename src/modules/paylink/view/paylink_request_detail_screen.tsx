import type { ReactNode } from 'react';

/** Placeholder until the screen is built. */
export function PaylinkRequestDetailScreen(): ReactNode {
  return (
    <main style={{ padding: 16 }}>
      <h1>PaylinkRequestDetailScreen</h1>
    </main>
  );
}
