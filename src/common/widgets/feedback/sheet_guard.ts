/**
 * Keeps simple bottom sheets one at a time. It counts the open sheets, so a sheet that was let
 * through on top of another (`bypass`) does not lift the guard for the one still open below.
 */
export class SheetGuard {
  #open = 0;

  get isOpen(): boolean {
    return this.#open > 0;
  }

  /** Whether a new sheet may open; when it may, it is counted as open. */
  tryOpen(options: { readonly bypass: boolean }): boolean {
    if (this.#open > 0 && !options.bypass) return false;
    this.#open++;
    return true;
  }

  closed(): void {
    this.#open = Math.max(0, this.#open - 1);
  }
}
