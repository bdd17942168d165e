import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { logger } from '../../../../common/utils/logger';
import type { PdfDocument } from '../../../../platform/pdf_document';
import styles from './kvkk_confirm_dialog.module.css';

interface Span {
  readonly top: number;
  readonly bottom: number;
}

/**
 * The page (from 1) that takes most of the view; the last page once the end is reached, so a
 * document whose last pages fit the view together can still be read to its end.
 */
export function mostVisiblePage(view: Span, pages: readonly Span[], atEnd: boolean): number | undefined {
  if (pages.length === 0) return undefined;
  if (atEnd) return pages.length;
  let best = 0;
  let bestShown = -1;
  pages.forEach((page, index) => {
    const shown = Math.min(view.bottom, page.bottom) - Math.max(view.top, page.top);
    if (shown > bestShown) {
      best = index;
      bestShown = shown;
    }
  });
  return best + 1;
}

function PdfPageView(props: {
  readonly document: PdfDocument;
  readonly pageNumber: number;
  readonly width: number;
}): ReactNode {
  const { document, pageNumber, width } = props;
  const canvas = useRef<HTMLCanvasElement>(null);
  const [text, setText] = useState('');
  const size = document.pageSizes[pageNumber - 1];

  useEffect(() => {
    const node = canvas.current;
    if (!node || width <= 0) return;
    document.renderPage(pageNumber, node, width).catch((error: unknown) => {
      logger.w(`Page ${String(pageNumber)} of the notice could not be drawn`, error);
    });
  }, [document, pageNumber, width]);

  useEffect(() => {
    let current = true;
    document.pageText(pageNumber).then(
      (pageText) => current && setText(pageText),
      () => {},
    );
    return () => {
      current = false;
    };
  }, [document, pageNumber]);

  return (
    <div
      className={styles.page}
      data-page={pageNumber}
      style={size ? { aspectRatio: `${String(size.width)} / ${String(size.height)}` } : undefined}
    >
      <canvas ref={canvas} className={styles.canvas} aria-hidden="true" />
      <p className={styles.pageText}>{text}</p>
    </div>
  );
}

export interface PdfDocumentViewProps {
  readonly document: PdfDocument;
  /** The accessible name of the scrolling box. */
  readonly label: string;
  /** The page most in view, from 1, each time it changes. */
  readonly onPageChanged: (page: number) => void;
}

/** The pages of a document stacked in a box that scrolls, each drawn to the box's width. */
export function PdfDocumentView({ document, label, onPageChanged }: PdfDocumentViewProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  const reported = useRef<number | undefined>(undefined);
  const latest = useRef(onPageChanged);
  useLayoutEffect(() => {
    latest.current = onPageChanged;
  });

  useLayoutEffect(() => {
    const node = box.current;
    if (!node) return;
    const report = (): void => {
      const view = node.getBoundingClientRect();
      const pages = [...node.querySelectorAll<HTMLElement>('[data-page]')].map((page) =>
        page.getBoundingClientRect(),
      );
      const atEnd = node.scrollHeight > 0 && node.scrollTop + node.clientHeight >= node.scrollHeight - 1;
      const page = mostVisiblePage(view, pages, atEnd);
      if (page === undefined || page === reported.current) return;
      reported.current = page;
      latest.current(page);
    };
    const measure = (): void => {
      const style = getComputedStyle(node);
      setWidth(
        node.clientWidth - parseFloat(style.paddingLeft || '0') - parseFloat(style.paddingRight || '0'),
      );
      report();
    };
    measure();
    node.addEventListener('scroll', report, { passive: true });
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : undefined;
    observer?.observe(node);
    return () => {
      node.removeEventListener('scroll', report);
      observer?.disconnect();
    };
  }, [document]);

  return (
    // Focusable, so that the notice can be scrolled from a keyboard as well.
    <div ref={box} className={styles.pages} tabIndex={0} role="document" aria-label={label}>
      {document.pageSizes.map((_size, index) => (
        <PdfPageView key={index} document={document} pageNumber={index + 1} width={width} />
      ))}
    </div>
  );
}
