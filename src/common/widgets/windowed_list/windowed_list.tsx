/**
 * WindowedList: the one way the app draws a list that can grow long (announcements, selection
 * lists, transaction cards, reversal requests, payment links, payer contacts). It draws only the
 * rows in and near view, so a thousand rows cost what a screenful does.
 *
 * Use it like this:
 *
 *   <WindowedList
 *     items={announcements}
 *     itemKey={(announcement) => announcement.announcementId}
 *     estimateSize={() => 72}
 *     semantics="list"
 *     renderItem={(announcement) => <AnnouncementRow announcement={announcement} onTap={onTap} />}
 *     scrollController={scroll}
 *   />
 *
 * - The list is its own scroller: give it a height (a flex child with `min-height: 0`, or a
 *   fixed height) through `className`; put horizontal padding there too, rows span the rest.
 *   `before` and `after` scroll with the rows (an info line above, a loading-more row below).
 * - Rows are measured once drawn; `estimateSize` only needs to be near (a wrong guess moves the
 *   scroll bar, never the rows in view).
 * - A row redraws only when its own data changes if `renderItem` returns a `memo` component
 *   whose props are the item (kept as the same object while unchanged) and stable callbacks
 *   (`useCallback`, or the bound fields of a class). A new page appended to `items` then draws
 *   only its own rows. Keys default to the index, which suits a list that only grows at its end.
 * - Paging: `onNearEnd` runs on a scroll that ends within `nearEndDistance` px of the end;
 *   `onScroll` hands over the position for other rules; a `scrollController` is attached to the
 *   scroller for screens that read its extent.
 * - Semantics: `semantics="list"` makes the rows a list whose items carry their place in it
 *   (`aria-posinset` of `aria-setsize`), so a screen reader tells the length of the whole list;
 *   rows that bring their own roles (radios) get theirs through `places`.
 *   Rows are drawn in the list's order, so reading and focus order follow it, and a focused row
 *   stays drawn while it is scrolled out of view. Props on the scroller (a role, a name, `inert`)
 *   go in `scrollerProps`.
 * - Letter groups and other sections: give `sectionOf`, the index of the item that heads the
 *   item's section, and `renderSection` to wrap the drawn items of one section (a `role="group"`
 *   named by its header). A section's header stays drawn while any of its items is.
 * - Icons repeated on every row come from `SharedIcon` (one drawing reused by all rows).
 * - The accessibility audit of the browser tests scrolls every screenful; the list follows
 *   scrolls at the window's capture phase, before the audit holds them back from the page, so
 *   the audit finds the rows of each place drawn while paging stays unheard.
 */
import {
  measureElement,
  observeElementRect,
  useVirtualizer,
  type Range,
  type Rect,
  type Virtualizer,
} from '@tanstack/react-virtual';
import {
  Fragment,
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type FocusEvent,
  type HTMLAttributes,
  type Key,
  type ReactNode,
  type UIEvent,
} from 'react';
import type { ScrollController } from '../scroll_controller';
import styles from './windowed_list.module.css';

/** Where a list stands: its scroll offset and the most it can scroll. */
export interface ListScrollPosition {
  readonly offset: number;
  readonly maxExtent: number;
}

type DataMarks = Readonly<Record<`data-${string}`, string | number | boolean | undefined>>;

/** Attributes a row's own box may carry: a class, data marks. */
export type WindowedItemProps = DataMarks & { readonly className?: string };

export interface WindowedListProps<T> {
  readonly items: readonly T[];
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** The height a row is taken to have until it is drawn and measured, in px. */
  readonly estimateSize: (index: number) => number;
  /** A key that stays with the item; its index when absent. */
  readonly itemKey?: (item: T, index: number) => Key;
  /** "list": the rows are a list (`ul`) of items; "none": plain boxes, the rows bring their roles. */
  readonly semantics: 'list' | 'none';
  /** A class and data marks for the box of the row `index`. */
  readonly itemProps?: (item: T, index: number) => WindowedItemProps;
  /**
   * Rows that bring their own roles (radios) and tell their place among `count`: the list writes
   * it on each row's element, so that no row redraws when the count grows. `of` gives a row's
   * place from 1, or nothing for an item that is no row (a heading).
   */
  readonly places?: { readonly count: number; readonly of: (index: number) => number | undefined };
  /** The index of the item that heads the section of `index` (a letter and its rows). */
  readonly sectionOf?: (index: number) => number;
  /** Wraps the drawn items of the section headed by `headerIndex`. */
  readonly renderSection?: (headerIndex: number, children: ReactNode) => ReactNode;
  /** The scroller's class: its height, padding and look. */
  readonly className?: string;
  /** The class of the box that holds the rows (a `ul` for a list). */
  readonly rowsClassName?: string;
  readonly scrollerProps?: Omit<HTMLAttributes<HTMLDivElement>, 'className' | 'onScroll' | 'children'> &
    DataMarks & { readonly inert?: boolean };
  /** Scrolls with the rows, above them. */
  readonly before?: ReactNode;
  /** Scrolls with the rows, below them. */
  readonly after?: ReactNode;
  readonly scrollController?: ScrollController;
  readonly onScroll?: (position: ListScrollPosition) => void;
  /** Run by a scroll that ends within `nearEndDistance` px of the end. */
  readonly onNearEnd?: () => void;
  readonly nearEndDistance?: number;
  /** Rows drawn beyond each edge of the view. */
  readonly overscan?: number;
}

