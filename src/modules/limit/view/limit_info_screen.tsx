import type { ReactNode } from 'react';

/** Placeholder until the screen is built. */
export function LimitInfoScreen(): ReactNode {
  return (
    <main style={{ padding: 16 }}>
      <h1>LimitInfoScreen</h1>
    </main>
  );
}
