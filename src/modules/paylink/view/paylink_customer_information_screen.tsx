import type { ReactNode } from 'react';

/** Placeholder until the screen is built. */
export function PaylinkCustomerInformationScreen(): ReactNode {
  return (
    <main style={{ padding: 16 }}>
      <h1>PaylinkCustomerInformationScreen</h1>
    </main>
  );
}
