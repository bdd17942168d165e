export { installTheme } from './install_theme';
export { lightTheme, type Border, type TextRole } from './light_theme';
export {
  argbToCss,
  color,
  colorNames,
  customColors,
  CustomThemeExtension,
  lerpArgb,
  type Argb,
  type ColorName,
  withOpacity,
} from './palette';
export { appFontFaces, textStyleDeclarations, themeStylesheet } from './stylesheet';
export {
  CommonStyles,
  CustomTextTheme,
  type FontFamily,
  type TextStyle,
  type TextStyleName,
} from './text_styles';
