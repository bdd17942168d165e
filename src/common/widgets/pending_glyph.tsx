// Temporary until the icon font lands on main.
import type { ReactNode } from 'react';

export function PendingGlyph({
  code,
  size,
  color,
}: {
  code: number;
  size: number;
  color: string;
}): ReactNode {
  return (
    <span aria-hidden="true" data-glyph={code.toString(16)} style={{ fontSize: size, color, lineHeight: 1 }}>
      {code === 0xe826 ? '✓' : '◷'}
    </span>
  );
}
