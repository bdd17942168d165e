import type { ReactNode } from 'react';
import { color } from '../theme';

export interface UpdateIllustrationProps {
  /** The edge of the square the picture fits in. */
  readonly size: number;
}

/** A phone with an arrow rising out of it: the app's own drawing of "a new version". */
export function UpdateIllustration({ size }: UpdateIllustrationProps): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 96 96" aria-hidden="true" focusable="false">
      <circle cx="48" cy="48" r="46" fill={color('brand50')} />
      <rect
        x="30"
        y="18"
        width="36"
        height="60"
        rx="7"
        fill={color('neutralWhite')}
        stroke={color('brand500')}
        strokeWidth="3"
      />
      <rect x="42" y="23" width="12" height="3" rx="1.5" fill={color('brand500')} />
      <path d="M48 64V38" stroke={color('brand500')} strokeWidth="4" strokeLinecap="round" />
      <path
        d="M38 47l10-10 10 10"
        fill="none"
        stroke={color('brand500')}
        strokeWidth="4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
