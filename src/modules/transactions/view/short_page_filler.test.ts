/*
 * Checks the loop that loads further pages while a list is too short to scroll, against a fake
 * list whose height is its page count times the page height. The fake counts the loads in `asked`,
 * and a test can hold one open through `held` to look at the loop midway. Frames resolve at once,
 * so awaiting check() runs the loop to its end.
 */
import { describe, expect, it } from 'vitest';
import { deferred } from '../../../test';
import { ShortPageFiller, type PagingState } from './short_page_filler';

/** A list of `pageCount` pages, page 1 loaded, each page `pagePx` high, in a view of `viewPx`. */
function fakeList({
  pageCount,
  pagePx = 400,
  viewPx = 700,
  attached = true,
}: {
  pageCount: number;
  pagePx?: number;
  viewPx?: number;
  attached?: boolean;
}) {
  const list = {
    pages: 1,
    asked: 0,
    shown: true,
    loading: false,
    held: undefined as ReturnType<typeof deferred<undefined>> | undefined,
  };
  const paging = (): PagingState => ({
    isLoading: false,
    isLoadingMore: list.loading,
    hasMore: list.pages < pageCount,
  });
  const filler = new ShortPageFiller({
    paging,
    loadMore: async () => {
      list.asked += 1;
      list.loading = true;
      if (list.held) await list.held.promise;
      list.pages += 1;
      list.loading = false;
    },
    scroll: {
      get hasClients() {
        return attached;
      },
      get maxScrollExtent() {
        // With the defaults, one page gives 400 - 700 = -300, which fits; two give 100, which
        // scrolls.
        return list.pages * pagePx - viewPx;
      },
    },
    shown: () => list.shown,
    nextFrame: () => Promise.resolve(),
  });
  return { list, filler };
}

describe('ShortPageFiller', () => {
  // The last column is the number of loads. Pages of 300 in a view of 700 give -400, -100, then
  // 200, so two loads are enough.
  it.each([
    ['loads pages until none is left', { pageCount: 3, pagePx: 100 }, 2],
    ['stops once the rows are taller than the view', { pageCount: 9, pagePx: 300 }, 2],
    ['loads nothing while the first page already scrolls', { pageCount: 9, pagePx: 800 }, 0],
    ['loads nothing when there is one page', { pageCount: 1, pagePx: 100 }, 0],
    [
      'loads once and stops while no scroller is on screen',
      { pageCount: 9, pagePx: 100, attached: false },
      1,
    ],
  ])('%s', async (_what, layout, asked) => {
    const { list, filler } = fakeList(layout);
    await filler.check();
    expect(list.asked).toBe(asked);
  });

  it('runs one loop at a time, and may run again once it ended', async () => {
    const { list, filler } = fakeList({ pageCount: 3, pagePx: 100 });
    list.held = deferred<undefined>();
    const first = filler.check();
    const second = filler.check();
    await second;
    expect(list.asked).toBe(1);
    list.held.resolve(undefined);
    // Cleared before the loop continues, since resolving only queues its next step; the second
    // load then finds nothing to wait for.
    list.held = undefined;
    await first;
    expect(list.asked).toBe(2);

    await filler.check();
    expect(list.asked).toBe(2);
  });

  it('asks for nothing more once the screen is gone', async () => {
    const { list, filler } = fakeList({ pageCount: 9, pagePx: 100 });
    list.held = deferred<undefined>();
    const loop = filler.check();
    list.shown = false;
    list.held.resolve(undefined);
    await loop;
    expect(list.asked).toBe(1);
    await filler.check();
    expect(list.asked).toBe(1);
  });
});
