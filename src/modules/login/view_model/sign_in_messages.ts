import type { ViewContext } from '../../../common/navigation';
import { StateNotifier } from '../../../common/state';
import { logger } from '../../../common/utils/logger';
import type { SignInUi } from './sign_in_ui';
import { signInErrorText } from './sign_in_error_text';

export interface SignInMessagesState {
  /** The last refusal or failure of any sign-in step, as the forms and popups show it. */
  readonly errorMessage: string | undefined;
  /** The server worded the refusal itself: the forms mark their fields. */
  readonly hasCustomError: boolean;
}

/** The error text every sign-in road writes and the sign-in screens read. */
export class SignInMessages extends StateNotifier<SignInMessagesState> {
  readonly #ui: SignInUi;

  constructor(ui: SignInUi) {
    super({ errorMessage: undefined, hasCustomError: false });
    this.#ui = ui;
  }

  set(changes: Partial<SignInMessagesState>): void {
    this.update(changes);
  }

  /** Turns a failure into `errorMessage`; a lost connection also brings the connection sheet. */
  handleServerError(context: ViewContext, error: unknown): void {
    if (!context.mounted()) return;
    const { text, isConnectionError } = signInErrorText(error);
    logger.e(text);
    this.update({ errorMessage: text });
    if (isConnectionError) this.#ui.showConnectionError(context);
  }

  /** `errorMessage` in the error popup (the general text without one). */
  showErrorPopup(context: ViewContext): void {
    this.#ui.showError(context, { message: this.state.errorMessage });
  }
}
