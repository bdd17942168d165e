import type { ReactNode } from 'react';

/** Placeholder until the screen is built. */
export function PwcCustomerInformationScreen(): ReactNode {
  return (
    <main style={{ padding: 16 }}>
      <h1>PwcCustomerInformationScreen</h1>
    </main>
  );
}
