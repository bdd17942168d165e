import type { ReactNode } from 'react';

/** Placeholder until the screen is built. */
export function LimitRequestSentScreen(): ReactNode {
  return (
    <main style={{ padding: 16 }}>
      <h1>LimitRequestSentScreen</h1>
    </main>
  );
}
