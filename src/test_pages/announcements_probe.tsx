import type { ReactNode } from 'react';
import { PageRoute, pushRoute, useViewContext } from '../common/navigation';

/** Test mode only: the way to the notification switches, until the settings page leads there. */
function AnnouncementsProbe(): ReactNode {
  const { navigator } = useViewContext();
  return (
    <main style={{ display: 'grid', gap: 12, padding: 16 }}>
      <h1>AnnouncementsProbe</h1>
      <button type="button" onClick={() => void pushRoute(navigator, '/announcementsPreferencesScreen')}>
        Bildirim tercihleri
      </button>
    </main>
  );
}

export function announcementsProbeRoute(): PageRoute {
  return new PageRoute({ settings: { name: '/announcementsProbe' }, builder: () => <AnnouncementsProbe /> });
}
