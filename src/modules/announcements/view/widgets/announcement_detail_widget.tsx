import { useEffect, useRef, useState, type ReactNode } from 'react';
import { appFontFaces } from '../../../../common/theme';
import type { Announcement } from '../../model/announcement';
import { AnnouncementBadge, announcementRowDate } from './announcement_badge';
import { ANNOUNCEMENT_FRAME_SANDBOX, CONTENT_CLASS, announcementDocument } from './announcement_html';
import styles from './announcement_detail_widget.module.css';

/** The body's height before anything is known, in px. */
export const INITIAL_BODY_HEIGHT = 400;
/** The height of a body that could not be measured. */
export const UNMEASURED_BODY_HEIGHT = 100;
/** The second measurement after load, for pictures and fonts that settle late. */
export const REMEASURE_DELAY_MS = 500;

/** The height of the frame's content, or `UNMEASURED_BODY_HEIGHT` when it gives no number. */
export function contentHeight(frame: HTMLIFrameElement | null): number {
  const height = frame?.contentDocument?.querySelector(`.${CONTENT_CLASS}`)?.scrollHeight;
  return typeof height === 'number' && Number.isFinite(height) ? height : UNMEASURED_BODY_HEIGHT;
}

export interface AnnouncementDetailWidgetProps {
  readonly announcement: Announcement;
  readonly isPopup: boolean;
}

/** The header with subject and date, and the announcement's body in a frame that grows to it. */
export function AnnouncementDetailWidget({
  announcement,
  isPopup,
}: AnnouncementDetailWidgetProps): ReactNode {
  const [height, setHeight] = useState(INITIAL_BODY_HEIGHT);
  const [page, setPage] = useState<string | undefined>(undefined);
  const frame = useRef<HTMLIFrameElement>(null);
  const remeasure = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The page is written after the first frame, when the screen's height is known.
  useEffect(() => {
    const frameRequest = requestAnimationFrame(() => {
      setHeight(window.innerHeight / 2);
      setPage(announcementDocument(announcement.messageContent, appFontFaces()));
    });
    return () => cancelAnimationFrame(frameRequest);
  }, [announcement.messageContent]);
  useEffect(() => () => clearTimeout(remeasure.current), []);

  const measured = (): void => {
    setHeight(contentHeight(frame.current));
    clearTimeout(remeasure.current);
    remeasure.current = setTimeout(() => setHeight(contentHeight(frame.current)), REMEASURE_DELAY_MS);
  };

  return (
    <article className={styles.detail}>
      <header className={styles.header}>
        <AnnouncementBadge isRead={announcement.isRead} popup={isPopup} />
        <div className={styles.texts} data-read={announcement.isRead}>
          <h2 className={`text-bodyLargeSemibold ${styles.subject}`}>{announcement.subject}</h2>
          <p className={`text-bodySmallRegular ${styles.date}`}>
            {announcementRowDate(announcement.createDate)}
          </p>
        </div>
      </header>
      <div className={styles.card}>
        <div className={styles.box} style={{ height }}>
          {page === undefined ? null : (
            <iframe
              ref={frame}
              className={styles.frame}
              title={announcement.subject}
              sandbox={ANNOUNCEMENT_FRAME_SANDBOX}
              srcDoc={page}
              onLoad={measured}
            />
          )}
        </div>
      </div>
    </article>
  );
}
