import type { ReactNode } from 'react';

/** Placeholder until the screen is built. */
export function CreateTicketScreen(): ReactNode {
  return (
    <main style={{ padding: 16 }}>
      <h1>CreateTicketScreen</h1>
    </main>
  );
}
