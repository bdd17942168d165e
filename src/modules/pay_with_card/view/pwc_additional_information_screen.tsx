import type { ReactNode } from 'react';

/** Placeholder until the screen is built. */
export function PwcAdditionalInformationScreen(): ReactNode {
  return (
    <main>
      <h1>PwcAdditionalInformationScreen</h1>
    </main>
  );
}
