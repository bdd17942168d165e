import type { ReactNode } from 'react';

/** Placeholder until the screen is built. */
export function ProfileInformationScreen(): ReactNode {
  return (
    <main>
      <h1>ProfileInformationScreen</h1>
    </main>
  );
}
