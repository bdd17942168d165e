import type { ReactNode } from 'react';

/** Placeholder until the screen is built. */
export function AnnouncementsScreen(): ReactNode {
  return (
    <main style={{ padding: 16 }}>
      <h1>AnnouncementsScreen</h1>
    </main>
  );
}
