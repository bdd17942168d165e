import type { ReactNode } from 'react';
import { AppImage, AppImages } from '../../../../common/widgets/app_images';
import { CustomIcons } from '../../../../common/widgets/custom_icons';
import { SharedIcon } from '../../../../common/widgets/shared_icon';
import styles from './announcement_badge.module.css';

/** The date as rows and headers show it: "05.03.2024  09:07", two blanks before the time. */
export function announcementRowDate(displayDate: string): string {
  return displayDate.replaceAll('- ', ' ');
}

export interface AnnouncementBadgeProps {
  readonly isRead: boolean;
  /** The pop-up's own picture instead of the bell. */
  readonly popup?: boolean;
}

/** The round mark before an announcement's title: grey once read, brand-coloured while unread. */
export function AnnouncementBadge({ isRead, popup = false }: AnnouncementBadgeProps): ReactNode {
  if (popup) return <AppImage path={AppImages.notificationOpen} width={40} height={40} />;
  return (
    <span className={styles.badge} data-read={isRead}>
      <SharedIcon glyph={CustomIcons.notification} size={20} />
    </span>
  );
}
