import type { ReactNode } from 'react';

/** Placeholder until the screen is built. */
export function AnnouncementsPreferencesScreen(): ReactNode {
  return (
    <main>
      <h1>AnnouncementsPreferencesScreen</h1>
    </main>
  );
}
