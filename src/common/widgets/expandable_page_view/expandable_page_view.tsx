import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { resized } from '../../utils/lists';
import type { PageController } from './page_controller';
import { SizeReportingWidget } from './size_reporting_widget';
import styles from './expandable_page_view.module.css';

export interface ExpandablePageViewProps {
  readonly children: readonly ReactNode[];
  /** The caller's: the view follows it and reports swipes to it, but never disposes of it. */
  readonly pageController: PageController;
  /** `never`: pages change only through the controller (the rate tables). */
  readonly physics?: 'swipe' | 'never';
}

const reducedMotion = (): boolean =>
  typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;

/** Pages side by side, the view as tall as the page in view; a page not yet measured counts as 0. */
export function ExpandablePageView({
  children,
  pageController,
  physics = 'swipe',
}: ExpandablePageViewProps): ReactNode {
  const view = useRef<HTMLDivElement>(null);
  const [current, setCurrent] = useState(pageController.page);
  const [controller, setController] = useState(pageController);
  if (controller !== pageController) {
    setController(pageController);
    setCurrent(pageController.page);
  }
  const shown = useRef(current);
  // The page a controller move scrolls to; swipes count again once it is reached.
  const target = useRef<number | undefined>(undefined);
  const [heights, setHeights] = useState<readonly number[]>(() => children.map(() => 0));
  if (heights.length !== children.length) setHeights(resized(heights, children.length, () => 0));

  const show = (page: number): void => {
    shown.current = page;
    setCurrent(page);
  };

  useLayoutEffect(() => {
    const scrollTo = (page: number, animate: boolean): void => {
      const box = view.current;
      if (!box) return;
      const left = page * box.clientWidth;
      target.current = box.scrollLeft === left ? undefined : page;
      box.scrollTo({ left, behavior: animate && !reducedMotion() ? 'smooth' : 'instant' });
    };
    shown.current = pageController.page;
    scrollTo(pageController.page, false);
    return pageController.addListener(({ page, animate, bySwipe }) => {
      if (bySwipe) return;
      show(page);
      scrollTo(page, animate);
    });
  }, [pageController]);

  useEffect(() => {
    const box = view.current;
    if (!box) return;
    const onScroll = (): void => {
      const width = box.clientWidth;
      if (width === 0) return;
      const position = box.scrollLeft / width;
      if (target.current !== undefined) {
        if (Math.abs(position - target.current) < 0.01) target.current = undefined;
        return;
      }
      const page = Math.round(position);
      if (page === shown.current) return;
      show(page);
      pageController.swipedTo(page);
    };
    // A finger on the pages ends a controller move: what it scrolls to is the merchant's choice.
    const onTouch = (): void => {
      target.current = undefined;
    };
    box.addEventListener('scroll', onScroll, { passive: true });
    box.addEventListener('touchstart', onTouch, { passive: true });
    return () => {
      box.removeEventListener('scroll', onScroll);
      box.removeEventListener('touchstart', onTouch);
    };
  }, [pageController]);

  const report = (index: number, height: number): void => {
    setHeights((previous) =>
      index >= previous.length || previous[index] === height ? previous : previous.with(index, height),
    );
  };

  return (
    <div ref={view} className={styles.view} data-physics={physics} style={{ height: heights[current] ?? 0 }}>
      {children.map((page, index) => (
        <div key={index} className={styles.page} inert={index !== current}>
          <SizeReportingWidget onSizeChange={({ height }) => report(index, height)}>
            {page}
          </SizeReportingWidget>
        </div>
      ))}
    </div>
  );
}
