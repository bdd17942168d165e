/*
 * Checks the palette, the text styles and the light theme, largely through the text that
 * themeStylesheet() returns. Two small regex readers turn that text back into names and values, so
 * a test fails when either a theme value or the way it is written as CSS changes. The last test
 * needs a DOM document, because it installs the stylesheet into the page's head.
 */
import { describe, expect, it } from 'vitest';
import { installTheme } from './install_theme';
import { lightTheme } from './light_theme';
import { argbToCss, colorNames, customColors, CustomThemeExtension, lerpArgb } from './palette';
import { themeStylesheet } from './stylesheet';
import { CommonStyles, CustomTextTheme } from './text_styles';

/** The custom properties of the stylesheet's :root block, in order. */
function rootProperties(css: string): [string, string][] {
  // The block ends at the first closing brace, so no :root value may contain one. Without a match
  // the result is an empty list.
  const block = /:root \{\n([^}]*)\}/.exec(css)?.[1] ?? '';
  // The captured name loses its leading dashes: `--color-navy: #192748;` becomes ['color-navy',
  // '#192748']. Pairs keep order and duplicates, which an object would hide.
  return [...block.matchAll(/--([\w-]+): ([^;]+);/g)].map((match) => [match[1] ?? '', match[2] ?? '']);
}

/** The declarations of one rule, by property. */
function ruleOf(css: string, selector: string): Record<string, string> {
  // Only dots are escaped, so a selector with other regex characters would be misread.
  const escaped = selector.replace(/\./g, '\\.');
  // The rule must start a line and its name must be followed by " {", which keeps `.text-label`
  // from matching `.text-labelXSmall`.
  const block = new RegExp(`(?:^|\\n)${escaped} \\{\\n([^}]*)\\}`).exec(css)?.[1] ?? '';
  const entries: [string, string][] = [...block.matchAll(/([\w-]+): ([^;]+);/g)].map((match) => [
    match[1] ?? '',
    match[2] ?? '',
  ]);
  // A rule that is not found gives an empty object, so the expectations on its properties fail.
  return Object.fromEntries(entries);
}

describe('the palette', () => {
  it('has 71 colours, in order, that the stylesheet gives as --color-<name>', () => {
    const colors = rootProperties(themeStylesheet()).filter(([name]) => name.startsWith('color-'));

    expect(colorNames).toHaveLength(71);
    expect(colorNames.slice(0, 3)).toEqual(['primaryBlue', 'secondaryBlue', 'blueTint']);
    expect(colorNames.at(-1)).toBe('grey300');
    // Comparing whole arrays pins the order and the count as well as the values.
    expect(colors).toEqual(colorNames.map((name) => [`color-${name}`, argbToCss(customColors[name])]));
  });

  it.each([
    [0xff266baf, '#266baf'],
    [0xffffffff, '#ffffff'],
    [0x3b000000, '#0000003b'],
    [0x00000000, '#00000000'],
  ])('writes 0x%s as %s', (argb, css) => {
    // Alpha moves from the front to the end and is left out only at 0xff: 0x3b000000 becomes
    // #0000003b.
    expect(argbToCss(argb)).toBe(css);
  });

  it('keeps equal values in separate fields', () => {
    expect(customColors.primaryBlue).toBe(customColors.accentBlue);
    expect(customColors.white).toBe(customColors.neutralWhite);
    expect(Object.isFrozen(customColors)).toBe(true);
  });

  it('blends two palettes channel by channel', () => {
    const other = new CustomThemeExtension({ black: 0x00ffffff, brand500: 0xff000000 });

    expect(customColors.lerp(other, 0)).toEqual(customColors);
    expect(customColors.lerp(other, 1)).toEqual(other);
    // Alpha runs from 255 to 0 and the other channels from 0 to 255; each is 127.5 halfway and
    // rounds to 128, 0x80.
    expect(customColors.lerp(other, 0.5).black).toBe(0x80808080);
    // A plain object is no CustomThemeExtension, so lerp returns the same instance, not a copy.
    expect(customColors.lerp({ black: 1 }, 0.5)).toBe(customColors);
    // Past the ends each channel is clamped: at 2 alpha would be -255 and red 510, giving 0 and
    // 255.
    expect(customColors.lerp(other, 2).black).toBe(0x00ffffff);
    expect(lerpArgb(0xff000000, 0xff0000ff, -1)).toBe(0xff000000);
  });
});

