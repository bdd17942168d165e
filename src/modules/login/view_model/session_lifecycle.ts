import { ServerException } from '../../../common/exceptions';
import { pushRouteAndRemoveUntil, type ViewContext } from '../../../common/navigation';
import { StateNotifier } from '../../../common/state';
import { logger } from '../../../common/utils/logger';
import { afterFrame, delay } from '../../../common/utils/timing';
import { crashCollectorProvider } from '../../../platform/crash_collector';
import { encryptedStorageProvider } from '../../../platform/encrypted_storage';
import { errorTrackerProvider } from '../../../platform/error_tracker';
import { preferencesProvider } from '../../../platform/preferences';
import { announcementViewModelProvider } from '../../announcements/view_model/announcement_view_model';
import { kvkkHelperProvider } from '../../home/model/kvkk_helper';
import { loginInformationItems, type LoginInformationItem } from '../model/login_information_item';
import type { LoginAccountResponse } from '../model/login_account_response';
import {
  decodeStoredAccount,
  decodeStoredAgentUser,
  encodeStoredAccount,
  encodeStoredAgentUser,
  STORED_ACCOUNT_KEY,
  STORED_AGENT_USER_KEY,
} from '../model/stored_session';
import type { AccountChoice } from './account_choice';
import type { PasswordRoads } from './password_roads';
import type { SignInAttempt } from './sign_in_attempt';
import { replaceScreen, type LoginSuccessOptions, type SignInPartDeps } from './sign_in_steps';

/** Plain preferences of the sign-in. */
export const SignInPreferences = {
  notFirstLogin: 'notFirstLogin',
  phone: 'phone',
  agentId: 'agentId',
  userName: 'userName',
  pendingFailedLoginDate: 'pending_failed_login_date',
  shownFailedLoginDate: 'shown_failed_login_date',
} as const;

const LOGOUT_DELAY_MS = 100;

export interface SessionLifecycleState {
  readonly lastSucceededLogins: readonly LoginInformationItem[] | undefined;
  readonly lastFailedLogins: readonly LoginInformationItem[] | undefined;
  /** A failed sign-in the home screen has not announced yet. */
  readonly showLastSessionSheet: boolean;
}

export interface SessionLifecycleDeps extends SignInPartDeps {
  readonly attempt: SignInAttempt;
  readonly choice: AccountChoice;
  readonly passwords: PasswordRoads;
}

/** The common end of every sign-in, the restore of the stored session, and the logout. */
export class SessionLifecycle extends StateNotifier<SessionLifecycleState> {
  readonly #deps: SessionLifecycleDeps;

  constructor(deps: SessionLifecycleDeps) {
    super({ lastSucceededLogins: undefined, lastFailedLogins: undefined, showLastSessionSheet: false });
    this.#deps = deps;
  }

  /**
   * Stores what the next start and the home screen need, publishes the session key, loads the
   * pop-up announcements and, unless `redirect` is false, puts "/home" in the sign-in screen's
   * place. Only a 401 of the pop-up fetch is raised.
   */
  async onLoginSuccess(context: ViewContext, options: LoginSuccessOptions = {}): Promise<void> {
    const { pop = false, redirect = true } = options;
    const { reader, holder, attempt } = this.#deps;
    const account = holder.loginAccountResponse;
    if (account === undefined) throw new Error('A sign-in ends without an account');
    const preferences = reader.read(preferencesProvider);

    const consent = account.agentUserPreferences?.kvkkOnay;
    if (consent !== undefined) {
      await reader.read(kvkkHelperProvider).setIsKvkkConfirmed(consent.toLowerCase() === 'true');
    }

    const agentId = account.agentId ?? '';
    const userId = account.userId ?? '';
    reader.read(crashCollectorProvider).setUserIdentifier(`${agentId}${userId}`);
    reader.read(errorTrackerProvider).setUser(`${agentId}-${userId}`);

    await this.#noteLastSignIns(account);
    await preferences.setBool(SignInPreferences.notFirstLogin, true);

    if (attempt.state.isRememberMe) {
      const remembered: readonly [string, string | undefined][] = [
        [SignInPreferences.phone, attempt.state.phoneNumber],
        [SignInPreferences.agentId, holder.selectedAgentUser?.agentId],
        [SignInPreferences.userName, holder.selectedAgentUser?.userName],
      ];
      for (const [key, value] of remembered) {
        if (value !== undefined && value !== '') await preferences.setString(key, value);
      }
    } else {
      await preferences.remove(SignInPreferences.phone);
      await preferences.remove(SignInPreferences.agentId);
      await preferences.remove(SignInPreferences.userName);
    }

    const storage = reader.read(encryptedStorageProvider);
    await storage.write(STORED_ACCOUNT_KEY, encodeStoredAccount(account));
    await storage.write(STORED_AGENT_USER_KEY, encodeStoredAgentUser(holder.selectedAgentUser));
    // The session is stored: nothing needs the typed password any more.
    attempt.forgetPassword();

    holder.publishKey(account.sessionKey ?? '');

    const announcements = reader.read(announcementViewModelProvider);
    announcements.resetAnnouncements();
    try {
      await announcements.getPopupAnnouncements();
    } catch (error) {
      if (error instanceof ServerException && error.statusCode === 401) throw error;
    }

    // A screen that is gone has no place for "/home" to take.
    if (redirect && context.mounted()) this.#goHome(context, pop);
  }

