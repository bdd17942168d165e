import { f, record, type RecordOf } from '../../../common/json';

/** The server's announcement record; every field but "show_popUp" is required. */
export const Announcement = record('Announcement', {
  announcementId: f.int('announcement_id').required(),
  startDate: f.text('start_date').required(),
  endDate: f.text('end_date').required(),
  subject: f.text('subject').required(),
  messageContent: f.text('message_content').required(),
  createDate: f.text('create_date').required(),
  announcementType: f.text('announcement_type').required(),
  approvementButtonText: f.text('approvement_button_text').required(),
  isRead: f.bool('is_read').required(),
  showPopUp: f.bool('show_popUp'),
});

/**
 * One announcement. `isEmpty` never travels: it is undefined right after decoding and set by
 * the view model's copies (`withEmptyBodyMark`).
 */
export type Announcement = RecordOf<typeof Announcement> & { readonly isEmpty?: boolean | undefined };

/** Answer of the announcement list and the unread list. */
export const AnnouncementListResponse = record('AnnouncementListResponse', {
  code: f.int('code').required(),
  totalCount: f.int('total_count'),
  objectName: f.text('object_name'),
  announcements: f.list('announcements', Announcement),
  message: f.text('message'),
});
export type AnnouncementListResponse = RecordOf<typeof AnnouncementListResponse>;

/**
 * Whether an announcement has nothing to show: only the exact "<br>" tag and line characters are
 * taken out, so "<BR>" or "<br/>" still count as content.
 */
export function isEmptyBody(messageContent: string): boolean {
  return messageContent.replaceAll('\r', '').replaceAll('\n', '').replaceAll('<br>', '').trim() === '';
}

/** A frozen copy with some fields replaced and `isEmpty` computed from its body. */
export function withEmptyBodyMark(
  announcement: Announcement,
  changes: Partial<RecordOf<typeof Announcement>> = {},
): Announcement {
  const copy = { ...announcement, ...changes };
  return Object.freeze({ ...copy, isEmpty: isEmptyBody(copy.messageContent) });
}
