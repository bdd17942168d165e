import type { ReactNode } from 'react';

/** Placeholder until the screen is built. */
export function SettingsScreen(): ReactNode {
  return (
    <main>
      <h1>SettingsScreen</h1>
    </main>
  );
}