describe('the text styles', () => {
  it('gives 18 Inter styles in black, with the line heights in pixels', () => {
    const css = themeStylesheet();

    expect(CustomTextTheme.names).toHaveLength(18);
    // The style stores 52 / 48 as a ratio; the stylesheet multiplies it back and rounds to
    // hundredths, giving 52px again.
    expect(ruleOf(css, '.text-newDisplayMedium')).toEqual({
      'font-family': "'Inter', sans-serif",
      'font-size': '48px',
      'font-weight': '600',
      'line-height': '52px',
      color: 'var(--color-black)',
    });
    expect(ruleOf(css, '.text-label')).toMatchObject({
      'font-size': '11px',
      'font-weight': '500',
      'line-height': '16px',
    });
    for (const name of CustomTextTheme.names)
      expect(ruleOf(css, `.text-${name}`)).toHaveProperty('line-height');
  });

  it('differs between bodyMediumUnderlined and bodyMediumSemibold only by the underline', () => {
    expect(CustomTextTheme.of('bodyMediumUnderlined')).toEqual({
      ...CustomTextTheme.of('bodyMediumSemibold'),
      underline: true,
    });
  });

  it('gives a new style value at every read', () => {
    const style = CustomTextTheme.of('label');

    expect(CustomTextTheme.of('label')).not.toBe(style);
    expect(CustomTextTheme.of('label')).toEqual(style);
  });

  it('has the common styles in white, the app-bar one in the default typeface', () => {
    const css = themeStylesheet();

    expect(CommonStyles.appBarTextStyle.fontFamily).toBeUndefined();
    // The exact match also proves that font-family and line-height are absent. White is written
    // out because only black becomes a var() reference.
    expect(ruleOf(css, '.text-appBarTextStyle')).toEqual({
      'font-size': '18px',
      'font-weight': '600',
      color: '#ffffff',
    });
    expect(ruleOf(css, '.text-btnTextStyle')).toMatchObject({
      'font-family': "'Inter', sans-serif",
      'line-height': '20px',
    });
  });

  it('keeps the theme body medium role in Baloo2 12/400, unlike bodyMediumRegular', () => {
    expect(lightTheme.textRoles.bodyMedium).toEqual({
      fontFamily: 'Baloo2',
      fontSize: 12,
      fontWeight: 400,
      color: 0xff000000,
    });
    expect(ruleOf(themeStylesheet(), '.theme-bodyMedium')).toEqual({
      'font-family': "'Baloo 2', sans-serif",
      'font-size': '12px',
      'font-weight': '400',
      color: 'var(--color-black)',
    });
  });
});

describe('the light theme', () => {
  it('gives its roles as custom properties', () => {
    const properties = Object.fromEntries(rootProperties(themeStylesheet()));

    // Translucent roles carry their alpha as the last two digits, also inside border values.
    expect(properties).toMatchObject({
      'scheme-primary': '#266baf',
      'scheme-primaryContainer': '#266baf0d',
      'scheme-outline': '#0000003b',
      'scheme-shadow': '#0000008a',
      'theme-input-border-focused': '2px solid #266baf',
      'theme-input-border-disabled': '1px solid #0000003b',
      'theme-searchBar-background': '#efefef40',
      'theme-dialog-barrier': '#00000000',
    });
  });

  it('is installed once', () => {
    installTheme(document);
    installTheme(document);

    // The second call must leave the one style element in place, not append another.
    const styles = document.head.querySelectorAll('style#app-theme');
    expect(styles).toHaveLength(1);
    expect(styles[0]?.textContent).toBe(themeStylesheet());
  });
});
