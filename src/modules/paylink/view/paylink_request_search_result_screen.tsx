import type { ReactNode } from 'react';

/** Placeholder until the screen is built. */
export function PaylinkRequestSearchResultScreen(): ReactNode {
  return (
    <main>
      <h1>PaylinkRequestSearchResultScreen</h1>
    </main>
  );
}
