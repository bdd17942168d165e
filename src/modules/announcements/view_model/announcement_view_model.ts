import { Exception, ServerException } from '../../../common/exceptions';
import { provider, StateNotifier } from '../../../common/state';
import { formatDateTimeWithHour, serverDateTimeInstant } from '../../../common/utils/dates';
import { withEmptyBodyMark, type Announcement } from '../model/announcement';
import {
  announcementRepositoryProvider,
  type AnnouncementRepository,
} from '../repository/announcement_repository';

/** The repository calls the view model makes; tests hand in a fake. */
export type AnnouncementSource = Pick<
  AnnouncementRepository,
  'fetchAnnouncements' | 'fetchUnreadAnnouncements' | 'markAnnouncementAsRead'
>;

export interface AnnouncementState {
  /** A first-page fetch is under way. */
  readonly isLoading: boolean;
  /** A further page is being fetched. */
  readonly isLoadingMore: boolean;
  /** Everything loaded since the list was last emptied, pages in the order received. */
  readonly announcements: readonly Announcement[];
  /** What the unread count is recounted from after a read mark. */
  readonly last10UnreadAnnouncements: readonly Announcement[];
  /** What the list screen shows. */
  readonly shownAnnouncements: readonly Announcement[];
  /** The pop-up queue of the latest sign-in that had pop-ups. */
  readonly popupAnnouncements: readonly Announcement[];
  readonly errorMessage: string | undefined;
  /** Pages appended since the paging was last set back. */
  readonly page: number;
  readonly hasMore: boolean;
  readonly hideRead: boolean;
  /** Index in `popupAnnouncements` of the pop-up being shown. */
  readonly popupAnnouncementCount: number;
  /** The pop-up to show now; undefined when none is pending. */
  readonly shownAnnouncement: Announcement | undefined;
  /** The home badge. */
  readonly totalUnreadCount: number;
}

export const initialAnnouncementState: AnnouncementState = Object.freeze({
  isLoading: false,
  isLoadingMore: false,
  announcements: [],
  last10UnreadAnnouncements: [],
  shownAnnouncements: [],
  popupAnnouncements: [],
  errorMessage: undefined,
  page: 0,
  hasMore: true,
  hideRead: false,
  popupAnnouncementCount: 0,
  shownAnnouncement: undefined,
  totalUnreadCount: 0,
});

export interface FetchAnnouncementsOptions {
  /** Empties the list and fetches its first page (default false: the next page). */
  readonly firstFetch?: boolean;
  /** Page size, default 100. */
  readonly limit?: number;
  /** Called once, after the state took the failure, for any failure but the end of the list. */
  readonly onError?: () => void;
}

export interface FetchUnreadAnnouncementsOptions extends FetchAnnouncementsOptions {
  /** Only recounts the badge from the answer; the list is left alone. */
  readonly onlyCount?: boolean;
  readonly retryOn401?: boolean;
  /** Default true: a 401 shows the session-ended sheet. */
  readonly showNoAuthError?: boolean;
}

export interface MarkAsReadOptions {
  /** Default true: the shown list takes the mark at once, not only the count. */
  readonly changeImmediately?: boolean;
  /** Default true: the local mark waits for the server, and a refusal leaves everything as it was. */
  readonly waitForResponse?: boolean;
}

/** Announcements older than this are left out of every list. */
export const ANNOUNCEMENT_WINDOW_DAYS = 3360;
const WINDOW_MILLISECONDS = ANNOUNCEMENT_WINDOW_DAYS * 24 * 60 * 60 * 1000;

export const NO_UNREAD_ANNOUNCEMENTS = 'No unread announcements received.';
export const NO_ANNOUNCEMENTS = 'No announcements received.';

/** Whether an announcement's "create_date" is a date within the window before `now`. */
export function isWithinDateWindow(createDate: string, now: number): boolean {
  const created = serverDateTimeInstant(createDate);
  return created !== undefined && created.getTime() > now - WINDOW_MILLISECONDS;
}

