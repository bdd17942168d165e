import type { ReactNode } from 'react';

/** Placeholder until the screen is built. */
export function ProfileScreen(): ReactNode {
  return (
    <main style={{ padding: 16 }}>
      <h1>ProfileScreen</h1>
    </main>
  );
}
