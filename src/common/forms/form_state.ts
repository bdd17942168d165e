import { useLayoutEffect, useState } from 'react';
import { useForm, type UseFormReturn } from 'react-hook-form';
import type { FocusNode } from './focus_node';

/** The values of a form by field name; declare one per form to get its names checked. */
export type FormValues = Record<string, unknown>;

export type FieldName<V extends object> = Extract<keyof V, string>;

/**
 * Reads a value out of the untyped store. Values enter it only through the typed API of the
 * field they belong to, so a field named N holds a V[N].
 */
// eslint-disable-next-line @typescript-eslint/no-unnecessary-type-parameters -- the caller names the type the store holds
export function fromStore<T>(value: unknown): T | undefined {
  return value as T | undefined;
}

/** What a field widget hands to the form when it registers. */
export interface FieldRegistration {
  /** The value a reset brings back. */
  readonly initialValue: unknown;
  /** The field's change action, run by `didChange`. */
  readonly onChange: ((value: unknown) => void) | undefined;
  /** The field's reset action, run after a reset. */
  readonly onReset: (() => void) | undefined;
  readonly focusNode: FocusNode | undefined;
  /** The field's rules, for a check that shows nothing. */
  readonly validator: ((value: unknown) => string | undefined) | undefined;
}

/** One named field of a form, read live: every getter gives the value of this moment. */
export interface FormFieldState<T> {
  readonly name: string;
  readonly value: T | undefined;
  /** Set by validation; the field shows an error while it is set. */
  readonly errorText: string | undefined;
  readonly hasError: boolean;
  readonly focusNode: FocusNode | undefined;
  /** Runs the field's validators and shows the result; the focus stays where it is. */
  validate(): Promise<boolean>;
  /** Sets the value, tells the form and runs the field's change action. */
  didChange(value: T | undefined): void;
  /** Stores the value in the form without running the change action. */
  setValue(value: T | undefined): void;
  /** Back to the initial value, error cleared, the field's reset action run. */
  reset(): void;
  /** Whether the field's rules pass on its value now; shows nothing. */
  readonly isValid: boolean;
  /**
   * Shows `message` as the field's error, a refusal from outside its rules (the server's): it
   * stays until the field is validated again, as a change of a field in error does.
   */
  markInvalid(message: string): void;
  /** Whether the error shown is one placed by `markInvalid`. */
  readonly hasPlacedError: boolean;
}

/** The error type of `markInvalid`. */
export const PLACED_ERROR = 'placed';

/** The untyped core that the field widgets register with. */
export class FormRegistry {
  readonly form: UseFormReturn<FormValues>;
  readonly #fields = new Map<string, () => FieldRegistration>();

  constructor(form: UseFormReturn<FormValues>) {
    this.form = form;
  }

