import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BaseResponseImpl } from '../../../common/base_response';
import { NetworkException, ServerException } from '../../../common/exceptions';
import { JsonDecodeError } from '../../../common/json';
import { deferred } from '../../../test';
import { ids as range, listAnswer as page } from '../announcement.test-kit';
import type { Announcement, AnnouncementListResponse } from '../model/announcement';
import {
  AnnouncementViewModel,
  announcementDisplayDate,
  isWithinDateWindow,
  type AnnouncementSource,
} from './announcement_view_model';

const NOW = new Date('2025-06-01T12:00:00+03:00');
const DAY = 24 * 60 * 60 * 1000;

type Reply = AnnouncementListResponse | Error | Promise<AnnouncementListResponse>;

/** Answers each call with the next scripted reply; the last one repeats. */
class FakeRepository implements AnnouncementSource {
  unreadReplies: Reply[] = [];
  listReplies: Reply[] = [];
  markReply: Error | Promise<BaseResponseImpl> | undefined;
  readonly unreadCalls: {
    limit: number;
    startingAfter: number;
    retryOn401: boolean;
    showNoAuthError: boolean;
  }[] = [];
  readonly listCalls: { limit: number; startingAfter: number }[] = [];
  readonly marks: number[] = [];

  fetchUnreadAnnouncements(
    limit: number,
    startingAfter: number,
    retryOn401: boolean,
    showNoAuthError: boolean,
  ): Promise<AnnouncementListResponse> {
    this.unreadCalls.push({ limit, startingAfter, retryOn401, showNoAuthError });
    return answer(this.unreadReplies);
  }

  fetchAnnouncements(limit: number, startingAfter: number): Promise<AnnouncementListResponse> {
    this.listCalls.push({ limit, startingAfter });
    return answer(this.listReplies);
  }

  markAnnouncementAsRead(announcementId: number): Promise<BaseResponseImpl> {
    this.marks.push(announcementId);
    const reply = this.markReply;
    if (reply instanceof Error) return Promise.reject(reply);
    return reply ?? Promise.resolve({ code: 0 });
  }
}

function answer(replies: Reply[]): Promise<AnnouncementListResponse> {
  const reply = replies.length > 1 ? replies.shift() : replies[0];
  if (reply === undefined) return Promise.reject(new ServerException('Kayıt yok', 404, 3));
  if (reply instanceof Error) return Promise.reject(reply);
  return Promise.resolve(reply);
}

const ids = (list: readonly Announcement[]): number[] => list.map((a) => a.announcementId);

let repository: FakeRepository;
let viewModel: AnnouncementViewModel;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  repository = new FakeRepository();
  viewModel = new AnnouncementViewModel(repository);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('unread fetch outcomes', () => {
  const decodeFailure = new JsonDecodeError(
    'AnnouncementListResponse.announcements[0].is_read',
    'a truth value',
    null,
  );
  it.each<
    [string, Reply, { ids: number[]; error?: string; hasMore: boolean; rethrows: boolean; onError: number }]
  >([
    ['entries', page({ id: 1 }, { id: 2 }), { ids: [1, 2], hasMore: true, rethrows: false, onError: 0 }],
    ['an empty page', page(), { ids: [], hasMore: false, rethrows: false, onError: 0 }],
    [
      'an absent list',
      { code: 0 },
      { ids: [], error: 'No unread announcements received.', hasMore: true, rethrows: true, onError: 1 },
    ],
    [
      'a 404',
      new ServerException('Kayıt yok', 404, 3),
      { ids: [], hasMore: false, rethrows: false, onError: 0 },
    ],
    [
      'a 500',
      new ServerException('Sunucu hatası', 500, 9),
      { ids: [], error: 'Sunucu hatası', hasMore: true, rethrows: true, onError: 1 },
    ],
    [
      'a decode failure',
      decodeFailure,
      { ids: [], error: decodeFailure.message, hasMore: true, rethrows: true, onError: 1 },
    ],
    [
      'a network failure',
      new NetworkException('connection error'),
      { ids: [], error: 'connection error', hasMore: true, rethrows: true, onError: 1 },
    ],
  ])('a first fetch answered with %s', async (_, reply, expected) => {
    repository.unreadReplies.push(reply);
    const onError = vi.fn();
    const fetched = viewModel.fetchUnreadAnnouncements({ firstFetch: true, onError });
    expect(viewModel.state.isLoading).toBe(true);
    if (expected.rethrows) await expect(fetched).rejects.toBeDefined();
    else await expect(fetched).resolves.toBeUndefined();
    expect(viewModel.state).toMatchObject({
      isLoading: false,
      isLoadingMore: false,
      hasMore: expected.hasMore,
      errorMessage: expected.error,
    });
    expect(ids(viewModel.state.shownAnnouncements)).toEqual(expected.ids);
    expect(onError).toHaveBeenCalledTimes(expected.onError);
  });

  it('ends a later page quietly on an empty page, as on a 404', async () => {
    repository.unreadReplies.push(page(...range(1, 20)), page());
    await viewModel.fetchUnreadAnnouncements({ firstFetch: true, limit: 20 });
    const onError = vi.fn();
    await viewModel.fetchUnreadAnnouncements({ limit: 20, onError });
    expect(viewModel.state).toMatchObject({
      hasMore: false,
      errorMessage: undefined,
      isLoadingMore: false,
      page: 1,
    });
    expect(onError).not.toHaveBeenCalled();
  });

  it.each<[string, Reply, boolean]>([
    ['a 401 left after the retries', new ServerException('Oturum yok', 401, -1), true],
    ['a 500', new ServerException('Sunucu hatası', 500, 9), false],
    ['a network failure', new NetworkException('connection error'), false],
    ['an absent list', { code: 0 }, false],
  ])('the sign-in pop-up fetch passes on only a 401: %s', async (_, reply, rethrows) => {
    repository.unreadReplies.push(reply);
    const fetched = viewModel.getPopupAnnouncements();
    if (rethrows) await expect(fetched).rejects.toBeInstanceOf(ServerException);
    else await expect(fetched).resolves.toBeUndefined();
    expect(repository.unreadCalls).toEqual([
      { limit: 10, startingAfter: 1, retryOn401: true, showNoAuthError: false },
    ]);
    expect(viewModel.state).toMatchObject({
      shownAnnouncement: undefined,
      totalUnreadCount: 0,
      isLoading: false,
    });
  });
});

