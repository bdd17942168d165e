/*
 * Gathers the colours, text styles, borders and sizes of the theme in one constant record, grouped
 * by the part of the interface they belong to. It is built once, when the module loads, from the
 * palette's named colours, a few ARGB literals, and styles made by `interStyle` or the local
 * `baloo` helper. `as const` makes the properties read-only for the compiler and keeps their
 * literal types, but freezes nothing at run time, and every importer shares the same object. Where
 * a colour depends on a state, such as selected, disabled or normal, the record lists the choices
 * and leaves choosing to its reader.
 */
import { customColors, type Argb } from './palette';
import { interStyle, type TextStyle } from './text_styles';

/** Black at 23 % opacity: the outline and the resting and disabled field borders. */
const OUTLINE: Argb = 0x3b000000;
/**
 * The top byte of an ARGB number is its opacity. In `OUTLINE` it is 0x3b, 59 of 255 or about 23 %;
 * here it is 0, so nothing shows.
 */
const TRANSPARENT: Argb = 0x00000000;

/**
 * Sets no `lineHeight`, so code that reads these styles has to cope with its absence. The colour
 * is fixed to black for every role built here.
 */
const baloo = (fontSize: number, fontWeight: number): TextStyle => ({
  fontFamily: 'Baloo2',
  fontSize,
  fontWeight,
  color: customColors.black,
});

/**
 * The borders in `lightTheme` aren't declared with this type; they fit it by shape alone. One that
 * lost a field would fail to compile only where it is used as a `Border`.
 */
export interface Border {
  readonly width: number;
  readonly color: Argb;
}

/** The one light theme the root view installs. */
export const lightTheme = {
  colorScheme: {
    primary: customColors.primaryBlue,
    onPrimary: customColors.white,
    primaryContainer: 0x0d266baf,
    onPrimaryContainer: 0x99000000,
    secondary: customColors.secondaryBlue,
    onSecondary: customColors.white,
    secondaryContainer: customColors.errorRed,
    tertiary: customColors.cyan,
    onTertiary: customColors.white,
    tertiaryContainer: customColors.leafGreen,
    error: customColors.errorRed,
    onError: customColors.white,
    surface: customColors.white,
    onSurface: customColors.black,
    surfaceDim: 0xffeeeeee,
    surfaceContainerLowest: 0xfff3f3f3,
    outline: OUTLINE,
    outlineVariant: 0xffe0e0e0,
    shadow: 0x8a000000,
  },
  pageBackground: customColors.white,
  background: customColors.white,
  /** The base text roles: display large in Inter, all others in Baloo2 without a line height. */
  textRoles: {
    displayLarge: interStyle({ fontSize: 58, fontWeight: 600, lineHeight: 60 }),
    displayMedium: baloo(14, 400),
    displaySmall: baloo(10, 400),
    headlineLarge: baloo(22, 700),
    headlineMedium: baloo(18, 700),
    headlineSmall: baloo(14, 700),
    titleLarge: baloo(20, 600),
    titleMedium: baloo(16, 600),
    titleSmall: baloo(12, 600),
    bodyLarge: baloo(16, 400),
    bodyMedium: baloo(12, 400),
    bodySmall: baloo(8, 400),
    labelLarge: baloo(14, 600),
    labelMedium: baloo(12, 600),
    labelSmall: baloo(10, 600),
  },
  appBar: {
    background: customColors.white,
    iconColor: customColors.neutralBlack,
    title: interStyle({ fontSize: 14, fontWeight: 600, lineHeight: 20 }),
  },
  input: {
    fill: customColors.white,
    errorText: customColors.errorRed,
    cornerRadius: 4,
    labelGap: 4,
    enabledBorder: { width: 1, color: customColors.black },
    focusedBorder: { width: 2, color: customColors.primaryBlue },
    errorBorder: { width: 1, color: customColors.errorRed },
    disabledBorder: { width: 1, color: OUTLINE },
    border: { width: 1, color: OUTLINE },
  },
  datePicker: {
    cornerRadius: 16,
    headerHeadline: interStyle({ fontSize: 16, fontWeight: 600, lineHeight: 24 }),
    headerHelp: interStyle({ fontSize: 14, fontWeight: 400, lineHeight: 20 }),
    weekday: interStyle({ fontSize: 14, fontWeight: 600, lineHeight: 20 }),
    day: interStyle({ fontSize: 16, fontWeight: 400, lineHeight: 24 }),
    dayBackground: {
      selected: customColors.brand400,
      disabled: customColors.neutralWhite,
      normal: customColors.white,
    },
    todayText: {
      selected: customColors.white,
      disabled: customColors.neutralWhite,
      normal: customColors.brand500,
    },
    todayBackground: {
      selected: customColors.brand400,
      disabled: customColors.grey50,
      normal: customColors.white,
    },
    todayBorder: { width: 1, color: customColors.brand500 },
    button: interStyle({ fontSize: 16, fontWeight: 600, lineHeight: 24 }, customColors.brand400),
  },
  radioFill: customColors.primaryBlue,
  searchBar: { background: 0x40efefef, shadow: TRANSPARENT, surfaceTint: customColors.white },
  dialogBarrier: TRANSPARENT,
  animationMs: 200,
} as const;

/**
 * Derived from the keys of `textRoles`, so a role added there joins this union by itself, and code
 * that names a removed role stops compiling.
 */
export type TextRole = keyof typeof lightTheme.textRoles;
