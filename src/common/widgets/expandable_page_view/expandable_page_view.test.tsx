/*
 * Checks how the page view's height, its inert pages and its controller move together. Layout is
 * simulated: a fake ResizeObserver takes the place of the global one, and a test calls `layOut`
 * with a page's text and a height, which travels through the size reporter into the page view's
 * stored heights. The controller's page then decides which stored height shows. The fake keeps its
 * instances in a static set, so it is stubbed before each test and the set is emptied after it.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExpandablePageView } from './expandable_page_view';
import { PageController, usePage } from './page_controller';

/** A ResizeObserver that reports only when a test says an element has been laid out anew. */
class FakeResizeObserver {
  static readonly observers = new Set<FakeResizeObserver>();
  readonly #targets = new Set<Element>();

  constructor(private readonly callback: ResizeObserverCallback) {}

  observe(target: Element): void {
    this.#targets.add(target);
    FakeResizeObserver.observers.add(this);
  }

  unobserve(target: Element): void {
    this.#targets.delete(target);
  }

  disconnect(): void {
    this.#targets.clear();
    FakeResizeObserver.observers.delete(this);
  }

  /** Lays out the observed box around `content` at `height`. */
  static layOut(content: Element, height: number): void {
    for (const observer of FakeResizeObserver.observers) {
      for (const target of observer.#targets) {
        // Each page has its own observer and box, so only the box holding this page's text
        // reports; the others keep their heights.
        if (!target.contains(content)) continue;
        // The page view reads only the content box; the rest of an entry does not matter here.
        const entry = { target, contentRect: { width: 390, height } } as unknown as ResizeObserverEntry;
        // The callback sets React state, so `act` flushes the new height before the test reads it.
        act(() => observer.callback([entry], observer));
      }
    }
  }
}

beforeEach(() => {
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
});

afterEach(() => {
  vi.unstubAllGlobals();
  FakeResizeObserver.observers.clear();
});

const pages = (...names: string[]) => names.map((name) => <p key={name}>{name}</p>);
const layOut = (page: string, height: number) => FakeResizeObserver.layOut(screen.getByText(page), height);

function renderPageView(controller: PageController, ...names: string[]) {
  const view = render(
    <ExpandablePageView pageController={controller} physics="never">
      {pages(...names)}
    </ExpandablePageView>,
  );
  // Looked up at each call, so `height()` reads the style left by the latest render.
  const box = (): HTMLElement => {
    const element = view.container.firstElementChild;
    if (!(element instanceof HTMLElement)) throw new Error('no page view');
    return element;
  };
  return { ...view, height: () => box().style.height };
}

describe('ExpandablePageView', () => {
  it('is as tall as the page in view, a page counting 0 until it has reported its size', () => {
    const controller = new PageController();
    const view = renderPageView(controller, 'Bireysel', 'Ticari');
    expect(view.height()).toBe('0px');
    layOut('Bireysel', 320);
    expect(view.height()).toBe('320px');

    act(() => controller.animateToPage(1));
    // Ticari has not reported yet: the stored heights are [320, 0], and index 1 gives 0.
    expect(view.height()).toBe('0px');
    layOut('Ticari', 120);
    expect(view.height()).toBe('120px');

    // The same size again is no news; a new one is.
    layOut('Ticari', 120);
    // Bireysel's 320 was kept by index while it was out of view, so going back needs no new
    // measurement.
    act(() => controller.jumpToPage(0));
    expect(view.height()).toBe('320px');
    layOut('Bireysel', 280);
    expect(view.height()).toBe('280px');
  });

  it('only the page in view takes part; the others are inert', () => {
    const controller = new PageController(1);
    renderPageView(controller, 'Bireysel', 'Ticari');
    // `inert` sits on the wrapper around a page, hence the search upwards from its text.
    expect(screen.getByText('Bireysel').closest('[inert]')).not.toBeNull();
    expect(screen.getByText('Ticari').closest('[inert]')).toBeNull();
  });

  it('follows a change in the number of pages, new pages counting 0', () => {
    const controller = new PageController();
    const view = renderPageView(controller, 'Bireysel', 'Ticari');
    layOut('Bireysel', 320);
    layOut('Ticari', 120);

    view.rerender(
      <ExpandablePageView pageController={controller}>
        {pages('Bireysel', 'Ticari', 'Debit')}
      </ExpandablePageView>,
    );
    act(() => controller.animateToPage(2));
    expect(view.height()).toBe('0px');
    layOut('Debit', 60);
    expect(view.height()).toBe('60px');

    // The controller stays on page 2 although one page is left, so `heights[2]` is undefined and
    // the view falls back to 0. The entry at index 0 survives the shortening, which is why page 0
    // shows 320 again.
    view.rerender(<ExpandablePageView pageController={controller}>{pages('Bireysel')}</ExpandablePageView>);
    expect(view.height()).toBe('0px');
    act(() => controller.jumpToPage(0));
    expect(view.height()).toBe('320px');
  });
});

describe('PageController', () => {
  it('tells its listeners of a move or a swipe, once per new page', () => {
    const controller = new PageController();
    const { result } = renderHook(() => usePage(controller));
    const listener = vi.fn();
    controller.addListener(listener);

    act(() => controller.animateToPage(2));
    // Asks for the page the controller is already on, so three calls give two notifications.
    act(() => controller.animateToPage(2));
    act(() => controller.swipedTo(1));
    expect(result.current).toBe(1);
    expect(listener.mock.calls).toEqual([
      [{ page: 2, animate: true, bySwipe: false }],
      [{ page: 1, animate: false, bySwipe: true }],
    ]);
  });
});
