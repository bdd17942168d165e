import type { PointerEvent } from 'react';

/** A tap beside every text field of the page takes the focus, and the keyboard, away. */
export function closeKeyboard(event: PointerEvent<HTMLElement>): void {
  if (event.target instanceof Element && event.target.closest('input, textarea, [data-text-field]') !== null)
    return;
  const active = event.currentTarget.ownerDocument.activeElement;
  if (active instanceof HTMLElement && event.currentTarget.contains(active)) active.blur();
}
