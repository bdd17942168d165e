import type { ReactNode } from 'react';

/** Placeholder until the screen is built. */
export function PasswordChangedScreen(): ReactNode {
  return (
    <main style={{ padding: 16 }}>
      <h1>PasswordChangedScreen</h1>
    </main>
  );
}
