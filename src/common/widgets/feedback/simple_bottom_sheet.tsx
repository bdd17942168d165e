import {
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { useRoute } from '../../navigation';
import { useMeasureOnLayout } from '../measure_on_layout';
import { useKeyboardInset } from '../use_keyboard_inset';
import styles from './simple_bottom_sheet.module.css';

/** Drives the sheet's slide; its duration may change while the sheet is open. */
export interface SheetAnimationController {
  duration: number;
}

export const SHEET_SLIDE_MS = 250;
/** A drag past this share of the sheet's height, or a quick flick, closes it. */
const CLOSE_SHARE = 0.5;
const FLICK_PX_PER_MS = 0.7;
const DRAG_SLOP_PX = 6;

export interface SimpleBottomSheetProps {
  readonly enableDrag: boolean;
  readonly animation?: SheetAnimationController;
  /** The handle bar above the content; shown by default. */
  readonly showHandle?: boolean;
  /** CSS heights against the screen; 20 % and 90 % by default. The keyboard's room is kept free. */
  readonly minHeight?: string;
  readonly maxHeight?: string;
  /** How far the keyboard may cover the sheet's foot, in pixels; 0 by default. */
  readonly keyboardOverlap?: number;
  readonly children: ReactNode;
}

function prefersMotion(): boolean {
  return (
    typeof window.matchMedia !== 'function' || !window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

/** The sheet's grey handle bar, for sheet contents that draw it themselves. */
export function SheetHandle(): ReactNode {
  return (
    <div className={styles.grip} aria-hidden="true">
      <div className={styles.handle} />
    </div>
  );
}

interface Drag {
  readonly pointerId: number;
  readonly startY: number;
  dragging: boolean;
  offset: number;
  lastY: number;
  lastTime: number;
  velocity: number;
}

/**
 * The white sheet of `WidgetUtils.showSimpleBottomSheet`: a handle bar over the content, at
 * least 20 % and at most 90 % of the screen high, lifted above the keyboard; it may be dragged
 * down to close.
 */
export function SimpleBottomSheet({
  enableDrag,
  animation,
  showHandle = true,
  minHeight,
  maxHeight,
  keyboardOverlap = 0,
  children,
}: SimpleBottomSheetProps): ReactNode {
  const route = useRoute();
  const sheet = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | undefined>(undefined);
  const swallowClick = useRef(false);
  const keyboardInset = Math.max(0, useKeyboardInset() - keyboardOverlap);
  const [contentScrolls, setContentScrolls] = useState(false);

  // Read once: the slide runs when the sheet comes up.
  const openingDuration = useRef(animation?.duration ?? SHEET_SLIDE_MS);
  useLayoutEffect(() => {
    const node = sheet.current;
    const duration = openingDuration.current;
    if (!node || typeof node.animate !== 'function' || duration <= 0 || !prefersMotion()) return;
    const slide = node.animate([{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }], {
      duration,
      easing: 'cubic-bezier(0.2, 0, 0, 1)',
    });
    // A cancelled animation rejects its `finished`; nobody waits for it.
    slide.finished.catch(() => {});
    return () => slide.cancel();
  }, []);

  useLayoutEffect(() => {
    const style = sheet.current?.style;
    if (!style) return;
    style.setProperty('--keyboard-inset', `${keyboardInset}px`);
    const heights = [
      ['--sheet-min-height', minHeight],
      ['--sheet-max-height', maxHeight],
    ] as const;
    for (const [property, value] of heights) {
      if (value === undefined) style.removeProperty(property);
      else style.setProperty(property, value);
    }
  }, [keyboardInset, minHeight, maxHeight]);

  // Where the content cannot scroll, a touch drag anywhere on the sheet moves it.
  useMeasureOnLayout(
    content,
    () => {
      const node = content.current;
      if (node) setContentScrolls(node.scrollHeight > node.clientHeight + 1);
    },
    { also: () => Array.from(content.current?.children ?? []) },
  );

  const place = (offset: number, settle = false): void => {
    const node = sheet.current;
    if (!node) return;
    if (settle && typeof node.animate === 'function' && prefersMotion()) {
      node.animate([{ transform: `translateY(${offset}px)` }, { transform: 'translateY(0)' }], {
        duration: 180,
        easing: 'ease-out',
      });
    }
    node.style.transform = settle || offset === 0 ? '' : `translateY(${offset}px)`;
  };

  const close = (): void => {
    if (route?.isCurrent) void route.navigator?.maybePop();
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>): void => {
    swallowClick.current = false;
    if (!enableDrag || !event.isPrimary || event.button !== 0) return;
    // A scrolled content scrolls back first; only then does the sheet follow the finger.
    const inContent = event.target instanceof Node && content.current?.contains(event.target) === true;
    if (inContent && (content.current?.scrollTop ?? 0) > 0) return;
    drag.current = {
      pointerId: event.pointerId,
      startY: event.clientY,
      dragging: false,
      offset: 0,
      lastY: event.clientY,
      lastTime: event.timeStamp,
      velocity: 0,
    };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>): void => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const delta = event.clientY - current.startY;
    if (!current.dragging) {
      if (delta < -DRAG_SLOP_PX) drag.current = undefined;
      if (delta <= DRAG_SLOP_PX) return;
      current.dragging = true;
      sheet.current?.setPointerCapture(event.pointerId);
    }
    const elapsed = event.timeStamp - current.lastTime;
    if (elapsed > 0) current.velocity = (event.clientY - current.lastY) / elapsed;
    current.lastY = event.clientY;
    current.lastTime = event.timeStamp;
    current.offset = Math.max(0, delta);
    place(current.offset);
  };

  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>, cancelled: boolean): void => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = undefined;
    if (!current.dragging) return;
    swallowClick.current = true;
    const height = sheet.current?.getBoundingClientRect().height ?? 0;
    const farEnough = current.offset > height * CLOSE_SHARE || current.velocity > FLICK_PX_PER_MS;
    if (!cancelled && farEnough) {
      close();
      return;
    }
    place(current.offset, true);
  };

  return (
    <div
      ref={sheet}
      className={styles.sheet}
      role="dialog"
      aria-modal="true"
      data-draggable={enableDrag}
      data-drag-everywhere={enableDrag && !contentScrolls}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => onPointerEnd(event, false)}
      onPointerCancel={(event) => onPointerEnd(event, true)}
      onClickCapture={(event) => {
        // The release of a drag is not a tap on what lies under the finger.
        if (!swallowClick.current) return;
        swallowClick.current = false;
        event.preventDefault();
        event.stopPropagation();
      }}
    >
      {showHandle ? <SheetHandle /> : null}
      <div ref={content} className={styles.content}>
        {children}
      </div>
    </div>
  );
}
