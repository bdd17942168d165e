import type { ReactNode } from 'react';

/** Placeholder until the screen is built. */
export function SettingsScreen(): ReactNode {
  return (
    <main style={{ padding: 16 }}>
      <h1>SettingsScreen</h1>
    </main>
  );
}
