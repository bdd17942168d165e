import { customColors, type Argb } from './palette';

/** The app's two typefaces; Baloo2 is served under the family name "Baloo 2". */
export type FontFamily = 'Inter' | 'Baloo2';

export interface TextStyle {
  /** Absent: the theme's default typeface applies. */
  readonly fontFamily?: FontFamily;
  /** Logical pixels. */
  readonly fontSize: number;
  readonly fontWeight: number;
  /** Line height as a multiple of the font size; absent: the typeface's own. */
  readonly height?: number;
  readonly color: Argb;
  readonly underline?: boolean;
}

interface StyleDefinition {
  readonly fontSize: number;
  readonly fontWeight: number;
  /** Line height in logical pixels. */
  readonly lineHeight: number;
  readonly underline?: boolean;
}

const TEXT_STYLES = {
  newDisplayMedium: { fontSize: 48, fontWeight: 600, lineHeight: 52 },
  newHeadlineLarge: { fontSize: 32, fontWeight: 600, lineHeight: 40 },
  newHeadlineMedium: { fontSize: 28, fontWeight: 600, lineHeight: 36 },
  newHeadlineSmall: { fontSize: 24, fontWeight: 600, lineHeight: 32 },
  title20Semibold: { fontSize: 20, fontWeight: 600, lineHeight: 28 },
  title18Medium: { fontSize: 18, fontWeight: 500, lineHeight: 24 },
  bodyLargeSemibold: { fontSize: 16, fontWeight: 600, lineHeight: 22 },
  bodyLargeMedium: { fontSize: 16, fontWeight: 500, lineHeight: 22 },
  bodyLargeRegular: { fontSize: 16, fontWeight: 400, lineHeight: 22 },
  bodyMediumSemibold: { fontSize: 14, fontWeight: 600, lineHeight: 20 },
  bodyMediumMedium: { fontSize: 14, fontWeight: 500, lineHeight: 20 },
  bodyMediumRegular: { fontSize: 14, fontWeight: 400, lineHeight: 20 },
  bodyMediumUnderlined: { fontSize: 14, fontWeight: 600, lineHeight: 20, underline: true },
  bodySmallSemibold: { fontSize: 12, fontWeight: 600, lineHeight: 16 },
  bodySmallMedium: { fontSize: 12, fontWeight: 500, lineHeight: 16 },
  bodySmallRegular: { fontSize: 12, fontWeight: 400, lineHeight: 16 },
  label: { fontSize: 11, fontWeight: 500, lineHeight: 16 },
  labelXSmall: { fontSize: 10, fontWeight: 600, lineHeight: 12 },
} as const satisfies Record<string, StyleDefinition>;

export type TextStyleName = keyof typeof TEXT_STYLES;

function isTextStyleName(name: string): name is TextStyleName {
  return Object.hasOwn(TEXT_STYLES, name);
}

/** An Inter style in black with its line height given in pixels. */
export function interStyle(
  { fontSize, fontWeight, lineHeight, underline }: StyleDefinition,
  color: Argb = customColors.black,
): TextStyle {
  return {
    fontFamily: 'Inter',
    fontSize,
    fontWeight,
    height: lineHeight / fontSize,
    color,
    ...(underline ? { underline } : {}),
  };
}

/** The 18 named text styles: every read gives a new style value that the caller may change. */
export const CustomTextTheme = {
  names: Object.keys(TEXT_STYLES).filter(isTextStyleName),
  of(name: TextStyleName): TextStyle {
    return interStyle(TEXT_STYLES[name]);
  },
} as const;

/** The app-bar title and the base of the standard button's label. */
export const CommonStyles = {
  appBarTextStyle: Object.freeze<TextStyle>({ fontSize: 18, fontWeight: 600, color: customColors.white }),
  btnTextStyle: Object.freeze(
    interStyle({ fontSize: 14, fontWeight: 600, lineHeight: 20 }, customColors.white),
  ),
} as const;
