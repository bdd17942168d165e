/*
 * Draws a decorative inline SVG that takes its colour from the surrounding text and is hidden from
 * screen readers.
 */
import type { ReactNode } from 'react';

/** A receipt with a torn foot, in the current colour. */
export function ReceiptGlyph({ size = 20 }: { readonly size?: number }): ReactNode {
  // The paths use a 24-unit grid: at size 20 the 2-unit stroke is about 1.7 pixels.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      style={{ flex: 'none', display: 'block' }}
    >
      <path d="M5.5 3h13v18l-2.2-1.5-2.1 1.5-2.2-1.5-2.2 1.5-2.1-1.5-2.2 1.5z" />
      <path d="M9 8h6" />
      <path d="M9 12h6" />
      <path d="M9 16h3" />
    </svg>
  );
}
