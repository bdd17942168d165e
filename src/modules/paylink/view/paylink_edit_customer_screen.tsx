import type { ReactNode } from 'react';

export interface PaylinkEditCustomerScreenProps {
  /** False opens the empty add form. */
  readonly isEditScreen: boolean;
}

/** Placeholder until the screen is built. */
export function PaylinkEditCustomerScreen(_props: PaylinkEditCustomerScreenProps): ReactNode {
  return (
    <main style={{ padding: 16 }}>
      <h1>PaylinkEditCustomerScreen</h1>
    </main>
  );
}
