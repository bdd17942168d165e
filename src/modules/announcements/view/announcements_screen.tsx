/*
 * Shows the user's announcements and fetches them page by page. A feed object, created once per
 * opening, turns what the user does and how far the list is scrolled into view model calls; the
 * component draws whatever state those calls leave behind. Opening counts unread entries first,
 * then loads the first page, then tops it up if the list does not fill its box. The view model,
 * the view context and the scroll controller are shared between the feed and the component, so the
 * feed must keep the same instances for as long as the screen lives.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  PageRoute,
  pushRoute,
  rootNavigatorKey,
  useViewContext,
  type ViewContext,
} from '../../../common/navigation';
import { useNotifierState, useRead } from '../../../common/state';
import { ActionMessageWidget } from '../../../common/widgets/action_message_widget';
import { AppImages } from '../../../common/widgets/app_images';
import { StatefulBasePage } from '../../../common/widgets/base_page';
import { CheckBoxRowWidget } from '../../../common/widgets/check_box/check_box_row_widget';
import { BrukalLoadingIndicator } from '../../../common/widgets/feedback';
import { ScrollController } from '../../../common/widgets/scroll_controller';
import { t } from '../../../i18n';
import type { Announcement } from '../model/announcement';
import {
  announcementViewModelProvider,
  type AnnouncementViewModel,
} from '../view_model/announcement_view_model';
import { AnnouncementDetailScreen } from './announcement_detail_screen';
import styles from './announcements_screen.module.css';
import { AnnouncementsWidget, LOAD_MORE_DISTANCE } from './widgets/announcements_widget';
import { NoAnnouncementsView } from './widgets/no_announcements_view';
import { afterFrame } from '../../../common/utils/timing';

/** Entries per page of the list. */
const PAGE_SIZE = 20;
/**
 * Used by the opening count alone; the list's own pages take PAGE_SIZE.
 */
const COUNT_FETCH_LIMIT = 10;
/**
 * A retry with read entries hidden asks for this many at once instead of a normal page.
 */
const UNREAD_RETRY_LIMIT = 100;
/**
 * Goes into the note's text only; changing it does not alter what is requested here.
 */
const NOTE_DAYS = '30';

/** What the list screen asks of the view model, with the technical-error page as its failure. */
class AnnouncementsFeed {
  readonly #viewModel: AnnouncementViewModel;
  readonly #context: ViewContext;
  readonly #scroll: ScrollController;

  constructor(viewModel: AnnouncementViewModel, context: ViewContext, scroll: ScrollController) {
    this.#viewModel = viewModel;
    this.#context = context;
    this.#scroll = scroll;
  }

