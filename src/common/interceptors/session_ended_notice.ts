import { provider } from '../state';

/** Shows the session-ended sheet; settles once it has closed, with whether it was shown at all. */
export type SessionEndedSheet = () => Promise<boolean>;

/**
 * The REST layer's port to the "session ended" sheet: the interceptor only says that a session
 * ended, and the app attaches the sheet at start. It shows the sheet once per ended session and
 * never twice at once.
 */
export class SessionEndedNotice {
  #showing = false;
  #sheet: SessionEndedSheet | undefined;
  /** The session whose end the sheet has already shown. */
  #shownFor: string | undefined;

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

  /**
   * A request sent with the session key `sentWith` got 401 while `current` is the app's key.
   * Starts the sheet unless one is up, the request belongs to an earlier session, or this
   * session's end was shown already (the late 401s of calls started before it ended). A request
   * sent before sign-in has no session to end and shows the sheet as any 401 does.
   */
  show(sentWith: string, current: string): void {
    if (sentWith !== current) return;
    if (sentWith !== '' && sentWith === this.#shownFor) return;
    if (this.#showing) return;
    this.#showing = true;
    const sheet = this.#sheet;
    if (!sheet) {
      this.#showing = false;
      return;
    }
    // The flag is set before the sheet runs, so 401s arriving together show it once.
    void sheet()
      .then((shown) => {
        if (shown) this.#shownFor = sentWith;
      })
      .catch(() => {})
      .finally(() => {
        this.#showing = false;
      });
  }
}

export const sessionEndedNoticeProvider = provider(() => new SessionEndedNotice(), 'sessionEndedNotice');
