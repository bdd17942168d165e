import { composeValidators, Validators, type Validator } from '../../../../common/forms';
import { t } from '../../../../i18n';

/** Four groups of digits: the field holds the masked text, at most 19 characters. */
export const CARD_NUMBER_MASK = '0000 0000 0000 0000';
const MASKED_CARD_NUMBER_LENGTH = 19;

// The card brands the payment takes, searched for in the number without its blanks and dashes.
const CARD_BRAND =
  /[^\d]{0,20}?\b(4\d{3}[\s-]?\d{4}[\s-]?\d{4}[\s-]?\d{1,4}|(?:5[1-5]\d{2}|2(?:2[2-9]\d|[3-6]\d{2}|7[01]\d|720))[\s-]?\d{4}[\s-]?\d{4}[\s-]?\d{4}|3[47]\d{2}[\s-]?\d{6}[\s-]?\d{5}|6(?:011|5\d{2})[\s-]?\d{4}[\s-]?\d{4}[\s-]?\d{4}|(?:9792|65\d{2}|2205)[\s-]?\d{4}[\s-]?\d{4}[\s-]?\d{4}|36[\s-]?\d{4}[\s-]?\d{4}[\s-]?\d{2})\b/;

/** Whether a typed card number is of a brand the payment takes; empty text is left to `required`. */
export function isKnownCardBrand(text: string): boolean {
  if (text === '') return true;
  return CARD_BRAND.test(text.replace(/[\s-]/g, ''));
}

/** A first and a last name at least: more than one word once trimmed. */
export function hasTwoWords(text: string): boolean {
  return text.trim().split(/\s+/).length > 1;
}

export const cardHolderValidator: Validator = composeValidators(
  Validators.required(t.validationMessages.invalidCardNameSurname),
  (text) => (text === undefined || hasTwoWords(text) ? undefined : t.invalidName),
);

export const cardNumberValidator: Validator = composeValidators(
  Validators.required(t.requiredCCNumber),
  Validators.minLength(MASKED_CARD_NUMBER_LENGTH, t.missingCCNumber),
  (text) => (isKnownCardBrand(text ?? '') ? undefined : t.invalidCcNumber),
);

export const cvvValidator: Validator = composeValidators(
  Validators.required(t.CVVcannotBeEmpty),
  Validators.minLength(3, t.invalidCvv),
);
