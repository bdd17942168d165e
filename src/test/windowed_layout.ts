import { fireEvent } from '@testing-library/react';
import { vi } from 'vitest';

/** A windowed list, laid out as a phone would and scrolled by the test. */
export interface LaidOutList {
  /** Scrolls the list on screen to `top` px, as a swipe that comes to rest there. */
  readonly scrollTo: (top: number) => void;
}

/**
 * Lays out the windowed list of a component test, where nothing is laid out otherwise: its view
 * `viewPx` high, its content `rows()` rows of `rowPx` each (read at every look, so it grows with
 * the pages appended). Spies on the element sizes, which the test run restores after each test.
 */
export function layOutWindowedList({
  viewPx,
  rowPx = 80,
  rows,
}: {
  readonly viewPx: number;
  readonly rowPx?: number;
  readonly rows: () => number;
}): LaidOutList {
  let top = 0;
  const isScroller = (element: HTMLElement) => element.hasAttribute('data-windowed-list');
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return isScroller(this) ? viewPx : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return isScroller(this) ? rows() * rowPx : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'scrollTop', 'get').mockImplementation(() => top);
  return {
    scrollTo: (place) => {
      top = place;
      const scroller = document.querySelector('[data-windowed-list]');
      if (!scroller) throw new Error('no list on screen');
      fireEvent.scroll(scroller);
      fireEvent(scroller, new Event('scrollend'));
    },
  };
}
