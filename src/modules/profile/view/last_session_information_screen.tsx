import type { ReactNode } from 'react';

/** Placeholder until the screen is built. */
export function LastSessionInformationScreen(): ReactNode {
  return (
    <main style={{ padding: 16 }}>
      <h1>LastSessionInformationScreen</h1>
    </main>
  );
}