describe('guards and loading flags', () => {
  it('a first unread fetch during another first fetch empties the lists and asks nothing', async () => {
    const slow = deferred<AnnouncementListResponse>();
    repository.listReplies.push(page(...range(1, 3)));
    await viewModel.fetchAnnouncements({ firstFetch: true });
    repository.listReplies = [slow.promise];
    viewModel.initPage();
    const running = viewModel.fetchAnnouncements({ firstFetch: true });
    await viewModel.fetchUnreadAnnouncements({ firstFetch: true });
    expect(repository.unreadCalls).toHaveLength(0);
    expect(viewModel.state).toMatchObject({ announcements: [], shownAnnouncements: [], isLoading: true });
    slow.resolve(page({ id: 9 }));
    await running;
    expect(ids(viewModel.state.announcements)).toEqual([9]);
  });

  it('a later page clears only its own flag, and a second one while it runs does nothing', async () => {
    repository.unreadReplies.push(page(...range(1, 20)));
    await viewModel.fetchUnreadAnnouncements({ firstFetch: true, limit: 20 });
    const slow = deferred<AnnouncementListResponse>();
    repository.unreadReplies = [slow.promise];
    const running = viewModel.fetchUnreadAnnouncements({ limit: 20 });
    expect(viewModel.state).toMatchObject({ isLoading: false, isLoadingMore: true });
    await viewModel.fetchUnreadAnnouncements({ limit: 20 });
    await viewModel.fetchAnnouncements({ limit: 20 });
    expect(repository.unreadCalls).toHaveLength(2);
    expect(repository.listCalls).toHaveLength(0);
    slow.resolve(page(...range(21, 5)));
    await running;
    expect(viewModel.state).toMatchObject({ isLoading: false, isLoadingMore: false, page: 2 });
  });

  it('drops a later page that comes back after the list was started anew', async () => {
    repository.listReplies.push(page(...range(1, 20)));
    await viewModel.fetchAnnouncements({ firstFetch: true, limit: 20 });
    const slow = deferred<AnnouncementListResponse>();
    repository.listReplies = [slow.promise];
    const stale = viewModel.fetchAnnouncements({ limit: 20 });
    viewModel.setHideRead(true);
    repository.unreadReplies.push(page({ id: 50 }));
    viewModel.hideReadPressed();
    await vi.waitFor(() => expect(viewModel.state.isLoading).toBe(false));
    slow.resolve(page(...range(21, 20)));
    await stale;
    expect(ids(viewModel.state.shownAnnouncements)).toEqual([50]);
    expect(viewModel.state).toMatchObject({ isLoadingMore: false, page: 1 });
  });
});

