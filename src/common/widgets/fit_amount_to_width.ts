const LARGEST_FONT_PX = 32;
const SMALLEST_FONT_PX = 14;

/** Shrinks a large amount's text until it fits its line, as long amounts would otherwise be cut. */
export function fitAmountToWidth(input: HTMLInputElement): void {
  input.style.fontSize = '';
  const { clientWidth, scrollWidth } = input;
  if (clientWidth === 0 || scrollWidth <= clientWidth) return;
  const size = Math.floor((LARGEST_FONT_PX * clientWidth) / scrollWidth);
  input.style.fontSize = `${Math.max(SMALLEST_FONT_PX, size)}px`;
}
