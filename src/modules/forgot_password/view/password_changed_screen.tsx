import type { ReactNode } from 'react';

/** Placeholder until the screen is built. */
export function PasswordChangedScreen(): ReactNode {
  return (
    <main>
      <h1>PasswordChangedScreen</h1>
    </main>
  );
}
