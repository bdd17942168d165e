import type { ReactNode } from 'react';

/** Placeholder until the screen is built. */
export function ProfileInformationScreen(): ReactNode {
  return (
    <main style={{ padding: 16 }}>
      <h1>ProfileInformationScreen</h1>
    </main>
  );
}
