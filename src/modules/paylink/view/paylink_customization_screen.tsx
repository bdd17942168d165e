import type { ReactNode } from 'react';

/** Placeholder until the screen is built. */
export function PaylinkCustomizationScreen(): ReactNode {
  return (
    <main style={{ padding: 16 }}>
      <h1>PaylinkCustomizationScreen</h1>
    </main>
  );
}
