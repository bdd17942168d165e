import { useSyncExternalStore } from 'react';

export interface PageChange {
  readonly page: number;
  readonly animate: boolean;
  /** The merchant swiped there: the page view already shows it. */
  readonly bySwipe: boolean;
}

/** The page of an `ExpandablePageView`, moved by its owner (from tabs, mostly) or by a swipe. */
export class PageController {
  #page: number;
  readonly #listeners = new Set<(change: PageChange) => void>();

  constructor(initialPage = 0) {
    this.#page = initialPage;
  }

  get page(): number {
    return this.#page;
  }

  /** Slides to `page`. */
  animateToPage(page: number): void {
    this.#move({ page, animate: true, bySwipe: false });
  }

  jumpToPage(page: number): void {
    this.#move({ page, animate: false, bySwipe: false });
  }

  /** Called by the page view when a swipe brings `page` into view. */
  swipedTo(page: number): void {
    this.#move({ page, animate: false, bySwipe: true });
  }

  /** Returns the removal. */
  addListener(listener: (change: PageChange) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #move(change: PageChange): void {
    if (change.page === this.#page) return;
    this.#page = change.page;
    for (const listener of [...this.#listeners]) listener(change);
  }
}

/** The controller's page, redrawing the caller (its tabs) when it changes. */
export function usePage(controller: PageController): number {
  return useSyncExternalStore(
    (notify) => controller.addListener(notify),
    () => controller.page,
  );
}