/**
 * Where nothing is laid out (the component tests' document) a window cannot tell what is in
 * view, so every row is drawn; the test kit's setup turns this on.
 */
export const windowing = { drawEveryRow: false };

const DEFAULT_OVERSCAN = 6;
const DEFAULT_NEAR_END = 200;
const CAPTURE = { capture: true, passive: true } as const;

type Offsets = (offset: number, isScrolling: boolean) => void;

/**
 * The scroll position of the scroller, heard at the window's capture phase: ahead of the page's
 * own listeners, and of anything that holds scrolls back from them.
 */
function observeOffsetEarly(instance: Virtualizer<HTMLDivElement, Element>, report: Offsets): () => void {
  const element = instance.scrollElement;
  const view = instance.targetWindow;
  if (!element || !view) return () => {};
  let resting: ReturnType<typeof setTimeout> | undefined;
  const endsHeard = 'onscrollend' in view;
  const onScroll = (event: Event): void => {
    if (event.target !== element) return;
    report(element.scrollTop, true);
    // Where the browser says nothing at the end of a scroll, a pause stands for it.
    if (!endsHeard) {
      clearTimeout(resting);
      resting = setTimeout(() => report(element.scrollTop, false), instance.options.isScrollingResetDelay);
    }
  };
  const onScrollEnd = (event: Event): void => {
    if (event.target === element) report(element.scrollTop, false);
  };
  view.addEventListener('scroll', onScroll, CAPTURE);
  view.addEventListener('scrollend', onScrollEnd, CAPTURE);
  return () => {
    clearTimeout(resting);
    view.removeEventListener('scroll', onScroll, CAPTURE);
    view.removeEventListener('scrollend', onScrollEnd, CAPTURE);
  };
}

/**
 * The scroller's size. A list with no size is hidden (a covered page): it keeps the window it
 * had, and one that starts hidden takes a screenful.
 */
function observeRectKept(instance: Virtualizer<HTMLDivElement, Element>, report: (rect: Rect) => void) {
  let sized = false;
  return observeElementRect(instance, (rect) => {
    if (rect.width > 0 || rect.height > 0) {
      sized = true;
      report(rect);
    } else if (!sized) {
      const view = instance.targetWindow;
      report({ width: view?.innerWidth ?? 0, height: view?.innerHeight ?? 0 });
    }
  });
}

/** A row's height; a row of no height is not laid out (its page is hidden) and keeps the one it had. */
function measureRow(
  element: Element,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<HTMLDivElement, Element>,
): number {
  const size = measureElement(element, entry, instance);
  if (size > 0) return size;
  const index = instance.indexFromElement(element);
  return (
    instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index)
  );
}

/** The indexes to draw: the range, each drawn section's header and the focused row, in order. */
function drawnIndexes(
  range: Range,
  sectionOf: ((index: number) => number) | undefined,
  focused: number | undefined,
): number[] {
  const start = windowing.drawEveryRow ? 0 : Math.max(range.startIndex - range.overscan, 0);
  const end = windowing.drawEveryRow
    ? range.count - 1
    : Math.min(range.endIndex + range.overscan, range.count - 1);
  const indexes = new Set<number>();
  for (let index = start; index <= end; index++) {
    if (sectionOf) indexes.add(sectionOf(index));
    indexes.add(index);
  }
  // With its neighbours, so that a tab either way lands on a drawn row.
  if (focused !== undefined) {
    for (const index of [focused - 1, focused, focused + 1]) {
      if (index >= 0 && index < range.count) indexes.add(index);
    }
  }
  return [...indexes].sort((a, b) => a - b);
}

