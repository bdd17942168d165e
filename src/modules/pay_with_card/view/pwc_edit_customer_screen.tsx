import type { ReactNode } from 'react';

export interface PwcEditCustomerScreenProps {
  /** False opens the empty add form. */
  readonly isEditScreen: boolean;
}

/** Placeholder until the screen is built. */
export function PwcEditCustomerScreen(_props: PwcEditCustomerScreenProps): ReactNode {
  return (
    <main>
      <h1>PwcEditCustomerScreen</h1>
    </main>
  );
}
