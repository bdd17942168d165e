// Builders of announcements and list answers for the announcement tests.
import { Announcement, type AnnouncementListResponse } from './model/announcement';
import { displayCopies } from './view_model/announcement_view_model';

export interface AnnouncementFields {
  readonly id: number;
  readonly read?: boolean;
  readonly popup?: boolean;
  readonly body?: string;
  readonly type?: string;
  readonly buttonText?: string;
  readonly created?: string;
}

export function announcement({
  id,
  read = false,
  popup,
  body = `<p>Duyuru ${id} metni</p>`,
  type = 'INFO',
  buttonText = '',
  created = '2025-05-20T10:15:00',
}: AnnouncementFields): Announcement {
  return Announcement.fromJson({
    announcement_id: id,
    start_date: '2025-05-01T00:00:00',
    end_date: '2025-12-31T23:59:59',
    subject: `Duyuru ${id}`,
    message_content: body,
    create_date: created,
    announcement_type: type,
    approvement_button_text: buttonText,
    is_read: read,
    show_popUp: popup,
  });
}

/** The announcement as the view model hands it to the screens: its date in display form. */
export function shown(fields: AnnouncementFields): Announcement {
  const [copy] = displayCopies([announcement(fields)], Date.parse('2025-06-01T12:00:00+03:00'));
  if (!copy) throw new Error('the announcement fell outside the date window');
  return copy;
}

export function listAnswer(...entries: AnnouncementFields[]): AnnouncementListResponse {
  return { code: 0, announcements: entries.map(announcement) };
}

/** Announcements `from`, `from + 1`, ... `count` of them. */
export function ids(
  from: number,
  count: number,
  extra: Omit<AnnouncementFields, 'id'> = {},
): AnnouncementFields[] {
  return Array.from({ length: count }, (_, index) => ({ ...extra, id: from + index }));
}

/** A server of `total` announcements that answers each page from where it is asked to start. */
export function pagedList(total: number) {
  return ({ limit, startingAfter }: { limit: number; startingAfter: number }): AnnouncementListResponse => {
    const first = Math.max(startingAfter, 1);
    return listAnswer(...ids(first, Math.max(0, Math.min(limit, total - first + 1))));
  };
}
