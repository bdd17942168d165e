import type { ReactNode } from 'react';
import { AppImages } from '../../../../common/widgets/app_images';
import { NoSearchResultsWidget } from '../../../../common/widgets/no_search_results_widget';
import { t } from '../../../../i18n';

/** "Henüz bildirim yok.": nothing to show. */
export function NoAnnouncementsView(): ReactNode {
  return (
    <NoSearchResultsWidget
      imagePath={AppImages.noSearchResult}
      title={t.announcements.announcementsNoAnnouncement}
      description={t.announcements.announcementsNoAnnouncementDescription}
      topPadding={90}
    />
  );
}
