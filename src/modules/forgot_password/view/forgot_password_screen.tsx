import type { ReactNode } from 'react';

/** Placeholder until the screen is built. */
export function ForgotPasswordScreen(): ReactNode {
  return (
    <main style={{ padding: 16 }}>
      <h1>ForgotPasswordScreen</h1>
    </main>
  );
}
