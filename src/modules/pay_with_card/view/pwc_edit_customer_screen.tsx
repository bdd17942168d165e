import type { ReactNode } from 'react';

export interface PwcEditCustomerScreenProps {
  /** False opens the empty add form. */
  readonly isEditScreen: boolean;
}

/** Placeholder until the screen is built. */
export function PwcEditCustomerScreen(_props: PwcEditCustomerScreenProps): ReactNode {
  return (
    <main style={{ padding: 16 }}>
      <h1>PwcEditCustomerScreen</h1>
    </main>
  );
}
