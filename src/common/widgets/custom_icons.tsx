import type { ReactNode } from 'react';

/** Code points of the app's icon font; screens name a glyph by its code, as the designs do. */
export const CustomIcons = {
  questionMark: 0xe819,
  check: 0xe826,
  forward: 0xe828,
  back: 0xe82b,
  clock: 0xe82c,
  close: 0xe82d,
  // The password roads' warning box; drawn as `info` is.
  notice: 0xe82e,
  search: 0xe82f,
  delete: 0xe830,
  chooserArrow: 0xe831,
  notification: 0xe832,
  // No design names this code; "Tekrar Gönder" has its glyph on a free one.
  refresh: 0xe833,
  filter: 0xe834,
  info: 0xe835,
  warning: 0xe838,
  edit: 0xe839,
  // The phone book, at the end of a mobile number field.
  contacts: 0xe83b,
  success: 0xe83c,
  add: 0xe83d,
  // The tick of a finished wizard step.
  stepDone: 0xe83e,
  share: 0xe83f,
  receipt: 0xe840,
  calendar: 0xe881,
  // Not of the font: the standard history icon, on a free code.
  history: 0xe889,
  // Not of the font: an envelope, on a free code.
  mail: 0xe88a,
} as const;

export type IconGlyph = number;

export interface GlyphDrawing {
  readonly strokes: readonly string[];
  readonly circles?: readonly { readonly cx: number; readonly cy: number; readonly r: number }[];
}

const INFO_DRAWING: GlyphDrawing = {
  strokes: ['M12 11v5.5', 'M12 7.8v.2'],
  circles: [{ cx: 12, cy: 12, r: 9 }],
};

// Our own line drawings on a 24 x 24 grid, stroked in the current colour.
export const DRAWINGS: ReadonlyMap<IconGlyph, GlyphDrawing> = new Map<IconGlyph, GlyphDrawing>([
  [
    CustomIcons.questionMark,
    { strokes: ['M8.5 8.5a3.5 3.5 0 1 1 5.2 3.1c-1 .6-1.7 1.3-1.7 2.6v.8', 'M12 18.5v.5'] },
  ],
  [CustomIcons.check, { strokes: ['M5 12.5l4.5 4.5L19 7.5'] }],
  [CustomIcons.stepDone, { strokes: ['M5 12.5l4.5 4.5L19 7.5'] }],
  [CustomIcons.forward, { strokes: ['M4.5 12h15', 'M13.5 6l6 6-6 6'] }],
  [CustomIcons.back, { strokes: ['M15 4.5L7.5 12l7.5 7.5'] }],
  [CustomIcons.clock, { strokes: ['M12 7v5l3.5 2'], circles: [{ cx: 12, cy: 12, r: 9 }] }],
  [CustomIcons.close, { strokes: ['M6 6l12 12', 'M18 6L6 18'] }],
  [CustomIcons.notice, INFO_DRAWING],
  [CustomIcons.refresh, { strokes: ['M19.5 12a7.5 7.5 0 1 1-2.2-5.3', 'M19.5 4.5v4h-4'] }],
  [CustomIcons.search, { strokes: ['M16.2 16.2L21 21'], circles: [{ cx: 10.5, cy: 10.5, r: 7 }] }],
  [
    CustomIcons.delete,
    { strokes: ['M4.5 7h15', 'M9.5 7V4.5h5V7', 'M6.5 7l1 12.5h9l1-12.5', 'M10 11v5', 'M14 11v5'] },
  ],
  [CustomIcons.chooserArrow, { strokes: ['M9 4.5l7.5 7.5L9 19.5'] }],
  [
    CustomIcons.notification,
    {
      strokes: ['M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 2h-15z', 'M10 20.5a2.2 2.2 0 0 0 4 0', 'M12 3v2'],
    },
  ],
  [CustomIcons.info, INFO_DRAWING],
  [CustomIcons.filter, { strokes: ['M3.5 5h17l-6.5 7.5V19l-4-2v-4.5z'] }],
  [CustomIcons.warning, { strokes: ['M12 3.5L21.5 20h-19z', 'M12 10v4.5', 'M12 17.3v.2'] }],
  [CustomIcons.edit, { strokes: ['M4 20h4L19 9l-4-4L4 16z', 'M13 7l4 4'] }],
  [
    CustomIcons.contacts,
    {
      strokes: [
        'M6.5 3.5h12v17h-12z',
        'M4.5 7.5h3',
        'M4.5 12h3',
        'M4.5 16.5h3',
        'M9.3 16.5a3.4 3.4 0 0 1 6.4 0',
      ],
      circles: [{ cx: 12.5, cy: 10.3, r: 2.3 }],
    },
  ],
  [CustomIcons.success, { strokes: ['M7.5 12.5l3 3 6-6.5'], circles: [{ cx: 12, cy: 12, r: 9.5 }] }],
  [CustomIcons.add, { strokes: ['M12 5v14', 'M5 12h14'] }],
  [
    CustomIcons.share,
    {
      strokes: ['M8.6 10.7l6.8-3.9', 'M8.6 13.3l6.8 3.9'],
      circles: [
        { cx: 18, cy: 5.5, r: 2.5 },
        { cx: 6, cy: 12, r: 2.5 },
        { cx: 18, cy: 18.5, r: 2.5 },
      ],
    },
  ],
  [
    CustomIcons.receipt,
    {
      strokes: [
        'M5.5 3h13v18l-2.2-1.5-2.1 1.5-2.2-1.5-2.2 1.5-2.1-1.5-2.2 1.5z',
        'M9 8h6',
        'M9 12h6',
        'M9 16h3',
      ],
    },
  ],
  [CustomIcons.calendar, { strokes: ['M4 6.5h16V20H4z', 'M4 10.5h16', 'M8.5 3.5v5', 'M15.5 3.5v5'] }],
  [CustomIcons.history, { strokes: ['M4.5 12a7.5 7.5 0 1 0 2.2-5.3L4 9.5', 'M4 4.5v5h5', 'M12 8v4.5l3 2'] }],
  [CustomIcons.mail, { strokes: ['M3.5 5.5h17v13h-17z', 'M3.5 6.5L12 13l8.5-6.5'] }],
]);

export interface CustomIconProps {
  readonly glyph: IconGlyph;
  readonly size?: number;
  /** A CSS colour; the surrounding text colour when absent. */
  readonly color?: string;
  /** The accessible name; without it the icon is decoration and hidden from screen readers. */
  readonly label?: string;
  readonly className?: string;
}

/** One glyph of `CustomIcons`; an unknown code draws an empty box of the same size. */
export function CustomIcon({ glyph, size = 24, color, label, className }: CustomIconProps): ReactNode {
  const drawing = DRAWINGS.get(glyph);
  return (
    <svg
      className={className}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      style={{ color, flex: 'none', display: 'block' }}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      focusable="false"
      data-glyph={glyph.toString(16)}
    >
      {drawing?.circles?.map((c) => (
        <circle key={`${c.cx}-${c.cy}`} cx={c.cx} cy={c.cy} r={c.r} />
      ))}
      {drawing?.strokes.map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}
