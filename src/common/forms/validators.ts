/** Gives the error text for a value, or `undefined` when the value is fine. */
export type Validator<T = string> = (value: T | undefined) => string | undefined;

/** Runs the validators in order; the first error text wins. */
export function composeValidators<T>(...validators: readonly Validator<T>[]): Validator<T> {
  return (value) => {
    for (const validator of validators) {
      const error = validator(value);
      if (error !== undefined) return error;
    }
    return undefined;
  };
}

/** The longest address mail servers take. */
const MAX_EMAIL_LENGTH = 254;

function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'string') return value.trim() === '';
  if (Array.isArray(value)) return value.length === 0;
  return false;
}

/**
 * The common rules. Every rule but `required` passes an empty value, so that
 * `composeValidators(Validators.required(a), Validators.minLength(10, b))` says `a` for an empty field.
 */
export const Validators = {
  /** Fails for no value, blank text and an empty list. */
  required<T = string>(message: string): Validator<T> {
    return (value) => (isEmpty(value) ? message : undefined);
  },

  minLength(length: number, message: string): Validator {
    return (value) => (!isEmpty(value) && value !== undefined && value.length < length ? message : undefined);
  },

  maxLength(length: number, message: string): Validator {
    return (value) => (value !== undefined && value.length > length ? message : undefined);
  },

  /** The whole text must match `pattern`. */
  pattern(pattern: RegExp, message: string): Validator {
    const whole = new RegExp(`^(?:${pattern.source})$`, pattern.flags.replace(/[gy]/g, ''));
    return (value) => (!isEmpty(value) && value !== undefined && !whole.test(value) ? message : undefined);
  },

  /**
   * Text, "@", and a domain with a dot inside it. The domain is read up to its first inner dot,
   * so the check is linear in the text's length.
   */
  email(message: string): Validator {
    const shape = Validators.pattern(/[^\s@]+@[^\s@][^\s@.]*\.[^\s@]+/, message);
    return (value) => (value !== undefined && value.length > MAX_EMAIL_LENGTH ? message : shape(value));
  },
} as const;
