import type { ReactNode } from 'react';

/** Placeholder until the screen is built. */
export function WelcomingScreen(): ReactNode {
  return (
    <main>
      <h1>WelcomingScreen</h1>
    </main>
  );
}
