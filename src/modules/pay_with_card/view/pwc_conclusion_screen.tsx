import type { ReactNode } from 'react';

/** Placeholder until the screen is built. */
export function PwcConclusionScreen(): ReactNode {
  return (
    <main style={{ padding: 16 }}>
      <h1>PwcConclusionScreen</h1>
    </main>
  );
}
