import type { PointerEvent } from 'react';
import { removeInputFocus } from '../../../../common/widgets/otp_check/otp_check_view';

/** A tap beside the fields of a password page closes the keyboard. */
export function closeKeyboardBesideFields(event: PointerEvent<HTMLDivElement>): void {
  if (event.target instanceof Element && event.target.closest('input, label, button') !== null) return;
  removeInputFocus();
}
