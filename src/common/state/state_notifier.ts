type Listener = () => void;

/** Holds one frozen state record and publishes a new copy on every change. */
export abstract class StateNotifier<S extends object> {
  #state: Readonly<S>;
  readonly #listeners = new Set<Listener>();
  #disposed = false;

  protected constructor(initial: S) {
    this.#state = Object.freeze({ ...initial });
  }

  get state(): Readonly<S> {
    return this.#state;
  }

  get mounted(): boolean {
    return !this.#disposed;
  }

  /** Replaces the named fields; the rest of the record is carried over. */
  protected update(changes: Partial<S>): void {
    this.setState({ ...this.#state, ...changes });
  }

  protected setState(next: S): void {
    if (this.#disposed) return;
    this.#state = Object.freeze({ ...next });
    for (const listener of [...this.#listeners]) listener();
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  get hasListeners(): boolean {
    return this.#listeners.size > 0;
  }

  dispose(): void {
    this.#disposed = true;
    this.#listeners.clear();
  }
}

/** For the older view models that change fields in place and then call `notifyListeners()`. */
export class ChangeNotifier {
  readonly #listeners = new Set<Listener>();
  #disposed = false;

  addListener(listener: Listener): void {
    if (!this.#disposed) this.#listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.#listeners.delete(listener);
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  get hasListeners(): boolean {
    return this.#listeners.size > 0;
  }

  protected notifyListeners(): void {
    for (const listener of [...this.#listeners]) listener();
  }

  dispose(): void {
    this.#disposed = true;
    this.#listeners.clear();
  }
}
