type Listener = () => void;

/**
 * Who holds the keyboard focus: wraps the element a field gives it and tells listeners when the
 * focus comes or goes. A field makes its own unless the caller passes one to steer the focus.
 */
export class FocusNode {
  #element: HTMLElement | null = null;
  #hadFocus = false;
  readonly #listeners = new Set<Listener>();
  readonly #onFocusChange = (): void => {
    const now = this.hasFocus;
    if (now === this.#hadFocus) return;
    this.#hadFocus = now;
    for (const listener of [...this.#listeners]) listener();
  };

  /** Binds the node to the element that takes the focus; `null` lets it go. */
  attach(element: HTMLElement | null): void {
    if (element === this.#element) return;
    this.#element?.removeEventListener('focus', this.#onFocusChange);
    this.#element?.removeEventListener('blur', this.#onFocusChange);
    this.#element = element;
    element?.addEventListener('focus', this.#onFocusChange);
    element?.addEventListener('blur', this.#onFocusChange);
    this.#onFocusChange();
  }

  get element(): HTMLElement | null {
    return this.#element;
  }

  get hasFocus(): boolean {
    const element = this.#element;
    return element !== null && element.ownerDocument.activeElement === element;
  }

  get canRequestFocus(): boolean {
    return true;
  }

  requestFocus(): void {
    if (this.canRequestFocus) this.#element?.focus();
  }

  unfocus(): void {
    if (this.hasFocus) this.#element?.blur();
  }

  /** Hears every gain and loss of the focus; returns the unsubscribe function. */
  addListener(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Lets go of the element and every listener; the node may be attached again later. */
  dispose(): void {
    this.attach(null);
    this.#listeners.clear();
  }
}

/** The focus node of a disabled field: whatever holds it never gets the focus. */
export class AlwaysDisabledFocusNode extends FocusNode {
  readonly #refuse = (event: FocusEvent): void => {
    if (event.target instanceof HTMLElement) event.target.blur();
  };

  override attach(element: HTMLElement | null): void {
    if (element === this.element) return;
    this.element?.removeEventListener('focus', this.#refuse);
    // Ahead of the node's own listener, so that nobody hears a focus that never was.
    element?.addEventListener('focus', this.#refuse);
    super.attach(element);
  }

  override get canRequestFocus(): boolean {
    return false;
  }
}
