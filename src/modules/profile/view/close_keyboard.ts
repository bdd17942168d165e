import { closeKeyboardOnTapBeside } from '../../../common/forms/keyboard';

/** A tap beside every text field of the page takes the focus, and the keyboard, away. */
export const closeKeyboard = closeKeyboardOnTapBeside('input, textarea, [data-text-field]');