export function WindowedList<T>(props: WindowedListProps<T>): ReactNode {
  const { items, renderItem, itemKey, itemProps, sectionOf, renderSection, scrollController } = props;
  const scroller = useRef<HTMLDivElement | null>(null);
  const rows = useRef<HTMLElement | null>(null);
  const beforeBox = useRef<HTMLDivElement | null>(null);
  const focused = useRef<number | undefined>(undefined);
  const [scrollMargin, setScrollMargin] = useState(0);

  // eslint-disable-next-line react-hooks/incompatible-library -- no compiler memoises this app; the virtualizer redraws the list itself
  const virtualizer = useVirtualizer<HTMLDivElement, Element>({
    count: items.length,
    // Rows are drawn in a task of their own, not inside the scroll event: the frame goes on meanwhile.
    useFlushSync: false,
    getScrollElement: () => scroller.current,
    estimateSize: props.estimateSize,
    overscan: props.overscan ?? DEFAULT_OVERSCAN,
    scrollMargin,
    getItemKey: useCallback(
      (index: number): Key => {
        const item = items[index];
        return itemKey && item !== undefined ? itemKey(item, index) : index;
      },
      [items, itemKey],
    ),
    // The focused row is read when the range moves: it is in the range when it takes the focus.
    rangeExtractor: useCallback(
      (range: Range) => drawnIndexes(range, sectionOf, focused.current),
      [sectionOf],
    ),
    measureElement: measureRow,
    observeElementRect: observeRectKept,
    observeElementOffset: observeOffsetEarly,
  });

  // The rows start below what scrolls above them.
  const hasBefore = props.before !== undefined;
  useLayoutEffect(() => {
    const box = beforeBox.current;
    const list = rows.current;
    if (!box || !list) {
      setScrollMargin(0);
      return;
    }
    const measure = (): void => setScrollMargin(list.offsetTop);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, [hasBefore]);

  const { places } = props;
  useLayoutEffect(() => {
    if (!places || !rows.current) return;
    for (const box of rows.current.querySelectorAll('[data-index]')) {
      const row = box.firstElementChild;
      const place = places.of(Number(box.getAttribute('data-index')));
      if (!row || place === undefined) continue;
      row.setAttribute('aria-posinset', String(place));
      row.setAttribute('aria-setsize', String(places.count));
    }
  });

  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      scroller.current = element;
      scrollController?.attach(element);
    },
    [scrollController],
  );

  const { onScroll, onNearEnd } = props;
  const nearEndDistance = props.nearEndDistance ?? DEFAULT_NEAR_END;
  const handleScroll =
    onScroll || onNearEnd
      ? (event: UIEvent<HTMLDivElement>): void => {
          const box = event.currentTarget;
          const position = { offset: box.scrollTop, maxExtent: box.scrollHeight - box.clientHeight };
          onScroll?.(position);
          if (onNearEnd && position.offset >= position.maxExtent - nearEndDistance) onNearEnd();
        }
      : undefined;

  const onFocus = (event: FocusEvent<HTMLElement>): void => {
    const item = event.target.closest('[data-index]');
    focused.current = item === null ? undefined : Number(item.getAttribute('data-index'));
  };
  const onBlur = (event: FocusEvent<HTMLElement>): void => {
    const next = event.relatedTarget;
    if (!(next instanceof Node) || !event.currentTarget.contains(next)) focused.current = undefined;
  };

  const isList = props.semantics === 'list';
  const Item = isList ? 'li' : 'div';
  const drawn = virtualizer.getVirtualItems().map((virtual) => {
    const item = items[virtual.index];
    if (item === undefined) return null;
    const own = itemProps?.(item, virtual.index);
    return {
      index: virtual.index,
      element: (
        <Item
          {...own}
          key={virtual.key}
          ref={virtualizer.measureElement}
          data-index={virtual.index}
          aria-posinset={isList ? virtual.index + 1 : undefined}
          aria-setsize={isList ? items.length : undefined}
          className={own?.className === undefined ? styles.item : `${styles.item} ${own.className}`}
          style={{ transform: `translateY(${String(virtual.start - scrollMargin)}px)` }}
        >
          {renderItem(item, virtual.index)}
        </Item>
      ),
    };
  });

  let content: ReactNode = drawn.map((entry) => entry?.element);
  if (sectionOf && renderSection) {
    const sections: ReactNode[] = [];
    let run: ReactNode[] = [];
    let head: number | undefined;
    const close = (): void => {
      if (head !== undefined && run.length > 0) {
        sections.push(<Fragment key={head}>{renderSection(head, run)}</Fragment>);
      }
      run = [];
    };
    for (const entry of drawn) {
      if (!entry) continue;
      const section = sectionOf(entry.index);
      if (section !== head) {
        close();
        head = section;
      }
      run.push(entry.element);
    }
    close();
    content = sections;
  }

  const Rows = isList ? 'ul' : 'div';
  return (
    <div
      {...props.scrollerProps}
      ref={attach}
      data-windowed-list=""
      className={props.className === undefined ? styles.scroller : `${styles.scroller} ${props.className}`}
      onScroll={handleScroll}
    >
      {hasBefore ? <div ref={beforeBox}>{props.before}</div> : null}
      <Rows
        ref={(element: HTMLElement | null) => {
          rows.current = element;
        }}
        className={props.rowsClassName === undefined ? styles.rows : `${styles.rows} ${props.rowsClassName}`}
        style={{ height: virtualizer.getTotalSize() }}
        onFocus={onFocus}
        onBlur={onBlur}
      >
        {content}
      </Rows>
      {props.after}
    </div>
  );
}
