import type { ReactNode } from 'react';

/** Placeholder until the screen is built. */
export function CreateTicketScreen(): ReactNode {
  return (
    <main>
      <h1>CreateTicketScreen</h1>
    </main>
  );
}
