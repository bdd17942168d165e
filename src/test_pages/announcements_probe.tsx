import { useEffect, useRef, type ReactNode } from 'react';
import { PageRoute, pushRoute, useViewContext } from '../common/navigation';
import { useNotifierState, useRead } from '../common/state';
import { color } from '../common/theme';
import { AppImages } from '../common/widgets/app_images';
import { t } from '../i18n';
import { announcementViewModelProvider } from '../modules/announcements/view_model/announcement_view_model';
import { HomeTopbarIcon } from '../modules/home/view/widgets/home_topbar_icon';

/**
 * Test mode only: what the home dashboard will do with announcements, until it does: the bell
 * with its count, and the sign-in pop-ups pushed on the root navigator as they come up.
 */
function AnnouncementsProbe(): ReactNode {
  const viewModel = useRead(announcementViewModelProvider);
  const { navigator, rootNavigator } = useViewContext();
  const unread = useNotifierState(announcementViewModelProvider, (s) => s.totalUnreadCount);

  // Kept across StrictMode's second subscription, so that a pop-up is pushed once.
  const shownId = useRef(-1);

  useEffect(() => {
    const follow = (): void => {
      const { shownAnnouncement, popupAnnouncements } = viewModel.state;
      const id = shownAnnouncement?.announcementId ?? -1;
      if (id === shownId.current) return;
      shownId.current = id;
      if (shownAnnouncement && popupAnnouncements.length > 0) {
        void pushRoute(rootNavigator, '/announcementDetailsScreen', {
          isPopup: true,
          announcement: shownAnnouncement,
        });
      }
    };
    follow();
    return viewModel.subscribe(follow);
  }, [viewModel, rootNavigator]);

  return (
    <main style={{ display: 'grid', gap: 12, padding: 16 }}>
      <h1>AnnouncementsProbe</h1>
      <div style={{ padding: 8, background: color('brand500') }}>
        <HomeTopbarIcon
          label={t.announcements.announcements}
          imagePath={AppImages.notification}
          badgeCount={unread}
          onTap={() => void pushRoute(navigator, '/announcementsScreen')}
        />
      </div>
      <button type="button" onClick={() => void pushRoute(navigator, '/announcementsPreferencesScreen')}>
        Bildirim tercihleri
      </button>
    </main>
  );
}

export function announcementsProbeRoute(): PageRoute {
  return new PageRoute({ settings: { name: '/announcementsProbe' }, builder: () => <AnnouncementsProbe /> });
}
