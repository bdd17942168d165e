import type { ReactNode } from 'react';

/** Placeholder until the screen is built. */
export function PasswordRenewScreen(): ReactNode {
  return (
    <main>
      <h1>PasswordRenewScreen</h1>
    </main>
  );
}