  /** The last sign-in rows, and whether the home screen announces a failed one. */
  async #noteLastSignIns(account: LoginAccountResponse): Promise<void> {
    const lastFailedLogins = loginInformationItems(account.lastFiveFailedLoginLog);
    const lastSucceededLogins = loginInformationItems(account.lastFiveSucceedLoginLog);
    this.update({ lastFailedLogins, lastSucceededLogins, showLastSessionSheet: false });
    const lastFailure = lastFailedLogins?.[0]?.dateText ?? '';
    if (lastFailure === '') return;
    const preferences = this.#deps.reader.read(preferencesProvider);
    const shown = await preferences.getString(SignInPreferences.shownFailedLoginDate);
    if (lastFailure === shown) return;
    this.update({ showLastSessionSheet: true });
    await preferences.setString(SignInPreferences.pendingFailedLoginDate, lastFailure);
  }

  #goHome(context: ViewContext, pop: boolean): void {
    // Settles only when "/home" leaves; nothing the user sees waits for it.
    void replaceScreen(context, '/home', { pop }).then(() => {
      this.#deps.passwords.edit({ showForgotPasswordWarningMessage: false });
      this.#deps.messages.set({ errorMessage: undefined });
    });
  }

  /**
   * Signs in again with the stored session, without a password. Undecodable stored data is
   * deleted; a session that the server no longer accepts (401) is deleted and ended.
   */
  async checkLogin(context: ViewContext): Promise<void> {
    if (!context.mounted()) return;
    await this.#deps.ui.withBusyOverlay(context, async () => {
      try {
        await this.#restore(context);
      } catch (error) {
        logger.e('The stored session could not be restored', error);
      }
    });
  }

  async #restore(context: ViewContext): Promise<void> {
    const { reader, holder } = this.#deps;
    const storage = reader.read(encryptedStorageProvider);
    const storedAccount = await storage.read(STORED_ACCOUNT_KEY);
    const storedUser = await storage.read(STORED_AGENT_USER_KEY);

    holder.select(undefined);
    if (storedUser !== undefined) {
      try {
        holder.select(decodeStoredAgentUser(storedUser));
      } catch {
        holder.select(undefined);
      }
      // A stored `null` names no account: as useless as one that does not decode.
      if (holder.selectedAgentUser === undefined) await storage.delete(STORED_AGENT_USER_KEY);
      else holder.markChosen(true);
    }
    if (storedAccount === undefined || holder.selectedAgentUser === undefined) return;

    let account: LoginAccountResponse;
    try {
      account = decodeStoredAccount(storedAccount);
    } catch {
      holder.setAccount(undefined);
      await storage.delete(STORED_ACCOUNT_KEY);
      await storage.delete(STORED_AGENT_USER_KEY);
      return;
    }
    holder.setAccount(account);
    holder.publishKey(account.sessionKey ?? '');

    try {
      await this.onLoginSuccess(context);
    } catch (error) {
      if (!(error instanceof ServerException && error.statusCode === 401)) return;
      this.#endSession();
      await storage.delete(STORED_ACCOUNT_KEY);
      await storage.delete(STORED_AGENT_USER_KEY);
    }
  }

  /** Forgets the session in memory: no request carries its key any more. */
  #endSession(): void {
    this.#deps.holder.end();
    this.#deps.choice.forget();
    this.#deps.attempt.forgetPassword();
  }

  /** Signs out on this device only: the stored session is deleted and sign-in shown alone. */
  async logout(context: ViewContext): Promise<void> {
    if (!context.mounted()) return;
    const { reader, ui, messages, attempt } = this.#deps;
    messages.set({ errorMessage: undefined });
    const storage = reader.read(encryptedStorageProvider);
    await ui.withBusyOverlay(context, async () => {
      try {
        await storage.delete(STORED_ACCOUNT_KEY);
        await storage.delete(STORED_AGENT_USER_KEY);
      } catch (error) {
        messages.handleServerError(context, error);
      }
    });
    if (messages.state.errorMessage !== undefined) {
      messages.showErrorPopup(context);
      return;
    }
    await afterFrame();
    attempt.resetPasswordField();
    await delay(LOGOUT_DELAY_MS);
    this.#endSession();
    // The next sign-in must not be shown this session's pop-ups.
    reader.read(announcementViewModelProvider).resetAnnouncements();
    if (context.mounted()) {
      void pushRouteAndRemoveUntil(context.rootNavigator, '/login', () => false);
    }
  }

  /** The home screen has shown the failed sign-in notice: it is not announced again. */
  async markLastSessionSheetShown(): Promise<void> {
    this.update({ showLastSessionSheet: false });
    const preferences = this.#deps.reader.read(preferencesProvider);
    const pending = await preferences.getString(SignInPreferences.pendingFailedLoginDate);
    if (pending !== undefined && pending !== '') {
      await preferences.setString(SignInPreferences.shownFailedLoginDate, pending);
      await preferences.remove(SignInPreferences.pendingFailedLoginDate);
    }
  }
}
