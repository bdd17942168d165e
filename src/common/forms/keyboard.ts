import type { PointerEvent } from 'react';

/** Takes the focus from whatever holds it, which closes the phone's keyboard. */
export function dropFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * Closes the phone's keyboard by taking the focus from the text field that holds it; a button or
 * row that holds the focus keeps it, so a keyboard user stays where they are.
 */
export function closeKeyboard(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches(TEXT_FIELDS)) active.blur();
}

const TEXT_FIELDS = 'input, textarea, [contenteditable="true"]';

/**
 * A page's pointer-down handler: a tap beside what `keep` names closes the keyboard of a field of
 * the page; a tap on one of those leaves the focus to it.
 */
export function closeKeyboardOnTapBeside(keep: string): (event: PointerEvent<HTMLElement>) => void {
  return (event) => {
    if (event.target instanceof Element && event.target.closest(keep) !== null) return;
    const active = event.currentTarget.ownerDocument.activeElement;
    if (active instanceof HTMLElement && event.currentTarget.contains(active)) active.blur();
  };
}
