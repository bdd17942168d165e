/** The calls of a fake that wait while it is held, as on a slow phone; the fakes of tests use it. */
export class HeldCalls {
  #waiting: (() => void)[] | undefined;

  hold(): void {
    this.#waiting ??= [];
  }

  /** Lets every waiting call go on; later calls pass at once. */
  release(): void {
    const waiting = this.#waiting ?? [];
    this.#waiting = undefined;
    for (const resume of waiting) resume();
  }

  /** Resolves at once, or while held at the release. */
  pass(): Promise<void> {
    const waiting = this.#waiting;
    if (waiting === undefined) return Promise.resolve();
    return new Promise((resolve) => waiting.push(resolve));
  }
}
