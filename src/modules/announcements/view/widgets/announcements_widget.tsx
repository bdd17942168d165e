import { memo, useLayoutEffect, useRef, type ReactNode } from 'react';
import { PlatformLoadingIndicator } from '../../../../common/platformWidgets/platform_loading_indicator';
import { CustomIcons } from '../../../../common/widgets/custom_icons';
import type { ScrollController } from '../../../../common/widgets/scroll_controller';
import { SharedIcon } from '../../../../common/widgets/shared_icon';
import { WindowedList, type WindowedItemProps } from '../../../../common/widgets/windowed_list/windowed_list';
import { isEmptyBody, type Announcement } from '../../model/announcement';
import { AnnouncementBadge, announcementRowDate } from './announcement_badge';
import styles from './announcements_widget.module.css';

/** How close to the end of the list a new page is asked for, in px. */
export const LOAD_MORE_DISTANCE = 50;

/** A row of one line of subject, before it is measured: 72 px and the line above all but the first. */
const ROW_ESTIMATE = (index: number): number => (index === 0 ? 72 : 73);
const keyOf = (announcement: Announcement): number => announcement.announcementId;
const rowProps = (announcement: Announcement): WindowedItemProps => ({
  className: styles.row,
  'data-read': announcement.isRead,
});

export interface AnnouncementsWidgetProps {
  readonly announcements: readonly Announcement[];
  readonly onTap: (announcement: Announcement) => void;
  readonly onLoadMore: () => void;
  readonly onLoadMoreUnread: () => void;
  readonly hideRead: boolean;
  readonly isLoadingMore: boolean;
  readonly scrollController: ScrollController;
}

/** The announcements in rows; asks for the next page while a new list still leaves the end in view. */
export function AnnouncementsWidget(props: AnnouncementsWidgetProps): ReactNode {
  const { announcements, hideRead, scrollController } = props;
  const shown = hideRead ? announcements.filter((announcement) => !announcement.isRead) : announcements;

  const latest = useRef(props);
  const drawnList = useRef(announcements);
  useLayoutEffect(() => {
    latest.current = props;
  });
  useLayoutEffect(() => {
    if (drawnList.current === announcements) return;
    drawnList.current = announcements;
    if (!scrollController.isNearEnd(LOAD_MORE_DISTANCE)) return;
    const { hideRead: unreadOnly, onLoadMore, onLoadMoreUnread } = latest.current;
    if (unreadOnly) onLoadMoreUnread();
    else onLoadMore();
  }, [announcements, scrollController]);

  return (
    <div className={styles.widget}>
      <WindowedList
        items={shown}
        semantics="list"
        itemKey={keyOf}
        estimateSize={ROW_ESTIMATE}
        itemProps={rowProps}
        renderItem={(announcement) => <AnnouncementRow announcement={announcement} onTap={props.onTap} />}
        className={styles.list}
        scrollController={scrollController}
      />
      {props.isLoadingMore ? (
        <div className={styles.more}>
          <PlatformLoadingIndicator />
        </div>
      ) : null}
    </div>
  );
}

/** One announcement; drawn again only when it or the tap action changes. */
const AnnouncementRow = memo(function AnnouncementRow({
  announcement,
  onTap,
}: {
  readonly announcement: Announcement;
  readonly onTap: (announcement: Announcement) => void;
}): ReactNode {
  const content = (
    <>
      <AnnouncementBadge isRead={announcement.isRead} />
      <span className={styles.texts}>
        <span className={`text-bodyMediumMedium ${styles.subject}`}>{announcement.subject}</span>
        <span className={`text-bodySmallRegular ${styles.date}`}>
          {announcementRowDate(announcement.createDate)}
        </span>
      </span>
    </>
  );
  // A bodiless announcement has nothing to open.
  if (isEmptyBody(announcement.messageContent)) return <div className={styles.tile}>{content}</div>;
  return (
    <button type="button" className={styles.tile} onClick={() => onTap(announcement)}>
      {content}
      <SharedIcon glyph={CustomIcons.chooserArrow} size={20} className={styles.chevron} />
    </button>
  );
});
