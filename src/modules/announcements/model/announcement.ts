import { f, record, type RecordOf } from '../../../common/json';

/** One announcement; every server field but "show_popUp" is required. */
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
export type Announcement = RecordOf<typeof Announcement>;

/** Answer of the announcement list and the unread list. */
export const AnnouncementListResponse = record('AnnouncementListResponse', {
  code: f.int('code').required(),
  totalCount: f.int('total_count'),
  objectName: f.text('object_name'),
  announcements: f.list('announcements', Announcement),
  message: f.text('message'),
});
export type AnnouncementListResponse = RecordOf<typeof AnnouncementListResponse>;
