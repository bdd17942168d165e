import type { ReactNode } from 'react';

/** Placeholder until the screen is built. */
export function HomeScreen(): ReactNode {
  return (
    <main style={{ padding: 16 }}>
      <h1>HomeScreen</h1>
    </main>
  );
}
