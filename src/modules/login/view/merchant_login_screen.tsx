import type { ReactNode } from 'react';

/** Placeholder until the screen is built. */
export function MerchantLoginScreen(): ReactNode {
  return (
    <main style={{ padding: 16 }}>
      <h1>MerchantLoginScreen</h1>
    </main>
  );
}