/** "dd.MM.yyyy - HH:mm"; a text that is no date stays as it is. */
export function announcementDisplayDate(createDate: string): string {
  const formatted = formatDateTimeWithHour(createDate);
  return formatted === '' ? createDate : formatted;
}

/** The entries inside the date window, in server order, as the lists show them. */
export function displayCopies(received: readonly Announcement[], now: number): Announcement[] {
  return received
    .filter((announcement) => isWithinDateWindow(announcement.createDate, now))
    .map((announcement) =>
      withEmptyBodyMark(announcement, { createDate: announcementDisplayDate(announcement.createDate) }),
    );
}

function markedRead(list: readonly Announcement[], announcementId: number): Announcement[] {
  return list.map((announcement) =>
    announcement.announcementId === announcementId
      ? withEmptyBodyMark(announcement, { isRead: true })
      : announcement,
  );
}

function notYetLoaded(loaded: readonly Announcement[], page: readonly Announcement[]): Announcement[] {
  const ids = new Set(loaded.map((announcement) => announcement.announcementId));
  return page.filter((announcement) => {
    if (ids.has(announcement.announcementId)) return false;
    ids.add(announcement.announcementId);
    return true;
  });
}

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function isEndOfList(error: unknown): boolean {
  return error instanceof ServerException && error.statusCode === 404;
}

/** The unread page was empty: the same end of the list as a 404. */
class EmptyUnreadPage extends Exception {}

/**
 * The signed-in user's announcements: the list screen's pages, the home badge and the sign-in
 * pop-up queue. One instance for the app's run; `resetAnnouncements` starts a new account.
 */
export class AnnouncementViewModel extends StateNotifier<AnnouncementState> {
  readonly #repository: AnnouncementSource;
  /** Changes at every reset: answers of an earlier account are dropped. */
  #session = 0;
  /** Changes when the list is started anew: pages asked for the old list are dropped. */
  #listing = 0;

  constructor(repository: AnnouncementSource) {
    super(initialAnnouncementState);
    this.#repository = repository;
  }

