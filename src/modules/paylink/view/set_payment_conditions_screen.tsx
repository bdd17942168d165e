import type { ReactNode } from 'react';

/** Placeholder until the screen is built. */
export function SetPaymentConditionsScreen(): ReactNode {
  return (
    <main style={{ padding: 16 }}>
      <h1>SetPaymentConditionsScreen</h1>
    </main>
  );
}
