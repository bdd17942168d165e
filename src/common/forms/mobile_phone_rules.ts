import { t } from '../../i18n';
import type { MaskOptions } from './masked_input_formatter';
import { composeValidators, Validators, type Validator } from './validators';

/** "(532) 123 45 67": a mobile number of ten digits with the mask's brackets and blanks. */
export const PHONE_MASK_LENGTH = 15;

/** The mask of a mobile number field: its first digit is never 0. */
export const PHONE_MASK: MaskOptions = { mask: '(#00) 000 00 00', definitions: { '#': /[1-9]/ } };

const texts = t.forgotCreatePasswordScreen;

/** Whether the text, typed through the mask, starts as a Turkish mobile number does. */
export function startsAsMobile(phone: string): boolean {
  return phone.startsWith('(5');
}

export const phoneValidator: Validator = composeValidators(
  Validators.required(texts.forgotPasswordPhoneRequiredError),
  (phone) =>
    phone !== undefined && !startsAsMobile(phone) ? texts.forgotPasswordPhoneInvalidError : undefined,
  (phone) => (phone?.length !== PHONE_MASK_LENGTH ? texts.forgotPasswordPhoneShortError : undefined),
);
