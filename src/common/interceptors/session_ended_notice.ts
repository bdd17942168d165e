import { provider } from '../state';

/** Shows the session-ended sheet and settles once it has closed (or was not shown). */
export type SessionEndedSheet = () => Promise<void>;

/**
 * The REST layer's port to the "session ended" sheet: the interceptor only says that a session
 * ended, and the app attaches the sheet at start. It also keeps the sheet from showing twice.
 */
export class SessionEndedNotice {
  #showing = false;
  #sheet: SessionEndedSheet | undefined;

  /** True from the moment the sheet is asked for until it has closed. */
  get isShowing(): boolean {
    return this.#showing;
  }

  /** Returns the detach; a newer sheet attached meanwhile stays. */
  attach(sheet: SessionEndedSheet): () => void {
    this.#sheet = sheet;
    return () => {
      if (this.#sheet === sheet) this.#sheet = undefined;
    };
  }

  /** Starts the sheet unless one is up; does not wait for it. */
  show(): void {
    if (this.#showing) return;
    this.#showing = true;
    const sheet = this.#sheet;
    if (!sheet) {
      this.#showing = false;
      return;
    }
    // The flag is set before the sheet runs, so 401s arriving together show it once.
    void sheet()
      .catch(() => {})
      .finally(() => {
        this.#showing = false;
      });
  }
}

export const sessionEndedNoticeProvider = provider(() => new SessionEndedNotice(), 'sessionEndedNotice');
