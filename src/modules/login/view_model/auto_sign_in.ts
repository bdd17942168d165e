import { Config } from '../../../common/config';
import { pushRoute, type ViewContext } from '../../../common/navigation';
import { getAppVersion, getDeviceId, getDeviceName, getOSInfo } from '../../../common/utils/device_info';
import { logger } from '../../../common/utils/logger';
import { nextTurn } from '../../../common/utils/timing';
import { t } from '../../../i18n';
import { appInfoProvider } from '../../../platform/app_info';
import { codePushProvider } from '../../../platform/code_push';
import { encryptedStorageProvider } from '../../../platform/encrypted_storage';
import type { AgentUserItem } from '../model/agent_user_item';
import type { LoginAccountResponse } from '../model/login_account_response';
import {
  encodeStoredAccount,
  encodeStoredAgentUser,
  STORED_ACCOUNT_KEY,
  STORED_AGENT_USER_KEY,
} from '../model/stored_session';
import {
  autoLoginRepositoryProvider,
  readAutoLoginLink,
  type AutoLoginDevice,
} from '../repository/auto_login_repository';
import type { AccountChoice } from './account_choice';
import { PATH_OPTIONS, type PasswordRoads } from './password_roads';
import type { SessionState } from './session_holder';
import { present, type SignInEnd, type SignInPartDeps } from './sign_in_steps';
import { NO_AUTO_LOGIN_PROGRESS, type AutoLoginProgress } from './sign_in_ui';

export interface AutoSignInDeps extends SignInPartDeps {
  readonly choice: AccountChoice;
  readonly passwords: PasswordRoads;
  readonly end: SignInEnd;
}

type SessionBefore = Pick<SessionState, 'account' | 'agentUser' | 'isAccountChosen'>;

/** The two other ways into a session: an automatic sign-in link, and a switch of account. */
export class AutoSignIn {
  readonly #deps: AutoSignInDeps;
  /** Moves on with every automatic sign-in: only the latest one's answer is acted on. */
  #autoLoginRequest = 0;

  constructor(deps: AutoSignInDeps) {
    this.#deps = deps;
  }

  /**
   * Signs in with the code of an automatic sign-in link. `progress` is the box the sign-in
   * screen shows meanwhile; it is closed before whatever follows. Never fails: a refusal shows
   * the server's message, anything else the technical-failure sheet.
   */
  async autoLogin(
    context: ViewContext,
    link: string,
    progress: AutoLoginProgress = NO_AUTO_LOGIN_PROGRESS,
  ): Promise<void> {
    const request = ++this.#autoLoginRequest;
    const isCurrent = (): boolean => request === this.#autoLoginRequest && context.mounted();
    // Whichever way the sign-in goes, the box is closed once, before what follows it.
    let boxOpen = true;
    const box: AutoLoginProgress = {
      close: () => {
        if (boxOpen) progress.close();
        boxOpen = false;
      },
    };
    try {
      const target = readAutoLoginLink(link);
      if (target === undefined) throw new Error('The automatic sign-in link leads elsewhere');
      const answer = await this.#deps.reader
        .read(autoLoginRepositoryProvider)
        .autoLogin(target, await this.#autoLoginDevice());
      // A newer link, or a screen that has gone, owns what follows.
      if (!isCurrent()) {
        box.close();
        return;
      }
      this.#deps.holder.setAccount(answer);
      await this.#afterAutoLogin(context, answer, box);
    } catch (error) {
      logger.d(`The automatic sign-in failed: ${error instanceof Error ? error.name : typeof error}`);
      // Home must not offer a choice for a sign-in that did not happen.
      this.#deps.choice.offerSelectionAtHome(false);
      box.close();
      if (isCurrent()) this.#deps.ui.showAutoLoginTechnicalError(context);
    }
  }

  async #autoLoginDevice(): Promise<AutoLoginDevice> {
    const appInfo = this.#deps.reader.read(appInfoProvider);
    const codePush = this.#deps.reader.read(codePushProvider);
    return {
      deviceId: await getDeviceId(appInfo),
      deviceType: await getDeviceName(appInfo),
      appVersion: await getAppVersion(appInfo, () => codePush.readInstalledPatchNumber()),
      osType: await getOSInfo(appInfo),
      appId: Config.oneSignalId,
      appLabel: Config.flavorString,
    };
  }