  /**
   * Fetches a page of unread announcements. Completes when done; after the state has taken a
   * failure it fails again with it, except at the end of the list (a 404 or an empty page).
   */
  async fetchUnreadAnnouncements(options: FetchUnreadAnnouncementsOptions = {}): Promise<void> {
    const firstFetch = options.firstFetch ?? false;
    if (firstFetch) {
      this.update({
        hasMore: true,
        announcements: [],
        last10UnreadAnnouncements: [],
        shownAnnouncements: [],
      });
    }
    const before = this.state;
    if (before.isLoading || (!firstFetch && (before.isLoadingMore || !before.hasMore))) return;
    const ticket = this.#begin(firstFetch);
    const now = Date.now();
    try {
      const answer = await this.#repository.fetchUnreadAnnouncements(
        options.limit ?? 100,
        before.announcements.length + 1,
        options.retryOn401 ?? false,
        options.showNoAuthError ?? true,
      );
      if (!this.#isCurrent(ticket)) return;
      if (answer.announcements === undefined) throw new Exception(NO_UNREAD_ANNOUNCEMENTS);
      if (answer.announcements.length === 0) throw new EmptyUnreadPage(NO_UNREAD_ANNOUNCEMENTS);
      const page = displayCopies(answer.announcements, now);
      if (options.onlyCount === true) {
        this.update({
          ...this.#ownFlagCleared(firstFetch),
          totalUnreadCount: page.filter((announcement) => !announcement.isRead).length,
          last10UnreadAnnouncements: page,
        });
        return;
      }
      const fresh = notYetLoaded(this.state.announcements, page);
      if (fresh.length === 0) {
        this.update({ ...this.#ownFlagCleared(firstFetch), errorMessage: undefined });
        return;
      }
      this.#appendPage(fresh, firstFetch);
    } catch (error) {
      if (!this.#isCurrent(ticket)) return;
      if (isEndOfList(error) || error instanceof EmptyUnreadPage) {
        this.update(
          firstFetch
            ? {
                isLoading: false,
                totalUnreadCount: 0,
                last10UnreadAnnouncements: [],
                hasMore: false,
                errorMessage: undefined,
              }
            : { isLoadingMore: false, hasMore: false, errorMessage: undefined },
        );
        return;
      }
      this.update({ ...this.#ownFlagCleared(firstFetch), errorMessage: failureText(error) });
      options.onError?.();
      throw error;
    }
  }

  /** Fetches a page of all announcements; never fails, a failure lands in `errorMessage`. */
  async fetchAnnouncements(options: FetchAnnouncementsOptions = {}): Promise<void> {
    const firstFetch = options.firstFetch ?? false;
    const limit = options.limit ?? 100;
    const before = this.state;
    if (before.isLoading || (!firstFetch && (before.isLoadingMore || !before.hasMore))) return;
    if (firstFetch) this.update({ announcements: [], shownAnnouncements: [] });
    const startingAfter = this.state.announcements.length + 1;
    const ticket = this.#begin(firstFetch);
    const now = Date.now();
    try {
      const answer = await this.#repository.fetchAnnouncements(limit, startingAfter);
      if (!this.#isCurrent(ticket)) return;
      if (answer.announcements === undefined) throw new Exception(NO_ANNOUNCEMENTS);
      const page = displayCopies(answer.announcements, now);
      const fresh = notYetLoaded(this.state.announcements, page);
      // Listed once, a bodiless announcement counts as read: it has nothing more to open.
      for (const announcement of fresh) {
        if (announcement.isEmpty === true) {
          void this.markAsRead(announcement.announcementId, {
            changeImmediately: false,
            waitForResponse: false,
          });
        }
      }
      // A page cut short by the window, or one that brought nothing new, ends the paging.
      this.#appendPage(fresh, firstFetch, { hasMore: page.length === limit && fresh.length > 0 });
    } catch (error) {
      if (!this.#isCurrent(ticket)) return;
      if (isEndOfList(error)) {
        this.update({
          ...this.#ownFlagCleared(firstFetch),
          hasMore: false,
          ...(firstFetch ? { announcements: [], shownAnnouncements: [] } : {}),
        });
        return;
      }
      this.update({ ...this.#ownFlagCleared(firstFetch), errorMessage: failureText(error) });
      options.onError?.();
    }
  }

  /**
   * The sign-in's pop-up queue and badge from the ten latest unread announcements. Fails only
   * with a 401 that outlasted the client's retries; any other failure leaves no pop-ups.
   */
  async getPopupAnnouncements(): Promise<void> {
    const session = this.#session;
    // The badge starts from nothing, so a failed fetch shows no earlier session's count.
    this.update({ announcements: [], totalUnreadCount: 0 });
    try {
      await this.fetchUnreadAnnouncements({
        limit: 10,
        retryOn401: true,
        showNoAuthError: false,
        firstFetch: true,
      });
    } catch (error) {
      if (error instanceof ServerException && error.statusCode === 401 && session === this.#session) {
        throw error;
      }
      return;
    }
    if (session !== this.#session) return;
    const { announcements } = this.state;
    if (announcements.length === 0) return;
    const popups = announcements.filter((announcement) => announcement.showPopUp === true);
    this.update({ totalUnreadCount: announcements.length, last10UnreadAnnouncements: popups });
    if (popups.length > 0) {
      this.update({ popupAnnouncements: popups, popupAnnouncementCount: 0, shownAnnouncement: popups[0] });
    }
  }

  /** The pop-up's button: marks the shown one read, then shows the next one or none. */
  async nextPopupAnnouncement(): Promise<void> {
    const { popupAnnouncements, shownAnnouncement } = this.state;
    if (popupAnnouncements.length === 0) return;
    const session = this.#session;
    if (shownAnnouncement !== undefined) await this.markAsRead(shownAnnouncement.announcementId);
    if (session !== this.#session) return;
    const { popupAnnouncementCount, popupAnnouncements: queue } = this.state;
    if (popupAnnouncementCount < queue.length - 1) {
      const next = popupAnnouncementCount + 1;
      this.update({ popupAnnouncementCount: next, shownAnnouncement: queue[next] });
    } else {
      this.update({ shownAnnouncement: undefined });
    }
  }

  /** Marks one announcement read; never fails, a refused mark lands in `errorMessage`. */
  async markAsRead(announcementId: number, options: MarkAsReadOptions = {}): Promise<void> {
    const session = this.#session;
    if (options.waitForResponse ?? true) {
      try {
        await this.#repository.markAnnouncementAsRead(announcementId);
      } catch (error) {
        if (session === this.#session) this.update({ errorMessage: failureText(error) });
        return;
      }
      if (session !== this.#session) return;
    } else {
      this.#repository.markAnnouncementAsRead(announcementId).catch(() => undefined);
    }
    const shown = markedRead(this.state.shownAnnouncements, announcementId);
    const unread = markedRead(this.state.last10UnreadAnnouncements, announcementId);
    const totalUnreadCount = unread.filter((announcement) => !announcement.isRead).length;
    if (options.changeImmediately ?? true) {
      this.update({
        last10UnreadAnnouncements: unread,
        announcements: shown,
        shownAnnouncements: shown,
        totalUnreadCount,
      });
    } else {
      this.update({ totalUnreadCount, last10UnreadAnnouncements: unread });
    }
  }

  /**
   * Forgets everything of the signed-in account (lists, badge, pop-up queue); called at the end
   * of every sign-in and at logout. Answers still on their way are dropped.
   */
  resetAnnouncements(): void {
    this.#session += 1;
    this.#listing += 1;
    this.setState(initialAnnouncementState);
  }

  initPage(): void {
    this.update({ page: 0, errorMessage: undefined, hideRead: false, announcements: [] });
  }

  setHaveMore(): void {
    this.update({ hasMore: true });
  }

  resetPage(): void {
    this.update({ page: 0, hasMore: true, errorMessage: undefined, shownAnnouncements: [] });
  }

  setHideRead(hideRead: boolean): void {
    this.update({ hideRead });
  }

  /** Starts the list anew with the hide-read option as it now stands; not awaited. */
  hideReadPressed(): void {
    this.update({ page: 0, shownAnnouncements: [] });
    if (this.state.hideRead) {
      // A failure is already in the state; nobody waits for this fetch.
      this.fetchUnreadAnnouncements({ firstFetch: true }).catch(() => undefined);
    } else {
      void this.fetchAnnouncements({ firstFetch: true });
    }
  }

  #begin(firstFetch: boolean): { readonly session: number; readonly listing: number } {
    if (firstFetch) this.#listing += 1;
    this.update({ isLoading: firstFetch, isLoadingMore: !firstFetch });
    return { session: this.#session, listing: this.#listing };
  }

  #isCurrent(ticket: { readonly session: number; readonly listing: number }): boolean {
    return ticket.session === this.#session && ticket.listing === this.#listing;
  }

  #appendPage(
    fresh: readonly Announcement[],
    firstFetch: boolean,
    changes: Partial<AnnouncementState> = {},
  ): void {
    const all = [...this.state.announcements, ...fresh];
    this.update({
      ...this.#ownFlagCleared(firstFetch),
      announcements: all,
      shownAnnouncements: all,
      page: this.state.page + 1,
      ...changes,
    });
  }

  #ownFlagCleared(firstFetch: boolean): Partial<AnnouncementState> {
    return firstFetch ? { isLoading: false } : { isLoadingMore: false };
  }
}

export const announcementViewModelProvider = provider(
  (reader) => new AnnouncementViewModel(reader.read(announcementRepositoryProvider)),
  'announcementViewModel',
);
