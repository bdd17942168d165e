import { pushRoute, type ViewContext } from '../../../common/navigation';
import { StateNotifier } from '../../../common/state';
import { stripPhone, type SignInPartDeps } from './sign_in_steps';

const SIM_BLOCK_POLL_MS = 4000;

export interface SimBlockState {
  /** The SIM card no longer receives SMS: the code screen gives way to the e-mail code. */
  readonly isSimBlocked: boolean;
}

/** Whether the SIM card still receives SMS: asked once, or every 4 s while a code screen waits. */
export class SimBlock extends StateNotifier<SimBlockState> {
  readonly #deps: SignInPartDeps;
  #pollingTimer: ReturnType<typeof setInterval> | undefined;
  /** Moves on at every stop of the poll: a stopped poll's answers are dropped. */
  #pollNumber = 0;
  #screenOpen = false;

  constructor(deps: SignInPartDeps) {
    super({ isSimBlocked: false });
    this.#deps = deps;
  }

  get pollingTimer(): ReturnType<typeof setInterval> | undefined {
    return this.#pollingTimer;
  }

  setBlocked(isSimBlocked: boolean): void {
    this.update({ isSimBlocked });
  }

  /** Whether the SIM card no longer receives SMS; asked without the sign-in's id. */
  async checkSmsIsBlocked(context: ViewContext, phone: string): Promise<boolean> {
    if (!context.mounted()) return false;
    const { messages, ui } = this.#deps;
    let blocked = false;
    try {
      const answer = await this.#deps.repository().checkSmsIsBlocked(stripPhone(phone), '');
      if (answer.code !== 0) messages.set({ errorMessage: answer.message });
      else if (answer.isBlocked) {
        messages.set({ errorMessage: answer.message });
        blocked = true;
      }
    } catch (error) {
      messages.handleServerError(context, error);
    }
    ui.hideBusy(context);
    return blocked;
  }

  /** After an accepted code: a blocked SIM card opens its screen instead of going on. */
  async checkAndHandle(context: ViewContext, phone: string): Promise<boolean> {
    if (!(await this.checkSmsIsBlocked(context, phone))) return false;
    this.#deps.ui.hideBusy(context);
    this.openSimBlockedScreen(context);
    return true;
  }

  /**
   * The one way to the SIM-blocked code screen, for the code check and for the code screen's
   * watch of `isSimBlocked`: while that screen is open it is not opened again.
   */
  openSimBlockedScreen(context: ViewContext): void {
    if (this.#screenOpen || !context.mounted()) return;
    this.#screenOpen = true;
    void pushRoute(context.navigator, '/simCardBlockedOtpScreen').then(() => {
      this.#screenOpen = false;
    });
  }

  /** Asks every 4 s whether the SIM card is blocked, until it is or the poll is stopped. */
  startPolling(phoneNumber: string, loginGuid: string): void {
    this.stopPolling();
    this.update({ isSimBlocked: false });
    const poll = this.#pollNumber;
    this.#pollingTimer = setInterval(() => {
      if (this.state.isSimBlocked) {
        this.stopPolling();
        return;
      }
      // A tick does not wait for the one before; a failed one is ignored.
      this.#deps
        .repository()
        .checkSmsIsBlocked(phoneNumber, loginGuid)
        .then(
          (answer) => {
            if (poll !== this.#pollNumber || !answer.isBlocked) return;
            this.update({ isSimBlocked: true });
            this.stopPolling();
          },
          () => {},
        );
    }, SIM_BLOCK_POLL_MS);
  }

  stopPolling(): void {
    if (this.#pollingTimer !== undefined) clearInterval(this.#pollingTimer);
    this.#pollingTimer = undefined;
    // Answers of a stopped poll are dropped.
    this.#pollNumber += 1;
  }

  override dispose(): void {
    this.stopPolling();
    super.dispose();
  }
}
