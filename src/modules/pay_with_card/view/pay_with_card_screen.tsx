import type { ReactNode } from 'react';

export interface PayWithCardScreenProps {
  /** Keeps the page alive while it is covered. */
  readonly keepAlive: boolean;
}

/** Placeholder until the screen is built. */
export function PayWithCardScreen(_props: PayWithCardScreenProps): ReactNode {
  return (
    <main style={{ padding: 16 }}>
      <h1>PayWithCardScreen</h1>
    </main>
  );
}