describe('paging', () => {
  it('starts later pages after the entries loaded so far', async () => {
    repository.listReplies.push(page(...range(1, 20)), page(...range(21, 20)), page(...range(41, 20)));
    await viewModel.fetchAnnouncements({ firstFetch: true, limit: 20 });
    await viewModel.fetchAnnouncements({ limit: 20 });
    await viewModel.fetchAnnouncements({ limit: 20 });
    expect(repository.listCalls.map((call) => call.startingAfter)).toEqual([1, 21, 41]);
    expect(viewModel.state).toMatchObject({ page: 3, hasMore: true });
  });

  it('after a first fetch of 100 the next page of 20 starts at 101', async () => {
    repository.unreadReplies.push(page(...range(1, 100)), page(...range(101, 20)));
    viewModel.setHideRead(true);
    viewModel.hideReadPressed();
    await vi.waitFor(() => expect(viewModel.state.announcements).toHaveLength(100));
    await viewModel.fetchUnreadAnnouncements({ limit: 20 });
    expect(repository.unreadCalls.map((call) => [call.limit, call.startingAfter])).toEqual([
      [100, 1],
      [20, 101],
    ]);
    expect(viewModel.state.announcements).toHaveLength(120);
  });

  it('a retry after a failed page appends only entries not loaded yet', async () => {
    repository.listReplies.push(
      page(...range(1, 20)),
      new ServerException('Sunucu hatası', 500, 9),
      page(...range(15, 20)),
    );
    const onError = vi.fn();
    await viewModel.fetchAnnouncements({ firstFetch: true, limit: 20 });
    await viewModel.fetchAnnouncements({ limit: 20, onError });
    expect(viewModel.state.errorMessage).toBe('Sunucu hatası');
    expect(onError).toHaveBeenCalledOnce();
    viewModel.resetPage();
    await viewModel.fetchAnnouncements({ limit: 20 });
    expect(repository.listCalls.map((call) => call.startingAfter)).toEqual([1, 21, 21]);
    expect(ids(viewModel.state.shownAnnouncements)).toEqual(range(1, 34).map((entry) => entry.id));
  });

  it('a page cut short by the date window ends the paging', async () => {
    repository.listReplies.push(page(...range(1, 19), { id: 20, created: '2010-01-01T00:00:00' }));
    await viewModel.fetchAnnouncements({ firstFetch: true, limit: 20 });
    expect(viewModel.state).toMatchObject({ hasMore: false, page: 1 });
    expect(viewModel.state.announcements).toHaveLength(19);
  });

  it('a 404 on the first page of all announcements ends with an empty list and no error', async () => {
    const onError = vi.fn();
    await viewModel.fetchAnnouncements({ firstFetch: true, onError });
    expect(viewModel.state).toMatchObject({ hasMore: false, errorMessage: undefined, isLoading: false });
    expect(onError).not.toHaveBeenCalled();
  });

  it('marks bodiless entries read on the server without waiting, and counts them in the badge', async () => {
    repository.unreadReplies.push(page({ id: 1 }, { id: 2, body: '<br>\n' }));
    await viewModel.fetchUnreadAnnouncements({ firstFetch: true, onlyCount: true });
    expect(viewModel.state.totalUnreadCount).toBe(2);
    repository.markReply = new Promise(() => undefined);
    repository.listReplies.push(page({ id: 1 }, { id: 2, body: '<br>\n' }));
    await viewModel.fetchAnnouncements({ firstFetch: true });
    expect(repository.marks).toEqual([2]);
    expect(viewModel.state.totalUnreadCount).toBe(1);
    expect(viewModel.state.shownAnnouncements.map((a) => [a.isEmpty, a.isRead])).toEqual([
      [false, false],
      [true, false],
    ]);
  });
});

