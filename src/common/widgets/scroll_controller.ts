type Listener = () => void;

/** Fast at first, slowing to a stop: a cubic ease-out. */
function easeOut(progress: number): number {
  return 1 - (1 - progress) ** 3;
}

/**
 * The scroll position of one scrolling box, shared by the screen that owns it and the list that
 * draws the box. The list hands `attach` to its box as a ref.
 */
export class ScrollController {
  #element: HTMLElement | null = null;
  /** The latest `animateTo`; an older one stops. */
  #animation = 0;
  readonly #listeners = new Set<Listener>();

  readonly #notify = (): void => {
    for (const listener of [...this.#listeners]) listener();
  };

  /** A ref callback: the box now attached, or null once it is gone. */
  readonly attach = (element: HTMLElement | null): void => {
    if (element === this.#element) return;
    this.#element?.removeEventListener('scroll', this.#notify);
    this.#element = element;
    element?.addEventListener('scroll', this.#notify, { passive: true });
  };

  /** Whether a box is attached. */
  get hasClients(): boolean {
    return this.#element !== null;
  }

  /** How far the box is scrolled, in px. */
  get pixels(): number {
    return this.#element?.scrollTop ?? 0;
  }

  /** The furthest it can be scrolled; 0 or less for a box whose content fits. */
  get maxScrollExtent(): number {
    const element = this.#element;
    return element ? element.scrollHeight - element.clientHeight : 0;
  }

  /** Whether the position is within `distance` px of the end (always, for content that fits). */
  isNearEnd(distance: number): boolean {
    return this.pixels >= this.maxScrollExtent - distance;
  }

  /**
   * Scrolls to `offset` (kept within the content) over `duration` ms, fast at first and slowing
   * to a stop; a new call takes over from the one running.
   */
  animateTo(offset: number, { duration }: { readonly duration: number }): void {
    const element = this.#element;
    if (!element) return;
    const from = element.scrollTop;
    const to = Math.max(0, Math.min(offset, this.maxScrollExtent));
    const animation = ++this.#animation;
    let start: number | undefined;
    const step = (now: number): void => {
      if (animation !== this.#animation || this.#element !== element) return;
      start ??= now;
      const progress = duration <= 0 ? 1 : Math.min(1, (now - start) / duration);
      element.scrollTop = from + (to - from) * easeOut(progress);
      if (progress < 1) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  }

  /** Called on every change of the position; returns the removal. */
  addListener(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}
