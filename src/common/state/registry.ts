/**
 * A small provider registry: a definition is created on its first read and kept for the
 * container's life, unless the root replaced it with `overrideWithValue`.
 */
export interface Reader {
  read<T>(provider: Provider<T, never>): T;
}

export interface Override {
  readonly provider: Provider<unknown, never>;
  readonly create: (reader: Reader) => unknown;
}

/** `T` is what a read gives; `V` is what `overrideWithValue` takes (the same, but for state providers). */
export class Provider<T, V = T> {
  readonly #create: (reader: Reader) => T;
  readonly #wrap: (value: V) => T;
  readonly debugName: string | undefined;

  constructor(create: (reader: Reader) => T, wrap: (value: V) => T, debugName?: string) {
    this.#create = create;
    this.#wrap = wrap;
    this.debugName = debugName;
  }

  /** Used by the container only. */
  createWith(reader: Reader): T {
    return this.#create(reader);
  }

  overrideWithValue(value: V): Override {
    return { provider: this, create: () => this.#wrap(value) };
  }

  overrideWith(create: (reader: Reader) => T): Override {
    return { provider: this, create };
  }
}

export function provider<T>(create: (reader: Reader) => T, debugName?: string): Provider<T> {
  return new Provider<T>(create, (value) => value, debugName);
}

/** An observable value: `state` can be read and written, and listeners hear every change. */
export class StateController<T> {
  #state: T;
  readonly #listeners = new Set<() => void>();

  constructor(initial: T) {
    this.#state = initial;
  }

  get state(): T {
    return this.#state;
  }

  set state(next: T) {
    if (Object.is(next, this.#state)) return;
    this.#state = next;
    for (const listener of [...this.#listeners]) listener();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly getSnapshot = (): T => this.#state;
}

/** A provider of an observable value; `overrideWithValue` sets its starting value. */
export type StateProviderDef<T> = Provider<StateController<T>, T>;

export function stateProvider<T>(initial: (reader: Reader) => T, debugName?: string): StateProviderDef<T> {
  return new Provider<StateController<T>, T>(
    (reader) => new StateController(initial(reader)),
    (value) => new StateController(value),
    debugName,
  );
}

interface Disposable {
  dispose(): void;
}

function isDisposable(value: unknown): value is Disposable {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<Disposable>).dispose === 'function'
  );
}

export class ProviderContainer implements Reader {
  readonly #instances = new Map<Provider<unknown, never>, unknown>();
  readonly #overrides = new Map<Provider<unknown, never>, (reader: Reader) => unknown>();
  readonly #creating = new Set<Provider<unknown, never>>();

  constructor(overrides: readonly Override[] = []) {
    for (const override of overrides) this.#overrides.set(override.provider, override.create);
  }

  read<T>(provider: Provider<T, never>): T {
    if (this.#instances.has(provider)) return this.#instances.get(provider) as T;
    if (this.#creating.has(provider)) {
      throw new Error(`Provider ${provider.debugName ?? '(unnamed)'} depends on itself`);
    }
    this.#creating.add(provider);
    try {
      const override = this.#overrides.get(provider);
      // The instance was made by this provider's own factory, so it has the provider's type.
      const instance = (override ? override(this) : provider.createWith(this)) as T;
      this.#instances.set(provider, instance);
      return instance;
    } finally {
      this.#creating.delete(provider);
    }
  }

  /** Disposes every created instance that can be disposed, newest first. */
  dispose(): void {
    const created = [...this.#instances.values()].reverse();
    this.#instances.clear();
    for (const instance of created) if (isDisposable(instance)) instance.dispose();
  }
}
