import type { ReactNode } from 'react';

/** Placeholder until the screen is built. */
export function MerchantLoginScreen(): ReactNode {
  return (
    <main>
      <h1>MerchantLoginScreen</h1>
    </main>
  );
}
