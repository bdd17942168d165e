import type { ReactNode } from 'react';

/** Placeholder until the screen is built. */
export function ForgotPasswordScreen(): ReactNode {
  return (
    <main>
      <h1>ForgotPasswordScreen</h1>
    </main>
  );
}
