import type { ReactNode } from 'react';

/** Placeholder until the screen is built. */
export function ServerErrorScreen(): ReactNode {
  return (
    <main style={{ padding: 16 }}>
      <h1>ServerErrorScreen</h1>
    </main>
  );
}
