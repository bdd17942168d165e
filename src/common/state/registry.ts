/**
 * A small provider registry: a definition is created on its first read and kept for the
 * container's life, unless the root replaced it with `overrideWithValue`. An auto-disposed
 * definition (`autoDisposeProvider`) is kept only while something listens to it: once its last
 * listener has gone it is disposed, and the next read builds it afresh.
 */
export interface Reader {
  read<T>(provider: Provider<T, never>): T;
}

export interface Override {
  readonly provider: Provider<unknown, never>;
  readonly create: (reader: Reader) => unknown;
  /** The instance is the caller's own (`overrideWithValue`): forgotten, never disposed, when unheard. */
  readonly byValue?: boolean;
}

/** `T` is what a read gives; `V` is what `overrideWithValue` takes (the same, but for state providers). */
export class Provider<T, V = T> {
  readonly #create: (reader: Reader) => T;
  readonly #wrap: (value: V) => T;
  readonly debugName: string | undefined;
  /** Disposed once its last listener has gone, and built afresh on the next read. */
  readonly autoDispose: boolean;

  constructor(
    create: (reader: Reader) => T,
    wrap: (value: V) => T,
    debugName?: string,
    { autoDispose = false }: { readonly autoDispose?: boolean } = {},
  ) {
    this.#create = create;
    this.#wrap = wrap;
    this.debugName = debugName;
    this.autoDispose = autoDispose;
  }

  /** Used by the container only. */
  createWith(reader: Reader): T {
    return this.#create(reader);
  }

  overrideWithValue(value: V): Override {
    return { provider: this, create: () => this.#wrap(value), byValue: true };
  }

  overrideWith(create: (reader: Reader) => T): Override {
    return { provider: this, create };
  }
}

export function provider<T>(create: (reader: Reader) => T, debugName?: string): Provider<T> {
  return new Provider<T>(create, (value) => value, debugName);
}

/**
 * A provider whose instance lives only while something listens to it (`ProviderContainer.listen`,
 * which the hooks call for every component that subscribes): a moment after the last listener has
 * gone it is disposed and forgotten, and the next read builds it afresh from its own builder, or
 * from the root's override. A plain `read` neither keeps it alive nor ends it.
 */
export function autoDisposeProvider<T>(create: (reader: Reader) => T, debugName?: string): Provider<T> {
  return new Provider<T>(create, (value) => value, debugName, { autoDispose: true });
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

type AnyProvider = Provider<unknown, never>;

export class ProviderContainer implements Reader {
  readonly #instances = new Map<AnyProvider, unknown>();
  readonly #overrides = new Map<AnyProvider, Override>();
  readonly #creating = new Set<AnyProvider>();
  readonly #listeners = new Map<AnyProvider, number>();

  constructor(overrides: readonly Override[] = []) {
    for (const override of overrides) this.#overrides.set(override.provider, override);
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
      const instance = (override ? override.create(this) : provider.createWith(this)) as T;
      this.#instances.set(provider, instance);
      return instance;
    } finally {
      this.#creating.delete(provider);
    }
  }

  /**
   * Counts one more listener of `provider` (creating its instance) until the returned release is
   * called. When the last listener of an auto-disposed provider is released, its instance is
   * disposed after the running task's microtasks, unless a new listener came meanwhile: a
   * component that unsubscribes and subscribes again in one go (a redraw, React's strict mode)
   * keeps it.
   */
  listen(provider: AnyProvider): () => void {
    this.read(provider);
    this.#listeners.set(provider, (this.#listeners.get(provider) ?? 0) + 1);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const left = (this.#listeners.get(provider) ?? 1) - 1;
      if (left > 0) {
        this.#listeners.set(provider, left);
        return;
      }
      this.#listeners.delete(provider);
      if (!provider.autoDispose) return;
      const instance = this.#instances.get(provider);
      queueMicrotask(() => this.#disposeUnheard(provider, instance));
    };
  }

  #disposeUnheard(provider: AnyProvider, instance: unknown): void {
    if (this.#listeners.has(provider) || this.#instances.get(provider) !== instance) return;
    this.#instances.delete(provider);
    if (this.#overrides.get(provider)?.byValue !== true && isDisposable(instance)) instance.dispose();
  }

  /** Disposes every created instance that can be disposed, newest first. */
  dispose(): void {
    const created = [...this.#instances.values()].reverse();
    this.#instances.clear();
    this.#listeners.clear();
    for (const instance of created) if (isDisposable(instance)) instance.dispose();
  }
}