  /** The technical-error page over everything, while this screen is still open. */
  readonly onError = (): void => {
    const root = rootNavigatorKey.current;
    if (root && this.#context.mounted()) void pushRoute(root, '/serverErrorScreen');
  };

  /**
   * The order matters: the paging state is reset first, the count has to succeed before the list
   * is requested, and the top-up needs drawn rows. The screen can be left during any await, so it
   * is checked again before going on.
   */
  async open(): Promise<void> {
    const viewModel = this.#viewModel;
    viewModel.initPage();
    viewModel.setHaveMore();
    try {
      await viewModel.fetchUnreadAnnouncements({
        limit: COUNT_FETCH_LIMIT,
        onlyCount: true,
        firstFetch: true,
      });
    } catch {
      // The error view shows what went wrong; the list is not asked for.
      return;
    }
    if (!this.#context.mounted()) return;
    await viewModel.fetchAnnouncements({ limit: PAGE_SIZE, onError: this.onError, firstFetch: true });
    // The rows must be laid out before their height is measured; without this frame the top-up
    // would judge the box as it was before.
    await afterFrame();
    if (this.#context.mounted()) this.topUp();
  }

  /** A first page that leaves the end of the list in view asks for the next one. */
  topUp(): void {
    const { isLoading, isLoadingMore } = this.#viewModel.state;
    // A request already under way, or a list that is not on screen, leaves nothing to decide.
    if (!this.#scroll.hasClients || isLoading || isLoadingMore) return;
    // A list with no scroll range sends no scroll event, so it could never ask for more by itself.
    // Four rows of 100 px in a box of 500 load another page; seven rows leave 200 px to scroll and
    // do not.
    if (this.#scroll.maxScrollExtent <= 0 || this.#scroll.pixels >= this.#scroll.maxScrollExtent) {
      this.loadMore();
    }
  }

  readonly onScroll = (): void => {
    const { shownAnnouncements, isLoading } = this.#viewModel.state;
    // A list shorter than one page does not ask on scrolling: with 5 unread entries shown,
    // reaching the end sends nothing.
    if (shownAnnouncements.length < PAGE_SIZE || isLoading) return;
    if (this.#scroll.isNearEnd(LOAD_MORE_DISTANCE)) this.loadMore();
  };

  /** The next page of what the list shows: unread ones only while read ones are hidden. */
  readonly loadMore = (): void => {
    if (this.#viewModel.state.hideRead) this.loadMoreUnread();
    else this.loadMoreAll();
  };

  readonly loadMoreAll = (): void => {
    void this.#viewModel.fetchAnnouncements({ limit: PAGE_SIZE, onError: this.onError });
  };

  /**
   * Unlike the fetch of all entries, this promise can reject, so it needs a catch to avoid an
   * unhandled rejection.
   */
  readonly loadMoreUnread = (): void => {
    // A failure is already in the state and on screen.
    this.#viewModel
      .fetchUnreadAnnouncements({ limit: PAGE_SIZE, onError: this.onError })
      .catch(() => undefined);
  };

  /**
   * Starts with resetting the page and then asks for the kind of entries now shown. The opening
   * count is not repeated, even if that was what failed.
   */
  readonly retry = (): void => {
    const viewModel = this.#viewModel;
    viewModel.resetPage();
    if (viewModel.state.hideRead) {
      viewModel
        .fetchUnreadAnnouncements({ limit: UNREAD_RETRY_LIMIT, onError: this.onError })
        .catch(() => undefined);
    } else {
      void viewModel.fetchAnnouncements({ limit: PAGE_SIZE, onError: this.onError });
    }
  };

  readonly toggleHideRead = (): void => {
    // The flag is flipped first, because hideReadPressed is given no value of its own.
    this.#viewModel.setHideRead(!this.#viewModel.state.hideRead);
    this.#viewModel.hideReadPressed();
  };

  /** Marks it read without waiting, and opens it in full over the list. */
  readonly openAnnouncement = (announcement: Announcement): void => {
    void this.#viewModel.markAsRead(announcement.announcementId);
    void this.#context.navigator.push(
      new PageRoute({
        // The builder holds on to the tapped entry, so the open page does not depend on what the
        // list loads later.
        builder: () => <AnnouncementDetailScreen isPopup={false} announcement={announcement} />,
      }),
    );
  };
}

/** "Bildirimler": the user's announcements, a page at a time, each opened by a tap. */
export function AnnouncementsScreen(): ReactNode {
  return <StatefulBasePage title={t.announcements.announcements} body={<AnnouncementsBody />} />;
}

function AnnouncementsBody(): ReactNode {
  const viewModel = useRead(announcementViewModelProvider);
  const context = useViewContext();
  // Created in a state initializer so that one controller lasts through all renders; a new one
  // each time would lose its listener and its list.
  const [scroll] = useState(() => new ScrollController());
  const [feed] = useState(() => new AnnouncementsFeed(viewModel, context, scroll));
  // The effect may run more than once for one mount, as in React's strict mode; the listener is
  // then added again, but the opening requests are sent once.
  const opened = useRef(false);

  useEffect(() => {
    // The listener is in place before the first request starts, and the returned function removes
    // it on unmount.
    const stop = scroll.addListener(feed.onScroll);
    if (!opened.current) {
      opened.current = true;
      void feed.open();
    }
    return stop;
  }, [feed, scroll]);

  // The state is read up here, ahead of the early returns, because hooks must run in the same
  // order on every render.
  const isLoading = useNotifierState(announcementViewModelProvider, (s) => s.isLoading);
  const errorMessage = useNotifierState(announcementViewModelProvider, (s) => s.errorMessage);
  const shown = useNotifierState(announcementViewModelProvider, (s) => s.shownAnnouncements);
  // Looks at the loaded entries, not the shown ones, which tells "all hidden" from "nothing there"
  // further down.
  const anyLoaded = useNotifierState(announcementViewModelProvider, (s) => s.announcements.length > 0);
  const hideRead = useNotifierState(announcementViewModelProvider, (s) => s.hideRead);

  // Loading is tested before the error, so an indicator takes the place of an error while a retry
  // runs.
  if (isLoading) {
    return (
      <div className={styles.centred}>
        <BrukalLoadingIndicator size={48} />
      </div>
    );
  }
  // An error replaces the rows even when earlier pages were loaded.
  if (errorMessage !== undefined) {
    return (
      <div className={styles.centred}>
        <ActionMessageWidget
          showImage
          imagePath={AppImages.error}
          header={t.announcements.announcementsAnnouncementHeader}
          message={t.announcements.announcementsAnnouncementDescription}
          textAlign="center"
          crossAxisAlignment="center"
          showPrimaryButton
          primaryButtonText={t.appTexts.retry}
          onPrimaryTap={feed.retry}
          showSecondaryButton
          secondaryButtonText={t.appTexts.cancel}
          onSecondaryTap={() => void context.navigator.maybePop()}
        />
      </div>
    );
  }
  const note = (
    <p className={`text-bodySmallRegular ${styles.note}`}>
      {t.announcements.announcementsDateLimit({ days: NOTE_DAYS })}
    </p>
  );
  if (shown.length > 0) {
    return (
      <div className={styles.column}>
        {note}
        <AnnouncementsWidget
          announcements={shown}
          onTap={feed.openAnnouncement}
          onLoadMore={feed.loadMoreAll}
          onLoadMoreUnread={feed.loadMoreUnread}
          hideRead={hideRead}
          isLoadingMore={false}
          scrollController={scroll}
        />
      </div>
    );
  }
  // No rows to show. If entries were loaded, the checkbox is offered so that the user can change
  // the filter; with none loaded it would have no effect, and only the empty view appears.
  return (
    <div className={styles.column}>
      {anyLoaded ? (
        <>
          {note}
          <div className={styles.hideRead}>
            <CheckBoxRowWidget
              text={t.announcements.announcementsCheckbox}
              value={hideRead}
              onChanged={feed.toggleHideRead}
            />
          </div>
        </>
      ) : null}
      <NoAnnouncementsView />
    </div>
  );
}
