import type { ReactNode } from 'react';

/** Placeholder until the screen is built. */
export function PwcAdditionalInformationScreen(): ReactNode {
  return (
    <main style={{ padding: 16 }}>
      <h1>PwcAdditionalInformationScreen</h1>
    </main>
  );
}
