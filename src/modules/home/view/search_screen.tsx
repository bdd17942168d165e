import type { ReactNode } from 'react';

/** Placeholder until the screen is built. */
export function SearchScreen(): ReactNode {
  return (
    <main>
      <h1>SearchScreen</h1>
    </main>
  );
}
