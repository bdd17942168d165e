import type { CSSProperties, ReactNode } from 'react';
import type { TextStyleName } from '../theme';

export interface CustomTextProps {
  readonly text?: string;
  /** Rich content; wins over `text`. */
  readonly textSpan?: ReactNode;
  /** A named text style of the theme; without one the text is set in Baloo2. */
  readonly textStyle?: TextStyleName;
  /** Further properties over the named style (a colour, say). */
  readonly style?: CSSProperties;
  readonly textAlign?: CSSProperties['textAlign'];
  readonly className?: string;
}

/** A text that keeps its size whatever the phone's font-size setting says. */
export function CustomText({
  text,
  textSpan,
  textStyle,
  style,
  textAlign,
  className,
}: CustomTextProps): ReactNode {
  const base: CSSProperties =
    textStyle === undefined ? { fontFamily: "'Baloo 2', Baloo2, sans-serif" } : { lineHeight: 1.15 };
  return (
    <span
      className={
        [textStyle === undefined ? undefined : `text-${textStyle}`, className].filter(Boolean).join(' ') ||
        undefined
      }
      style={{
        display: 'block',
        overflow: 'hidden',
        textDecoration: 'none',
        textSizeAdjust: 'none',
        WebkitTextSizeAdjust: 'none',
        textAlign,
        ...base,
        ...style,
      }}
    >
      {textSpan ?? text}
    </span>
  );
}
