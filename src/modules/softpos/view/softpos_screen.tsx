import type { ReactNode } from 'react';

/** Placeholder until the screen is built. */
export function SoftposScreen(): ReactNode {
  return (
    <main style={{ padding: 16 }}>
      <h1>SoftposScreen</h1>
    </main>
  );
}
