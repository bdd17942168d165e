import type { ReactNode } from 'react';

/** Placeholder until the screen is built. */
export function AnnouncementsPreferencesScreen(): ReactNode {
  return (
    <main style={{ padding: 16 }}>
      <h1>AnnouncementsPreferencesScreen</h1>
    </main>
  );
}
