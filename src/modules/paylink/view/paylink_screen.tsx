import type { ReactNode } from 'react';

/** Placeholder until the screen is built. */
export function PaylinkScreen(): ReactNode {
  return (
    <main style={{ padding: 16 }}>
      <h1>PaylinkScreen</h1>
    </main>
  );
}
