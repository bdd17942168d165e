import { IMask } from 'react-imask';
import { t } from '../../i18n';
import type { MaskOptions } from './masked_input_formatter';
import { composeValidators, Validators, type Validator } from './validators';

/** "(532) 123 45 67": a mobile number of ten digits with the mask's brackets and blanks. */
export const PHONE_MASK_LENGTH = 15;

/** The mask of a mobile number field: its first digit is never 0. */
export const PHONE_MASK: MaskOptions = { mask: '(#00) 000 00 00', definitions: { '#': /[1-9]/ } };

/** Whether the text, typed through the mask, starts as a Turkish mobile number does. */
export function startsAsMobile(phone: string): boolean {
  return phone.startsWith('(5');
}

/** What a mobile number field says for an empty, a wrong and a short number. */
export interface MobilePhoneMessages {
  readonly empty: string;
  readonly invalid: string;
  readonly short: string;
}

/**
 * The rules of a mobile number typed through `PHONE_MASK`, in order: present when `required`,
 * then starting with "(5", then all ten digits. An empty number passes when it may be left out.
 */
export function mobilePhoneValidator(
  messages: MobilePhoneMessages,
  { required }: { readonly required: boolean },
): Validator {
  const shape: Validator = (phone) => {
    if (phone === undefined || phone === '') return undefined;
    if (!startsAsMobile(phone)) return messages.invalid;
    return phone.length < PHONE_MASK_LENGTH ? messages.short : undefined;
  };
  return required ? composeValidators(Validators.required(messages.empty), shape) : shape;
}

/** The ten digits of a number typed through `PHONE_MASK`. */
export function bareDigits(phone: string): string {
  return phone.replace(/\D/g, '');
}

const phoneMask = IMask.createMask(PHONE_MASK);

/** Stored digits as a field through `PHONE_MASK` shows them: "5321234567" as "(532) 123 45 67". */
export function maskedPhone(digits: string): string {
  phoneMask.resolve(digits);
  return phoneMask.value;
}

const texts = t.forgotCreatePasswordScreen;

export const phoneValidator: Validator = mobilePhoneValidator(
  {
    empty: texts.forgotPasswordPhoneRequiredError,
    invalid: texts.forgotPasswordPhoneInvalidError,
    short: texts.forgotPasswordPhoneShortError,
  },
  { required: true },
);
