import type { ReactNode } from 'react';

/** Placeholder until the screen is built. */
export function AnnouncementsScreen(): ReactNode {
  return (
    <main>
      <h1>AnnouncementsScreen</h1>
    </main>
  );
}