describe('dates', () => {
  it.each([
    ['one second inside the window', NOW.getTime() - 3360 * DAY + 1000, true],
    ['exactly at its edge', NOW.getTime() - 3360 * DAY, false],
    ['a day before it', NOW.getTime() - 3361 * DAY, false],
  ])('an entry created %s is kept: %s', (_, created, kept) => {
    expect(isWithinDateWindow(new Date(created).toISOString(), NOW.getTime())).toBe(kept);
  });

  it('reads a date without a zone as local time', () => {
    const edge = new Date(NOW.getTime() - 3360 * DAY + 60_000);
    const local = `${edge.getFullYear()}-${String(edge.getMonth() + 1).padStart(2, '0')}-${String(edge.getDate()).padStart(2, '0')}T${String(edge.getHours()).padStart(2, '0')}:${String(edge.getMinutes()).padStart(2, '0')}:00`;
    expect(isWithinDateWindow(local, NOW.getTime())).toBe(true);
  });

  it('an entry whose date does not parse never reaches a list', async () => {
    repository.unreadReplies.push(page({ id: 1, created: 'dün', popup: true }));
    await viewModel.getPopupAnnouncements();
    expect(viewModel.state).toMatchObject({
      announcements: [],
      popupAnnouncements: [],
      shownAnnouncement: undefined,
      errorMessage: undefined,
    });
  });

  it.each([
    ['2024-03-05T09:07:00', '05.03.2024 - 09:07'],
    ['2024-03-05 09:07:00.123', '05.03.2024 - 09:07'],
    ['2024-03-05T09:07:00Z', '05.03.2024 - 12:07'],
    ['2024-03-05T23:30:00+01:00', '06.03.2024 - 01:30'],
    ['dün', 'dün'],
  ])('shows %s as %s', (created, shown) => {
    expect(announcementDisplayDate(created)).toBe(shown);
  });

  it('lists display copies, marked by the empty-body rule', async () => {
    repository.listReplies.push(page({ id: 1, created: '2025-05-20T10:15:00' }));
    await viewModel.fetchAnnouncements({ firstFetch: true });
    expect(viewModel.state.shownAnnouncements[0]).toMatchObject({
      createDate: '20.05.2025 - 10:15',
      isEmpty: false,
    });
  });
});

describe('sign-in pop-ups', () => {
  it('one pop-up among three unread: the badge counts three, the button empties it', async () => {
    repository.unreadReplies.push(page({ id: 1 }, { id: 2, popup: true }, { id: 3 }));
    await viewModel.getPopupAnnouncements();
    expect(viewModel.state).toMatchObject({ totalUnreadCount: 3, popupAnnouncementCount: 0 });
    expect(ids(viewModel.state.popupAnnouncements)).toEqual([2]);
    expect(viewModel.state.shownAnnouncement?.announcementId).toBe(2);

    await viewModel.nextPopupAnnouncement();
    expect(repository.marks).toEqual([2]);
    expect(viewModel.state).toMatchObject({ shownAnnouncement: undefined, totalUnreadCount: 0 });
  });

  it('two pop-ups: the first press shows the second, the second press ends the queue', async () => {
    repository.unreadReplies.push(page({ id: 1, popup: true }, { id: 2, popup: true }));
    await viewModel.getPopupAnnouncements();
    await viewModel.nextPopupAnnouncement();
    expect(viewModel.state).toMatchObject({ popupAnnouncementCount: 1, totalUnreadCount: 1 });
    expect(viewModel.state.shownAnnouncement?.announcementId).toBe(2);
    await viewModel.nextPopupAnnouncement();
    expect(viewModel.state).toMatchObject({
      popupAnnouncementCount: 1,
      shownAnnouncement: undefined,
      totalUnreadCount: 0,
    });
    expect(repository.marks).toEqual([1, 2]);
  });

  it('moves on when the read mark fails, and keeps the failure', async () => {
    repository.unreadReplies.push(page({ id: 1, popup: true }, { id: 2, popup: true }));
    await viewModel.getPopupAnnouncements();
    repository.markReply = new NetworkException('connection error');
    await viewModel.nextPopupAnnouncement();
    expect(viewModel.state.shownAnnouncement?.announcementId).toBe(2);
    expect(viewModel.state).toMatchObject({ errorMessage: 'connection error', totalUnreadCount: 2 });
  });

  it('after logout, a new sign-in without pop-ups finds no pop-up pending and no count', async () => {
    repository.unreadReplies.push(page({ id: 1, popup: true }, { id: 2, popup: true }));
    await viewModel.getPopupAnnouncements();
    expect(viewModel.state.totalUnreadCount).toBe(2);

    viewModel.resetAnnouncements();
    repository.unreadReplies = [new ServerException('Sunucu hatası', 500, 9)];
    await viewModel.getPopupAnnouncements();
    expect(viewModel.state).toMatchObject({
      popupAnnouncements: [],
      popupAnnouncementCount: 0,
      shownAnnouncement: undefined,
      totalUnreadCount: 0,
    });
  });

  it('drops the answer of a pop-up fetch that the next sign-in overtook', async () => {
    const old = deferred<AnnouncementListResponse>();
    repository.unreadReplies.push(old.promise);
    const first = viewModel.getPopupAnnouncements();
    viewModel.resetAnnouncements();
    repository.unreadReplies = [page({ id: 5 })];
    await viewModel.getPopupAnnouncements();
    old.resolve(page({ id: 1, popup: true }));
    await first;
    expect(ids(viewModel.state.announcements)).toEqual([5]);
    expect(viewModel.state).toMatchObject({ shownAnnouncement: undefined, totalUnreadCount: 1 });
  });
});

