/*
 * Ties each kind of text a field can ask for to the browser's `inputmode` hint; the Record type
 * makes a kind without an entry a compile error.
 */
import type { HTMLAttributes } from 'react';

export type KeyboardType =
  | 'text'
  | 'multiline'
  | 'number'
  | 'decimal'
  | 'phone'
  | 'email'
  | 'url'
  | 'name'
  | 'datetime'
  | 'visiblePassword';

/** The on-screen keyboard each kind asks for. */
export const INPUT_MODES: Readonly<
  Record<KeyboardType, NonNullable<HTMLAttributes<HTMLElement>['inputMode']>>
> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
  name: 'text',
  datetime: 'numeric',
  visiblePassword: 'text',
};
