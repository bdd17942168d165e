import type { ReactNode } from 'react';

/** Placeholder until the screen is built. */
export function ServerErrorScreen(): ReactNode {
  return (
    <main>
      <h1>ServerErrorScreen</h1>
    </main>
  );
}
