import type { ReactNode } from 'react';

/** Placeholder until the screen is built. */
export function WelcomingScreen(): ReactNode {
  return (
    <main style={{ padding: 16 }}>
      <h1>WelcomingScreen</h1>
    </main>
  );
}
