import type { ReactNode } from 'react';

/** Placeholder until the screen is built. */
export function SetPaymentConditionsScreen(): ReactNode {
  return (
    <main>
      <h1>SetPaymentConditionsScreen</h1>
    </main>
  );
}
