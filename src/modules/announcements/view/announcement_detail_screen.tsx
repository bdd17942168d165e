import { useRef, type ReactNode } from 'react';
import { rootViewContext, useViewContext } from '../../../common/navigation';
import { useNotifierState, useRead } from '../../../common/state';
import { StatefulBasePage } from '../../../common/widgets/base_page';
import { withBusyOverlay } from '../../../common/widgets/feedback';
import { StyledButton, styledButtonLook } from '../../../common/widgets/styled_button';
import { t } from '../../../i18n';
import type { Announcement } from '../model/announcement';
import { announcementViewModelProvider } from '../view_model/announcement_view_model';
import styles from './announcement_detail_screen.module.css';
import { AnnouncementDetailWidget } from './widgets/announcement_detail_widget';
import { NoAnnouncementsView } from './widgets/no_announcements_view';

const APPROVABLE = 'APPROVABLE';

export interface AnnouncementDetailScreenProps {
  /** The sign-in pop-up: no back button, and a button that moves on to the next pop-up. */
  readonly isPopup: boolean;
  /** Absent only where a tab's route was pushed without one. */
  readonly announcement: Announcement | undefined;
}

/**
 * The pop-up button's label: an approvable announcement's own text, else "next" until the last
 * pop-up of the queue. An approvable one that came without a text takes the other label rather
 * than leave the only way on unnamed.
 */
export function popupButtonLabel(
  announcement: Announcement,
  queue: { readonly index: number; readonly length: number },
): string {
  const ownText = announcement.approvementButtonText.trim();
  if (announcement.announcementType === APPROVABLE && ownText !== '') return ownText;
  return queue.index < queue.length - 1
    ? t.announcements.announcementDetailsAnnouncementNext
    : t.announcements.announcementDetailsAnnouncementBackToHome;
}

/** One announcement in full: as a page from the list, or as a pop-up after sign-in. */
export function AnnouncementDetailScreen({
  isPopup,
  announcement,
}: AnnouncementDetailScreenProps): ReactNode {
  return (
    <StatefulBasePage
      showBackButton={!isPopup}
      body={
        announcement === undefined ? (
          <NoAnnouncementsView />
        ) : (
          <div className={styles.body}>
            <div className={styles.scroll}>
              <AnnouncementDetailWidget announcement={announcement} isPopup={isPopup} />
            </div>
            {isPopup ? <PopupButton announcement={announcement} /> : null}
          </div>
        )
      }
    />
  );
}

function PopupButton({ announcement }: { readonly announcement: Announcement }): ReactNode {
  const viewModel = useRead(announcementViewModelProvider);
  const context = useViewContext();
  const index = useNotifierState(announcementViewModelProvider, (s) => s.popupAnnouncementCount);
  const length = useNotifierState(announcementViewModelProvider, (s) => s.popupAnnouncements.length);
  const leaving = useRef(false);

  const next = async (): Promise<void> => {
    // The pop-up is closed by the first tap; a second one would close what lies under it.
    if (leaving.current) return;
    leaving.current = true;
    const root = context.rootNavigator;
    root.pop();
    // This view is gone now: the overlay belongs to the root navigator.
    await withBusyOverlay(rootViewContext(root), () => viewModel.nextPopupAnnouncement());
  };

  return (
    <div className={styles.footer}>
      <StyledButton
        {...styledButtonLook('filled')}
        label={popupButtonLabel(announcement, { index, length })}
        onTap={() => void next()}
      />
    </div>
  );
}
