import { closeKeyboardOnTapBeside } from '../../../../common/forms/keyboard';

/** A tap beside the fields of a password page closes the keyboard. */
export const closeKeyboardBesideFields = closeKeyboardOnTapBeside('input, label, button');
