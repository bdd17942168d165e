/*
 * Tests the windowed list in a document without layout by faking the sizes and scroll position
 * that a browser would supply. With a view of 400 px and rows of 50 px, eight rows fit, and the
 * default overscan adds up to six at each edge; the expected row numbers follow from that. A
 * scroll is played by moving the shared `top` and then sending the event, after which the tests
 * read the drawn rows, their attributes or the callbacks.
 */
import { act, render, screen, within } from '@testing-library/react';
import { memo, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { windowing, WindowedList } from './windowed_list';

const VIEW_PX = 400;
const ROW_PX = 50;

/** A box of 400 px that scrolls rows of 50 px, scrolled to `top`: as a browser lays it out. */
let top = 0;
beforeEach(() => {
  // With the flag on, `drawnIndexes` ignores the range and returns every index, so no windowing
  // would be tested.
  windowing.drawEveryRow = false;
  top = 0;
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.hasAttribute('data-windowed-list') ? VIEW_PX : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.hasAttribute('data-index') ? ROW_PX : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'scrollTop', 'get').mockImplementation(() => top);
});
afterEach(() => {
  // The flag lives on a shared module object, so it is turned on again after each test.
  windowing.drawEveryRow = true;
});

function scrollTo(place: number): void {
  // The place is set before the event because the list reads `scrollTop` while handling it. The
  // event does not bubble, but the list listens on the window at the capture phase and hears it
  // there.
  top = place;
  act(() => {
    document.querySelector('[data-windowed-list]')?.dispatchEvent(new Event('scroll'));
  });
}

const drawnTexts = (): string[] => screen.queryAllByRole('listitem').map((row) => row.textContent);

/** Counts how often each row is drawn. */
const draws = new Map<string, number>();
/**
 * `memo` compares the text, so a redraw of the list with equal texts leaves the count alone.
 */
const Row = memo(function Row({ text }: { readonly text: string }): ReactNode {
  draws.set(text, (draws.get(text) ?? 0) + 1);
  return <button type="button">{text}</button>;
});

const texts = (count: number, from = 0): string[] =>
  Array.from({ length: count }, (_, index) => `Satır ${String(from + index)}`);

function list(items: readonly string[], props: { onNearEnd?: () => void } = {}): ReactNode {
  return (
    <WindowedList
      items={items}
      semantics="list"
      estimateSize={() => ROW_PX}
      renderItem={(text) => <Row text={text} />}
      {...props}
    />
  );
}

describe('WindowedList', () => {
  it('draws the rows in and near view, each telling its place in the whole list', () => {
    render(list(texts(1000)));
    // Eight rows in view and six beyond its foot.
    expect(drawnTexts()).toEqual(texts(14));
    const first = screen.getAllByRole('listitem')[0];
    expect(first).toHaveAttribute('aria-posinset', '1');
    expect(first).toHaveAttribute('aria-setsize', '1000');

    scrollTo(500 * ROW_PX);
    // Rows 500 to 507 are in view; six more on each side give 494 to 513, twenty rows.
    expect(drawnTexts()).toEqual(texts(20, 494));
  });

  it('appends a page without drawing the rows it holds again', () => {
    draws.clear();
    const { rerender } = render(list(texts(100)));
    // A copy, since later draws change `draws` in place.
    const drawnBefore = new Map(draws);
    rerender(list([...texts(100), ...texts(100, 100)]));
    expect(draws).toEqual(drawnBefore);
    // The new length is written on the row's box, outside the memoised row, so it can change
    // without a redraw of that row.
    expect(screen.getAllByRole('listitem')[0]).toHaveAttribute('aria-setsize', '200');
  });

  it('keeps a focused row and its neighbours drawn while it is scrolled out of view', () => {
    render(list(texts(1000)));
    // The list notes the focused index in a ref and reads it when the range next moves, so the
    // focus has to come before the scroll.
    screen.getByRole('button', { name: 'Satır 2' }).focus();
    scrollTo(300 * ROW_PX);
    expect(drawnTexts().slice(0, 4)).toEqual(['Satır 1', 'Satır 2', 'Satır 3', 'Satır 294']);
    expect(screen.getByRole('button', { name: 'Satır 2' })).toHaveFocus();
  });

  it('asks for more once a scroll ends near the end', () => {
    const onNearEnd = vi.fn();
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.hasAttribute('data-windowed-list') ? 100 * ROW_PX : 0;
    });
    render(list(texts(100), { onNearEnd }));
    const scroller = document.querySelector('[data-windowed-list]');
    // The content is 5000 px high, so the furthest offset is 4600 and the threshold 4400: 4399
    // asks for nothing, 4400 asks once.
    for (const [place, asked] of [
      [100 * ROW_PX - VIEW_PX - 201, 0],
      [100 * ROW_PX - VIEW_PX - 200, 1],
    ] as const) {
      top = place;
      act(() => {
        scroller?.dispatchEvent(new Event('scroll'));
      });
      expect(onNearEnd).toHaveBeenCalledTimes(asked);
    }
  });

  it('keeps the header of each drawn section, and wraps the section', () => {
    // Sections of 50: a header, then 49 rows.
    const items = Array.from({ length: 500 }, (_, index) =>
      index % 50 === 0 ? `Harf ${String(index / 50)}` : `Satır ${String(index)}`,
    );
    // `sectionOf` maps an index to its header's index: 127 - 27 gives 100, the item "Harf 2" with
    // the id `h100`.
    render(
      <WindowedList
        items={items}
        semantics="none"
        estimateSize={() => ROW_PX}
        renderItem={(text, index) =>
          index % 50 === 0 ? <h3 id={`h${String(index)}`}>{text}</h3> : <Row text={text} />
        }
        sectionOf={(index) => index - (index % 50)}
        renderSection={(header, children) => (
          <div role="group" aria-labelledby={`h${String(header)}`}>
            {children}
          </div>
        )}
      />,
    );
    scrollTo(120 * ROW_PX);
    const [group, ...others] = screen.getAllByRole('group');
    if (!group) throw new Error('no section drawn');
    expect(others).toEqual([]);
    expect(group).toHaveAccessibleName('Harf 2');
    // Rows 120 to 127 are in view and overscan starts at 114. Header 100 is added on its own, so
    // the first button is row 114 and rows 101 to 113 are not drawn.
    expect(within(group).getAllByRole('button')[0]).toHaveTextContent('Satır 114');

    // The drawn range is now 140 to 159, which crosses the header at 150 and so makes two groups.
    scrollTo(146 * ROW_PX);
    expect(screen.getAllByRole('group').map((section) => section.getAttribute('aria-labelledby'))).toEqual([
      'h100',
      'h150',
    ]);
  });
});
