import type { ReactNode } from 'react';

/** Placeholder until the screen is built. */
export function PasswordRenewScreen(): ReactNode {
  return (
    <main style={{ padding: 16 }}>
      <h1>PasswordRenewScreen</h1>
    </main>
  );
}
