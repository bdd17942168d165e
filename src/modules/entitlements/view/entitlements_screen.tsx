import type { ReactNode } from 'react';

/** Placeholder until the screen is built. */
export function EntitlementsScreen(): ReactNode {
  return (
    <main style={{ padding: 16 }}>
      <h1>EntitlementsScreen</h1>
    </main>
  );
}
