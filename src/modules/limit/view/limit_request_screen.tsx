import type { ReactNode } from 'react';

/** Placeholder until the screen is built. */
export function LimitRequestScreen(): ReactNode {
  return (
    <main>
      <h1>LimitRequestScreen</h1>
    </main>
  );
}
