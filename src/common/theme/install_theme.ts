import { themeStylesheet } from './stylesheet';

const STYLE_ID = 'app-theme';

/** Puts the theme's stylesheet into the page once; a second call changes nothing. */
export function installTheme(target: Document = document): void {
  if (target.getElementById(STYLE_ID)) return;
  const style = target.createElement('style');
  style.id = STYLE_ID;
  style.textContent = themeStylesheet();
  target.head.append(style);
}
