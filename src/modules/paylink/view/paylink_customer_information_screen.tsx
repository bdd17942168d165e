import type { ReactNode } from 'react';

/** Placeholder until the screen is built. */
export function PaylinkCustomerInformationScreen(): ReactNode {
  return (
    <main>
      <h1>PaylinkCustomerInformationScreen</h1>
    </main>
  );
}
