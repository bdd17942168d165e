/** What the filling loop reads of the list's paging. */
export interface PagingState {
  readonly isLoading: boolean;
  readonly isLoadingMore: boolean;
  readonly hasMore: boolean;
}

/** What the filling loop reads of the list's scroller. */
export interface ScrollExtent {
  /** Whether the list's scroller is on screen. */
  readonly hasClients: boolean;
  /** The furthest it can scroll; 0 or less while its rows fit. */
  readonly maxScrollExtent: number;
}

export interface ShortPageFillerDeps {
  readonly paging: () => PagingState;
  readonly loadMore: () => Promise<void>;
  readonly scroll: ScrollExtent;
  /** False once the screen is gone. */
  readonly shown: () => boolean;
  /** Resolves once the next frame has been drawn. */
  readonly nextFrame: () => Promise<void>;
}

// Read afresh after a wait: the scroller may have come or gone meanwhile.
const isAttached = (scroll: ScrollExtent): boolean => scroll.hasClients;

/**
 * Asks for further pages while the loaded ones do not fill the list's view, so that a short first
 * page on a tall screen still leads to scrolling. One run at a time; it stops once the list can
 * scroll (scrolling takes over), nothing is left, a load runs, or the screen is gone.
 */
export class ShortPageFiller {
  readonly #deps: ShortPageFillerDeps;
  #checking = false;

  constructor(deps: ShortPageFillerDeps) {
    this.#deps = deps;
  }

  /** Whether the paging calls for a check after the frame it was drawn in. */
  static wants(paging: PagingState): boolean {
    return !paging.isLoading && !paging.isLoadingMore && paging.hasMore;
  }

  async check(): Promise<void> {
    if (this.#checking) return;
    this.#checking = true;
    const { paging, loadMore, scroll, shown, nextFrame } = this.#deps;
    try {
      while (shown() && ShortPageFiller.wants(paging())) {
        const attached = scroll.hasClients;
        if (attached && scroll.maxScrollExtent > 0) return;
        await loadMore();
        if (!shown()) return;
        await nextFrame();
        if (!attached && !isAttached(scroll)) return;
      }
    } finally {
      this.#checking = false;
    }
  }
}
