import type { ReactNode } from 'react';

/** Placeholder until the screen is built. */
export function LastSessionInformationScreen(): ReactNode {
  return (
    <main>
      <h1>LastSessionInformationScreen</h1>
    </main>
  );
}
