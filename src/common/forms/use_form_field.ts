import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { useController, useFormState, useWatch } from 'react-hook-form';
import type { FocusNode } from './focus_node';
import {
  fromStore,
  PLACED_ERROR,
  registryOf,
  type FormFieldState,
  type FormKey,
  type FormValues,
} from './form_state';
import type { Validator } from './validators';

export interface FormFieldOptions<T> {
  readonly validator?: Validator<T> | undefined;
  readonly initialValue?: T | undefined;
  /** The change action: runs whenever the value changes through `didChange`. */
  readonly onChange?: ((value: T | undefined) => void) | undefined;
  /** The reset action: runs after the field was reset to its initial value. */
  readonly onReset?: (() => void) | undefined;
  readonly focusNode?: FocusNode | undefined;
}

export interface FormFieldBinding<T> {
  readonly value: T | undefined;
  readonly errorText: string | undefined;
  readonly hasError: boolean;
  /** The field as the form sees it: validate, change, store, reset. */
  readonly state: FormFieldState<T>;
}

/**
 * Registers a field widget as the named field `name` of the form of `formKey`, validated only
 * when asked, and redraws the widget when its value or error changes. Fields take their place in
 * the form's order when they are first shown. The widget's own props check `name` against the
 * form's values (`FieldName<V>`); the field stores values of type `T`.
 */
export function useFormField<T>(
  formKey: FormKey<object>,
  name: string,
  options: FormFieldOptions<T>,
): FormFieldBinding<T> {
  const registry = registryOf(formKey);
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });

  // The form keeps the rules it was first given: read the validator of the latest drawing.
  const validate = useCallback((value: unknown) => latest.current.validator?.(fromStore<T>(value)), []);
  const { field, fieldState } = useController<FormValues, string>({
    control: registry.form.control,
    name,
    defaultValue: options.initialValue,
    rules: { validate },
  });

  useLayoutEffect(
    () =>
      registry.register(name, () => ({
        initialValue: latest.current.initialValue,
        onChange: (value) => latest.current.onChange?.(fromStore<T>(value)),
        onReset: () => latest.current.onReset?.(),
        focusNode: latest.current.focusNode,
        validator: (value) => latest.current.validator?.(fromStore<T>(value)),
      })),
    [registry, name],
  );

  const state = useMemo(() => registry.handle<T>(name), [registry, name]);
  const errorText = fieldState.error === undefined ? undefined : (fieldState.error.message ?? '');
  return { value: fromStore<T>(field.value), errorText, hasError: errorText !== undefined, state };
}

/**
 * Whether every field of the form passes its rules now, shown nowhere, and none shows an error
 * placed from outside: for a button that stays disabled until the form is valid. Redraws the
 * caller whenever a value or an error of the form changes.
 */
export function useFormValidity(formKey: FormKey<object>): boolean {
  const { control } = registryOf(formKey).form;
  useWatch({ control });
  const { errors } = useFormState({ control });
  const placed = Object.values(errors).some((error) => error?.type === PLACED_ERROR);
  return !placed && (formKey.current?.isValid ?? false);
}
