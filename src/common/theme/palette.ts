/** A colour as a 32-bit ARGB value, 0xAARRGGBB. */
export type Argb = number;

/**
 * The app's palette: 71 named colours in this order. Its fields are the one place a colour's
 * value is written; the theme, the text styles and the stylesheet all read them from here.
 */
export class CustomThemeExtension {
  readonly primaryBlue: Argb = 0xff266baf;
  readonly secondaryBlue: Argb = 0xff29559f;
  readonly blueTint: Argb = 0xffecf0fe;
  readonly navy: Argb = 0xff192748;
  readonly accentBlue: Argb = 0xff266baf;
  readonly indigo: Argb = 0xff3f51b5;
  readonly orange: Argb = 0xfff2994a;
  readonly errorRed: Argb = 0xffc5414a;
  readonly leafGreen: Argb = 0xff57a05e;
  readonly darkGrey: Argb = 0xffa9a9a9;
  readonly lightGrey: Argb = 0xffe6e6e6;
  readonly black: Argb = 0xff000000;
  readonly white: Argb = 0xffffffff;
  readonly lavender: Argb = 0xffeae4fa;
  readonly violet: Argb = 0xff7947ff;
  readonly cyan: Argb = 0xff24bbea;
  readonly offWhite: Argb = 0xfff7f8fc;
  readonly neutralBlack: Argb = 0xff111315;
  readonly neutralWhite: Argb = 0xffffffff;
  readonly grey900: Argb = 0xff212529;
  readonly grey800: Argb = 0xff343a40;
  readonly grey700: Argb = 0xff495057;
  readonly grey600: Argb = 0xff868e96;
  readonly grey500: Argb = 0xffadb5bd;
  readonly grey400: Argb = 0xffced4da;
  readonly grey100: Argb = 0xfff1f3f5;
  readonly grey50: Argb = 0xfff8f9fa;
  readonly charcoal: Argb = 0xff4f4f4f;
  readonly coral700: Argb = 0xffbc5640;
  readonly coral500: Argb = 0xfffa7355;
  readonly coral400: Argb = 0xfffb8f77;
  readonly coral300: Argb = 0xfffcab99;
  readonly coral200: Argb = 0xfffdc7bb;
  readonly coral100: Argb = 0xfffee3dd;
  readonly coral50: Argb = 0xfffff9f8;
  readonly brand700: Argb = 0xff170f53;
  readonly brand500: Argb = 0xff1e146e;
  readonly brand400: Argb = 0xff4b438b;
  readonly brand300: Argb = 0xff7872a8;
  readonly brand200: Argb = 0xffa5a1c5;
  readonly brand100: Argb = 0xffd2d0e2;
  readonly brand50: Argb = 0xfff8f6fb;
  readonly teal700: Argb = 0xff5eada9;
  readonly teal500: Argb = 0xff7de6e1;
  readonly teal400: Argb = 0xff97ebe7;
  readonly teal300: Argb = 0xffb1f0ed;
  readonly teal200: Argb = 0xffcbf5f3;
  readonly teal100: Argb = 0xffe5faf9;
  readonly teal50: Argb = 0xfff4fbfa;
  readonly amber700: Argb = 0xffbf8b00;
  readonly amber500: Argb = 0xffffb900;
  readonly amber400: Argb = 0xffffc733;
  readonly amber300: Argb = 0xffffd566;
  readonly amber200: Argb = 0xffffe399;
  readonly amber100: Argb = 0xfffff1cc;
  readonly amber50: Argb = 0xfffdf9f2;
  readonly green700: Argb = 0xff2f9e44;
  readonly green500: Argb = 0xff37b24d;
  readonly green400: Argb = 0xff51cf66;
  readonly green300: Argb = 0xff8ce99a;
  readonly green200: Argb = 0xffd3f9d8;
  readonly green100: Argb = 0xffebfbee;
  readonly green50: Argb = 0xfff6faf6;
  readonly red700: Argb = 0xfff03e3e;
  readonly red500: Argb = 0xfffa5252;
  readonly red400: Argb = 0xffff6b6b;
  readonly red300: Argb = 0xffffa8a8;
  readonly red200: Argb = 0xffffc9c9;
  readonly red100: Argb = 0xffffe3e3;
  readonly red50: Argb = 0xfffff5f5;
  readonly grey300: Argb = 0xffdde1e5;

  /** The palette above, or a copy with some colours replaced. */
  constructor(colors: Partial<Record<ColorName, Argb>> = {}) {
    Object.assign(this, colors);
    Object.freeze(this);
  }

  /** Each colour blended channel by channel towards `other`'s at `t`; this palette for anything else. */
  lerp(other: unknown, t: number): CustomThemeExtension {
    if (!(other instanceof CustomThemeExtension)) return this;
    return new CustomThemeExtension(
      Object.fromEntries(colorNames.map((name) => [name, lerpArgb(this[name], other[name], t)])),
    );
  }
}

export type ColorName = {
  [K in keyof CustomThemeExtension]: CustomThemeExtension[K] extends Argb ? K : never;
}[keyof CustomThemeExtension];

/** A palette colour for a style or a prop: `color('brand500')` is "var(--color-brand500)". */
export function color(name: ColorName): string {
  return `var(--color-${name})`;
}

/** The shared palette that screens read directly. */
export const customColors = new CustomThemeExtension();

function isColorName(name: string): name is ColorName {
  return typeof Reflect.get(customColors, name) === 'number';
}

/** The 71 colour names in palette order. */
export const colorNames: readonly ColorName[] = Object.keys(customColors).filter(isColorName);

const channel = (argb: Argb, shift: number): number => (argb >>> shift) & 0xff;

export function lerpArgb(from: Argb, to: Argb, t: number): Argb {
  const [alpha, red, green, blue] = [24, 16, 8, 0].map((shift) => {
    const start = channel(from, shift);
    const value = Math.round(start + (channel(to, shift) - start) * t);
    return Math.min(255, Math.max(0, value));
  });
  return (((alpha ?? 0) << 24) | ((red ?? 0) << 16) | ((green ?? 0) << 8) | (blue ?? 0)) >>> 0;
}

/** The colour with its alpha replaced by `opacity` (0 to 1). */
export function withOpacity(argb: Argb, opacity: number): Argb {
  const alpha = Math.min(255, Math.max(0, Math.round(opacity * 255)));
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}

/** "#rrggbb" for an opaque colour, "#rrggbbaa" otherwise. */
export function argbToCss(argb: Argb): string {
  const hex = (shift: number): string => channel(argb, shift).toString(16).padStart(2, '0');
  const alpha = channel(argb, 24);
  return `#${hex(16)}${hex(8)}${hex(0)}${alpha === 0xff ? '' : hex(24)}`;
}
