import { useInsertionEffect, type ReactNode } from 'react';
import { DRAWINGS, type IconGlyph } from './custom_icons';
import styles from './shared_icon.module.css';

const SVG = 'http://www.w3.org/2000/svg';
const SPRITE_ID = 'shared-icons';

const symbolId = (glyph: IconGlyph): string => `shared-icon-${glyph.toString(16)}`;

/** Adds the drawing of `glyph` to the page's one hidden sprite, once. */
function ensureSymbol(glyph: IconGlyph): void {
  const id = symbolId(glyph);
  if (document.getElementById(id)) return;
  let sprite: Element | null = document.getElementById(SPRITE_ID);
  if (!sprite) {
    const made = document.createElementNS(SVG, 'svg');
    made.id = SPRITE_ID;
    made.setAttribute('aria-hidden', 'true');
    made.setAttribute('class', styles.sprite ?? '');
    document.body.append(made);
    sprite = made;
  }
  const symbol = document.createElementNS(SVG, 'symbol');
  symbol.id = id;
  symbol.setAttribute('viewBox', '0 0 24 24');
  const drawing = DRAWINGS.get(glyph);
  for (const c of drawing?.circles ?? []) {
    const circle = document.createElementNS(SVG, 'circle');
    circle.setAttribute('cx', String(c.cx));
    circle.setAttribute('cy', String(c.cy));
    circle.setAttribute('r', String(c.r));
    symbol.append(circle);
  }
  for (const d of drawing?.strokes ?? []) {
    const path = document.createElementNS(SVG, 'path');
    path.setAttribute('d', d);
    symbol.append(path);
  }
  sprite.append(symbol);
}

export interface SharedIconProps {
  readonly glyph: IconGlyph;
  readonly size?: number;
  readonly className?: string;
}

/**
 * A glyph of `CustomIcons` for icons repeated on every row of a list: each row shows the one
 * drawing of the page's sprite instead of drawing it anew. Decoration only, hidden from screen
 * readers; it takes the surrounding text colour.
 */
export function SharedIcon({ glyph, size = 24, className }: SharedIconProps): ReactNode {
  useInsertionEffect(() => ensureSymbol(glyph), [glyph]);
  return (
    <svg
      className={className === undefined ? styles.icon : `${styles.icon} ${className}`}
      width={size}
      height={size}
      aria-hidden
      focusable="false"
      data-glyph={glyph.toString(16)}
    >
      <use href={`#${symbolId(glyph)}`} />
    </svg>
  );
}