  async #afterAutoLogin(
    context: ViewContext,
    answer: LoginAccountResponse,
    progress: AutoLoginProgress,
  ): Promise<void> {
    const { ui } = this.#deps;
    progress.close();
    switch (answer.code) {
      case 0:
        await nextTurn();
        await this.#chooseAutoLoginAccount(context, present(answer.sessionKey), answer.agentId);
        await this.#deps.end(context);
        return;
      case 202:
      case 203:
        this.#deps.passwords.edit({ selectedPathOption: PATH_OPTIONS[answer.code === 202 ? 0 : 1] });
        void pushRoute(context.navigator, '/forgotPasswordScreen');
        return;
      case 1:
        if ((answer.requiredVersion ?? '') !== '') {
          await nextTurn();
          ui.showForceUpdate(context);
          return;
        }
        break;
      default:
        break;
    }
    await nextTurn();
    ui.showAutoLoginError(context, answer.message ?? t.unknownServerError);
  }

  /** With several accounts, the one the link names, else the first; home then offers the others. */
  async #chooseAutoLoginAccount(
    context: ViewContext,
    sessionKey: string,
    agentId: string | undefined,
  ): Promise<void> {
    const { choice, holder } = this.#deps;
    // Only this sign-in's list may be chosen from.
    choice.forgetList();
    await choice.getAgentUsers(context, { sessionKey });
    const accounts = choice.state.agentUserListResponse?.agentUsers ?? [];
    const [first] = accounts;
    if (first === undefined) throw new Error('The automatic sign-in found no account');
    choice.offerSelectionAtHome(accounts.length >= 2);
    holder.select(
      accounts.length >= 2 ? (accounts.find((user) => user.agentId === agentId) ?? first) : first,
    );
    holder.markChosen(true);
  }

  /**
   * Switches the session to `item` and stays on the calling screen; true when switched. On a
   * refusal or a failure the session stays the one before (a forced update deletes the stored
   * one, as the app cannot go on).
   */
  async changeAccount(context: ViewContext, item: AgentUserItem): Promise<boolean> {
    if (!context.mounted()) return false;
    const { reader, ui, messages, holder } = this.#deps;
    const { account, agentUser, isAccountChosen, generation } = holder.state;
    const before: SessionBefore = { account, agentUser, isAccountChosen };
    try {
      const answer = await this.#deps
        .repository()
        .changeLoginAccount(
          present(account?.sessionKey),
          present(item.userName),
          present(item.agentId),
          present(item.companyCode),
        );
      // Signed out or switched elsewhere meanwhile: this answer is for a session that has gone.
      if (generation !== holder.accountGeneration) return false;
      if (answer.code === 1 && (answer.requiredVersion ?? '') !== '') {
        const storage = reader.read(encryptedStorageProvider);
        await storage.delete(STORED_ACCOUNT_KEY);
        await storage.delete(STORED_AGENT_USER_KEY);
        ui.showForceUpdate(context);
        return false;
      }
      if (answer.code !== 0) {
        ui.showError(context, { message: answer.message ?? t.unknownError });
        return false;
      }
      holder.select(item);
      holder.markChosen(true);
      holder.setAccount(answer);
      try {
        await this.#deps.end(context, { redirect: false });
      } catch (error) {
        await this.#restoreSwitchedSession(before);
        throw error;
      }
      return true;
    } catch (error) {
      messages.handleServerError(context, error);
      return false;
    }
  }

  /** A switch that failed half-way: the session before it comes back, in memory and stored. */
  async #restoreSwitchedSession(before: SessionBefore): Promise<void> {
    const { reader, holder } = this.#deps;
    holder.select(before.agentUser);
    holder.markChosen(before.isAccountChosen);
    holder.setAccount(before.account);
    holder.publishKey(before.account?.sessionKey ?? '');
    if (before.account === undefined) return;
    const storage = reader.read(encryptedStorageProvider);
    try {
      await storage.write(STORED_ACCOUNT_KEY, encodeStoredAccount(before.account));
      await storage.write(STORED_AGENT_USER_KEY, encodeStoredAgentUser(before.agentUser));
    } catch {
      // What is stored is read only at the next start; the running session is the old one again.
    }
  }
}
