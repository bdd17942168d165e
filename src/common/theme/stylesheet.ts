import { lightTheme, type Border } from './light_theme';
import { argbToCss, colorNames, customColors, type Argb } from './palette';
import { CommonStyles, CustomTextTheme, type FontFamily, type TextStyle } from './text_styles';

const FONT_STACKS: Readonly<Record<FontFamily, string>> = {
  Inter: "'Inter', sans-serif",
  Baloo2: "'Baloo 2', sans-serif",
};

const px = (value: number): string => `${String(value)}px`;
const border = ({ width, color }: Border): string => `${px(width)} solid ${argbToCss(color)}`;

const themeColor = (color: Argb): string =>
  color === customColors.black ? 'var(--color-black)' : argbToCss(color);

function declarations(style: TextStyle, colorValue: (color: Argb) => string = themeColor): string[] {
  return [
    ...(style.fontFamily ? [`font-family: ${FONT_STACKS[style.fontFamily]};`] : []),
    `font-size: ${px(style.fontSize)};`,
    `font-weight: ${String(style.fontWeight)};`,
    ...(style.height === undefined
      ? []
      : [`line-height: ${px(Math.round(style.fontSize * style.height * 100) / 100)};`]),
    `color: ${colorValue(style.color)};`,
    ...(style.underline ? ['text-decoration: underline;'] : []),
  ];
}

const rule = (selector: string, lines: readonly string[]): string =>
  `${selector} {\n${lines.map((line) => `  ${line}`).join('\n')}\n}`;

/** Custom properties of a role group: `--scheme-primary`, `--theme-input-fill`, ... */
function colorProperties(prefix: string, colors: Readonly<Record<string, Argb>>): string[] {
  return Object.entries(colors).map(([name, color]) => `${prefix}${name}: ${argbToCss(color)};`);
}

/**
 * The stylesheet of the palette and the text styles: one custom property per colour
 * (`--color-<name>`), one class per text style (`.text-<name>`) and per base text role
 * (`.theme-<role>`), and the light theme's roles as `--scheme-*` and `--theme-*` properties.
 */
export function themeStylesheet(): string {
  const { colorScheme, input, datePicker, searchBar, appBar } = lightTheme;
  const root = [
    ...colorNames.map((name) => `--color-${name}: ${argbToCss(customColors[name])};`),
    ...colorProperties('--scheme-', colorScheme),
    `--theme-page-background: ${argbToCss(lightTheme.pageBackground)};`,
    `--theme-background: ${argbToCss(lightTheme.background)};`,
    `--theme-appBar-background: ${argbToCss(appBar.background)};`,
    `--theme-appBar-icon: ${argbToCss(appBar.iconColor)};`,
    `--theme-input-fill: ${argbToCss(input.fill)};`,
    `--theme-input-error: ${argbToCss(input.errorText)};`,
    `--theme-input-radius: ${px(input.cornerRadius)};`,
    `--theme-input-label-gap: ${px(input.labelGap)};`,
    `--theme-input-border: ${border(input.border)};`,
    `--theme-input-border-enabled: ${border(input.enabledBorder)};`,
    `--theme-input-border-focused: ${border(input.focusedBorder)};`,
    `--theme-input-border-error: ${border(input.errorBorder)};`,
    `--theme-input-border-disabled: ${border(input.disabledBorder)};`,
    `--theme-datePicker-radius: ${px(datePicker.cornerRadius)};`,
    ...colorProperties('--theme-datePicker-day-', datePicker.dayBackground),
    ...colorProperties('--theme-datePicker-today-text-', datePicker.todayText),
    ...colorProperties('--theme-datePicker-today-', datePicker.todayBackground),
    `--theme-datePicker-today-border: ${border(datePicker.todayBorder)};`,
    `--theme-datePicker-button: ${argbToCss(datePicker.button.color)};`,
    `--theme-radio-fill: ${argbToCss(lightTheme.radioFill)};`,
    ...colorProperties('--theme-searchBar-', searchBar),
    `--theme-dialog-barrier: ${argbToCss(lightTheme.dialogBarrier)};`,
    `--theme-animation-duration: ${String(lightTheme.animationMs)}ms;`,
  ];
  const textStyles = CustomTextTheme.names.map((name) =>
    rule(`.text-${name}`, declarations(CustomTextTheme.of(name))),
  );
  const commonStyles = Object.entries(CommonStyles).map(([name, style]) =>
    rule(`.text-${name}`, declarations(style)),
  );
  const roles = Object.entries(lightTheme.textRoles).map(([name, style]) =>
    rule(`.theme-${name}`, declarations(style)),
  );
  const body = rule('body', [
    `background-color: var(--theme-page-background);`,
    ...declarations(lightTheme.textRoles.bodyMedium),
  ]);
  return [rule(':root', root), body, ...textStyles, ...commonStyles, ...roles].join('\n') + '\n';
}

/**
 * A text style as CSS declarations for a page without the app's stylesheet (a frame's own
 * document): colours are written out, not read from the theme's properties.
 */
export function textStyleDeclarations(style: TextStyle): string {
  return declarations(style, argbToCss).join(' ');
}

/**
 * The app's `@font-face` rules as CSS text, for such a page to draw in the app's typefaces from
 * the same files. Read from the page's stylesheets; one of another origin cannot be read.
 */
export function appFontFaces(source: Document = document): string {
  const rules: string[] = [];
  for (const sheet of Array.from(source.styleSheets)) {
    let list: CSSRuleList;
    try {
      list = sheet.cssRules;
    } catch {
      continue;
    }
    for (const rule of Array.from(list)) {
      if (rule.cssText.startsWith('@font-face')) rules.push(rule.cssText);
    }
  }
  return rules.join('\n');
}
