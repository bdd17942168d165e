import type { ViewContext } from '../../../common/navigation';
import type { ErrorPopupOptions } from '../../../common/widgets/feedback';
import type { AgentUserItem } from '../model/agent_user_item';

/** The box shown while the automatic sign-in runs; only its own handle closes it. */
export interface AutoLoginProgress {
  /** Removes the box wherever it stands; nothing once it has gone. */
  close(): void;
}

export const NO_AUTO_LOGIN_PROGRESS: AutoLoginProgress = { close: () => {} };

/**
 * What the account selector lists and redraws from, and where it notes the tapped account at
 * once (`LoginViewModel.accountSelector`).
 */
export interface AccountSelectorSource {
  readonly subscribe: (listener: () => void) => () => void;
  /** The account of the session, shown above the others at a switch. */
  readonly selectedAgentUser: AgentUserItem | undefined;
  readonly availableAgentUsers: readonly AgentUserItem[] | undefined;
  /** Marks the tapped account as the selected one. */
  select(user: AgentUserItem): void;
}

/**
 * Everything the sign-in parts show, so that they run without drawing: the app's sheets come
 * from the feature's public file (`appSignInUi`), a test records what was asked.
 */
export interface SignInUi {
  /**
   * Runs `work` under the one busy overlay over the root navigator, which goes once the work
   * settles, whichever way, even when the calling screen has gone meanwhile.
   */
  withBusyOverlay<T>(context: ViewContext, work: () => Promise<T>): Promise<T>;
  /** Takes the overlay down early, for a step that must not be shown under it. */
  hideBusy(context: ViewContext): void;
  /** The error popup; without a message, the general text. */
  showError(context: ViewContext, options?: ErrorPopupOptions): void;
  /** The sheet that says the connection was lost. */
  showConnectionError(context: ViewContext): void;
  /** "Hesap Seçimi" at sign-in; settles once it has closed, with a choice or without. */
  chooseAccount(
    context: ViewContext,
    options: {
      readonly source: AccountSelectorSource;
      readonly onSelect: (user: AgentUserItem) => Promise<void>;
    },
  ): Promise<void>;
  /** The account has no password yet: the dialog's button leads to the password screen. */
  askForPassword(
    context: ViewContext,
    options: { readonly loginGuid: string; readonly beforeLeaving: () => void },
  ): void;
  /** The page that blocks this version for good; nothing waits for it. */
  showForceUpdate(context: ViewContext): void;
  /** The server refused the automatic sign-in with `message`. */
  showAutoLoginError(context: ViewContext, message: string): void;
  /** The automatic sign-in could not be done at all. */
  showAutoLoginTechnicalError(context: ViewContext): void;
}
