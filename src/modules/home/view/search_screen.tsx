import type { ReactNode } from 'react';

/** Placeholder until the screen is built. */
export function SearchScreen(): ReactNode {
  return (
    <main style={{ padding: 16 }}>
      <h1>SearchScreen</h1>
    </main>
  );
}
