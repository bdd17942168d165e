import type { ReactNode } from 'react';

/** Placeholder until the screen is built. */
export function PaylinkRequestSearchResultScreen(): ReactNode {
  return (
    <main style={{ padding: 16 }}>
      <h1>PaylinkRequestSearchResultScreen</h1>
    </main>
  );
}
