/*
 * Checks how announcement records are decoded, copied and written back, and when a body counts as
 * empty. The cases share one valid server entry and spread it with a single field changed, so a
 * failure points at that field. Decoding goes through `fromJson`, the empty mark is added
 * afterwards by `withEmptyBodyMark`, and `toJson` must drop it again.
 */
import { describe, expect, it } from 'vitest';
import { JsonDecodeError } from '../../../common/json';
import { Announcement, AnnouncementListResponse, isEmptyBody, withEmptyBodyMark } from './announcement';

const entry = {
  announcement_id: 7,
  start_date: '2025-05-01T00:00:00',
  end_date: '2025-12-31T23:59:59',
  subject: 'Bakım çalışması',
  message_content: '<p>Gece 02:00 ile 04:00 arasında bakım yapılacaktır.</p>',
  create_date: '2025-05-01T09:00:00',
  announcement_type: 'INFO',
  approvement_button_text: '',
  is_read: false,
  show_popUp: true,
};

describe('empty-body rule', () => {
  // The fourth row loses its line characters and both tags, which leaves a space and a tab for the
  // trim to remove.
  it.each([
    ['', true],
    ['   ', true],
    ['<br>', true],
    ['\r\n<br> <br>\n\t', true],
    ['<BR>', false],
    ['<br/>', false],
    ['<br />', false],
    ['<p></p>', false],
    ['<br>Merhaba<br>', false],
  ])('%j is empty: %s', (body, empty) => {
    expect(isEmptyBody(body)).toBe(empty);
  });

  it('marks a copy and leaves the decoded record without a mark', () => {
    const decoded: Announcement = Announcement.fromJson({ ...entry, message_content: '<br>\n' });
    expect(decoded.isEmpty).toBeUndefined();
    // The changes are merged before the body is tested, so replacing `messageContent` here would
    // also decide `isEmpty`.
    const copy = withEmptyBodyMark(decoded, { isRead: true });
    expect(copy).toMatchObject({ isEmpty: true, isRead: true, announcementId: 7 });
    expect(Object.isFrozen(copy)).toBe(true);
  });
});

describe('announcement records', () => {
  it.each([
    ['absent', undefined],
    ['null', null],
  ])('reads a "show_popUp" that is %s as none', (_, value) => {
    expect(Announcement.fromJson({ ...entry, show_popUp: value }).showPopUp).toBeUndefined();
  });

  it('truncates a fractional id', () => {
    // `JSON.stringify` would write 12.0 as 12, so the decimal form has to be put into the text
    // itself.
    const text = JSON.stringify(entry).replace('"announcement_id":7', '"announcement_id":12.0');
    expect(Announcement.fromJson(JSON.parse(text)).announcementId).toBe(12);
    expect(Announcement.fromJson({ ...entry, announcement_id: 12.9 }).announcementId).toBe(12);
  });

  it.each([
    ['"is_read" null', { ...entry, is_read: null }],
    ['"approvement_button_text" absent', { ...entry, approvement_button_text: undefined }],
    ['"subject" a number', { ...entry, subject: 5 }],
    ['an element that is no object', 'duyuru'],
  ])('one bad entry (%s) fails the whole answer', (_, bad) => {
    // The valid entry comes first, so the error can only come from the second one: bad entries are
    // not skipped.
    const answer = { code: 0, announcements: [entry, bad] };
    expect(() => AnnouncementListResponse.fromJson(answer)).toThrow(JsonDecodeError);
  });

  it('tells an absent list from an empty one', () => {
    expect(AnnouncementListResponse.fromJson({ code: 0 }).announcements).toBeUndefined();
    expect(AnnouncementListResponse.fromJson({ code: 0, announcements: null }).announcements).toBeUndefined();
    expect(AnnouncementListResponse.fromJson({ code: 0, announcements: [] }).announcements).toEqual([]);
  });

  it('writes the ten server keys in order, without the empty mark', () => {
    const marked = withEmptyBodyMark(Announcement.fromJson({ ...entry, show_popUp: undefined }));
    // An undefined `showPopUp` is still written, as null, which keeps the key count at ten.
    const json = Announcement.toJson(marked);
    expect(Object.keys(json)).toEqual([
      'announcement_id',
      'start_date',
      'end_date',
      'subject',
      'message_content',
      'create_date',
      'announcement_type',
      'approvement_button_text',
      'is_read',
      'show_popUp',
    ]);
    expect(json.show_popUp).toBeNull();
  });
});