describe('the unread count', () => {
  it.each<[string, (vm: AnnouncementViewModel) => Promise<void>, Reply, number]>([
    ['the pop-up fetch counts what it received', (vm) => vm.getPopupAnnouncements(), page(...range(1, 4)), 4],
    [
      'the count fetch counts the unread ones',
      (vm) => vm.fetchUnreadAnnouncements({ firstFetch: true, onlyCount: true, limit: 10 }),
      page({ id: 1 }, { id: 2, read: true }, { id: 3 }),
      2,
    ],
    [
      'a first fetch answered 404 sets it to 0',
      (vm) => vm.fetchUnreadAnnouncements({ firstFetch: true }),
      new ServerException('Kayıt yok', 404, 3),
      0,
    ],
    ['a later page leaves it', (vm) => vm.fetchUnreadAnnouncements({ limit: 10 }), page(...range(30, 10)), 7],
    ['a list page leaves it', (vm) => vm.fetchAnnouncements({ firstFetch: true }), page(...range(30, 3)), 7],
  ])('%s', async (_, act, reply, expected) => {
    repository.unreadReplies.push(page(...range(1, 7)));
    await viewModel.fetchUnreadAnnouncements({ firstFetch: true, onlyCount: true });
    repository.unreadReplies = [reply];
    repository.listReplies.push(reply);
    await act(viewModel);
    expect(viewModel.state.totalUnreadCount).toBe(expected);
  });

  it('a read mark recounts among the ten latest unread', async () => {
    repository.unreadReplies.push(page(...range(1, 3)));
    await viewModel.fetchUnreadAnnouncements({ firstFetch: true, onlyCount: true });
    await viewModel.markAsRead(2);
    await viewModel.markAsRead(99);
    expect(viewModel.state.totalUnreadCount).toBe(2);
  });
});

describe('markAsRead', () => {
  beforeEach(async () => {
    repository.unreadReplies.push(page(...range(1, 3)));
    await viewModel.fetchUnreadAnnouncements({ firstFetch: true, onlyCount: true });
    repository.listReplies.push(page(...range(1, 3)));
    await viewModel.fetchAnnouncements({ firstFetch: true });
  });

  const readMarks = (list: readonly Announcement[]) => list.map((a) => a.isRead);

  it('waits for the server, then marks the shown and loaded lists and recounts', async () => {
    const answer = deferred<BaseResponseImpl>();
    repository.markReply = answer.promise;
    const marking = viewModel.markAsRead(2);
    expect(readMarks(viewModel.state.shownAnnouncements)).toEqual([false, false, false]);
    answer.resolve({ code: 0 });
    await marking;
    expect(readMarks(viewModel.state.shownAnnouncements)).toEqual([false, true, false]);
    expect(viewModel.state.announcements).toBe(viewModel.state.shownAnnouncements);
    expect(viewModel.state.totalUnreadCount).toBe(2);
  });

  it('without waiting marks at once, even when the server refuses', async () => {
    repository.markReply = new ServerException('Sunucu hatası', 500, 9);
    await viewModel.markAsRead(1, { waitForResponse: false });
    expect(readMarks(viewModel.state.shownAnnouncements)).toEqual([true, false, false]);
    expect(viewModel.state.errorMessage).toBeUndefined();
  });

  it('a refused mark keeps the lists and the count, and records the failure', async () => {
    repository.markReply = new ServerException('Sunucu hatası', 500, 9);
    const before = viewModel.state;
    await viewModel.markAsRead(1);
    expect(viewModel.state).toMatchObject({
      errorMessage: 'Sunucu hatası',
      shownAnnouncements: before.shownAnnouncements,
      totalUnreadCount: 3,
    });
  });

  it('without the immediate change only the count follows', async () => {
    await viewModel.markAsRead(3, { changeImmediately: false });
    expect(readMarks(viewModel.state.shownAnnouncements)).toEqual([false, false, false]);
    expect(viewModel.state.totalUnreadCount).toBe(2);
  });

  it('a late mark of the previous account changes nothing', async () => {
    const answer = deferred<BaseResponseImpl>();
    repository.markReply = answer.promise;
    const marking = viewModel.markAsRead(2);
    viewModel.resetAnnouncements();
    answer.reject(new NetworkException('connection error'));
    await marking;
    expect(viewModel.state.errorMessage).toBeUndefined();
  });
});
