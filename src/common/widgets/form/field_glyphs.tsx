/*
 * Draws two inline SVG icons on the same 24-unit grid, scaled to `size` and coloured by the CSS
 * `color` around them. Both are hidden from assistive technology, so the text or button that holds
 * them must carry the meaning.
 */
import type { ReactNode } from 'react';

interface GlyphProps {
  readonly size: number;
  readonly className?: string | undefined;
}

/** An exclamation mark cut out of a filled circle, in the current colour. */
export function ErrorGlyph({ size, className }: GlyphProps): ReactNode {
  // The path holds a disc, a bar and a dot. Under the even-odd rule the bar and the dot lie inside
  // two outlines and stay unpainted.
  return (
    <svg className={className} width={size} height={size} viewBox="0 0 24 24" aria-hidden focusable="false">
      <path
        fill="currentColor"
        fillRule="evenodd"
        d="M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20zM10.9 6.5h2.2v7.5h-2.2zM12 15.9a1.3 1.3 0 1 0 0 2.6a1.3 1.3 0 1 0 0-2.6z"
      />
    </svg>
  );
}

/** An eye, crossed out while `crossed` is set. */
export function EyeGlyph({
  size,
  className,
  crossed,
}: GlyphProps & { readonly crossed: boolean }): ReactNode {
  return (
    <svg
      className={className}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth="2"
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden
      focusable="false"
      data-crossed={crossed}
    >
      <path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" />
      <circle cx="12" cy="12" r="3" />
      {crossed && <path d="M4 4l16 16" />}
    </svg>
  );
}
