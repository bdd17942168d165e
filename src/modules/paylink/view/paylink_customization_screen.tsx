import type { ReactNode } from 'react';

/** Placeholder until the screen is built. */
export function PaylinkCustomizationScreen(): ReactNode {
  return (
    <main>
      <h1>PaylinkCustomizationScreen</h1>
    </main>
  );
}
