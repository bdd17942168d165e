import type { ReactNode } from 'react';

/** Placeholder until the screen is built. */
export function LimitInfoScreen(): ReactNode {
  return (
    <main>
      <h1>LimitInfoScreen</h1>
    </main>
  );
}
