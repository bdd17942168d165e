import type { ReactNode } from 'react';

/** Placeholder until the screen is built. */
export function PwcCustomerInformationScreen(): ReactNode {
  return (
    <main>
      <h1>PwcCustomerInformationScreen</h1>
    </main>
  );
}
