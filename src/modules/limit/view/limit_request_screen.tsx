import type { ReactNode } from 'react';

/** Placeholder until the screen is built. */
export function LimitRequestScreen(): ReactNode {
  return (
    <main style={{ padding: 16 }}>
      <h1>LimitRequestScreen</h1>
    </main>
  );
}