  /** Registers a field at the end of the order; returns its unregistration. */
  register(name: string, registration: () => FieldRegistration): () => void {
    this.#fields.delete(name);
    this.#fields.set(name, registration);
    return () => {
      if (this.#fields.get(name) === registration) this.#fields.delete(name);
    };
  }

  get names(): string[] {
    return [...this.#fields.keys()];
  }

  /** The field `name` if it is registered now. */
  field<T>(name: string): FormFieldState<T> | undefined {
    return this.#fields.has(name) ? this.handle<T>(name) : undefined;
  }

  /** A handle on `name` that finds the field's registration when used, for the field itself. */
  handle<T>(name: string): FormFieldState<T> {
    return new FieldHandle<T>(this.form, name, () => this.#fields.get(name)?.());
  }
}

class FieldHandle<T> implements FormFieldState<T> {
  readonly #form: UseFormReturn<FormValues>;
  readonly #registration: () => FieldRegistration | undefined;
  readonly name: string;

  constructor(
    form: UseFormReturn<FormValues>,
    name: string,
    registration: () => FieldRegistration | undefined,
  ) {
    this.#form = form;
    this.name = name;
    this.#registration = registration;
  }

  get value(): T | undefined {
    return fromStore<T>(this.#form.getValues(this.name));
  }

  get errorText(): string | undefined {
    const error = this.#form.getFieldState(this.name).error;
    return error === undefined ? undefined : (error.message ?? '');
  }

  get hasError(): boolean {
    return this.errorText !== undefined;
  }

  get focusNode(): FocusNode | undefined {
    return this.#registration()?.focusNode;
  }

  get isValid(): boolean {
    return this.#registration()?.validator?.(this.#form.getValues(this.name)) === undefined;
  }

  validate(): Promise<boolean> {
    return this.#form.trigger(this.name, { shouldFocus: false });
  }

  markInvalid(message: string): void {
    this.#form.setError(this.name, { type: PLACED_ERROR, message });
  }

  get hasPlacedError(): boolean {
    return this.#form.getFieldState(this.name).error?.type === PLACED_ERROR;
  }

  didChange(value: T | undefined): void {
    this.#form.setValue(this.name, value, { shouldDirty: true });
    this.#registration()?.onChange?.(value);
  }

  setValue(value: T | undefined): void {
    this.#form.setValue(this.name, value, { shouldDirty: true });
  }

  reset(): void {
    const registration = this.#registration();
    this.#form.resetField(this.name, { defaultValue: registration?.initialValue });
    registration?.onReset?.();
  }
}

/** A form's fields by name, in the order in which they registered. */
export class FormState<V extends object = FormValues> {
  readonly #registry: FormRegistry;

  constructor(registry: FormRegistry) {
    this.#registry = registry;
  }

  /** The registered field names, in registration order. */
  get fieldNames(): readonly string[] {
    return this.#registry.names;
  }

  /** The registered fields, in registration order. */
  get fields(): readonly FormFieldState<unknown>[] {
    return this.#registry.names.flatMap((name) => this.#registry.field(name) ?? []);
  }

  field<N extends FieldName<V>>(name: N): FormFieldState<V[N]> | undefined {
    return this.#registry.field<V[N]>(name);
  }

  /** Every value the form holds, by field name. */
  get values(): Partial<V> {
    return fromStore<Partial<V>>(this.#registry.form.getValues()) ?? {};
  }

  /**
   * Validates every registered field, in order; true when all pass. The focus stays where it
   * is, unless `focusFirstInvalid` asks to move it to the first field that failed.
   */
  async validate(options: { readonly focusFirstInvalid?: boolean } = {}): Promise<boolean> {
    const fields = this.fields;
    const results = await Promise.all(fields.map((field) => field.validate()));
    if (options.focusFirstInvalid === true) {
      fields[results.indexOf(false)]?.focusNode?.requestFocus();
    }
    return results.every(Boolean);
  }

  /**
   * Whether every registered field's rules pass on the values now, without showing an error,
   * and no field shows an error placed from outside. A form without fields yet is not valid.
   */
  get isValid(): boolean {
    const fields = this.fields;
    return fields.length > 0 && fields.every((field) => field.isValid && !field.hasPlacedError);
  }

  /** Resets every registered field. */
  reset(): void {
    for (const name of this.#registry.names) this.#registry.field(name)?.reset();
  }
}

const registries = new WeakMap<object, FormRegistry>();

/**
 * Names a form, as a global key names a view: `current` is the form's state while the component
 * that made the key is mounted, `undefined` afterwards.
 */
export class FormKey<V extends object = FormValues> {
  readonly #state: FormState<V>;
  #mounted = true;

  constructor(registry: FormRegistry) {
    this.#state = new FormState<V>(registry);
    registries.set(this, registry);
  }

  get current(): FormState<V> | undefined {
    return this.#mounted ? this.#state : undefined;
  }

  /** Used by `useFormKey` only. */
  setMounted(mounted: boolean): void {
    this.#mounted = mounted;
  }
}

/** The registry behind a key, whether or not its form is still mounted: for field widgets. */
export function registryOf<V extends object>(key: FormKey<V>): FormRegistry {
  const registry = registries.get(key);
  if (registry === undefined) throw new Error('A FormKey is made by useFormKey');
  return registry;
}

/** Makes the form of a screen and the key that its fields and helpers reach it by. */
export function useFormKey<V extends object = FormValues>(): FormKey<V> {
  // Validation runs only when asked: on focus loss, on a change of a field in error, or by the screen.
  const form = useForm<FormValues>({ mode: 'onSubmit', reValidateMode: 'onSubmit', shouldFocusError: false });
  const [key] = useState(() => new FormKey<V>(new FormRegistry(form)));
  useLayoutEffect(() => {
    key.setMounted(true);
    return () => {
      key.setMounted(false);
    };
  }, [key]);
  return key;
}
