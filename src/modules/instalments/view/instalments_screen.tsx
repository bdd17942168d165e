import type { ReactNode } from 'react';

/** Placeholder until the screen is built. */
export function InstalmentsScreen(): ReactNode {
  return (
    <main style={{ padding: 16 }}>
      <h1>InstalmentsScreen</h1>
    </main>
  );
}
