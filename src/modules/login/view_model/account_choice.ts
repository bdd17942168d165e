import { Config } from '../../../common/config';
import { pushRoute, type ViewContext } from '../../../common/navigation';
import { StateNotifier } from '../../../common/state';
import { getAppVersion, getDeviceId, getDeviceName, getOSInfo } from '../../../common/utils/device_info';
import { t } from '../../../i18n';
import { appInfoProvider } from '../../../platform/app_info';
import { codePushProvider } from '../../../platform/code_push';
import type { AgentUserItem } from '../model/agent_user_item';
import type { AgentUserListResponse } from '../model/sign_in_responses';
import type { SignInAttempt } from './sign_in_attempt';
import { present, type SignInEnd, type SignInPartDeps } from './sign_in_steps';
import type { AccountSelectorSource } from './sign_in_ui';

export interface AccountChoiceState {
  readonly agentUserListResponse: AgentUserListResponse | undefined;
  /** The accounts the account selector lists. */
  readonly availableAgentUsers: readonly AgentUserItem[] | undefined;
  /** Set by the automatic sign-in: home opens the account selector once, then clears it. */
  readonly showAccountSelection: boolean;
}

export interface AccountChoiceDeps extends SignInPartDeps {
  readonly attempt: SignInAttempt;
  readonly end: SignInEnd;
}

/** The user's merchant accounts, the choice among them at sign-in, and the second step. */
export class AccountChoice extends StateNotifier<AccountChoiceState> {
  readonly #deps: AccountChoiceDeps;
  /** What the account selector lists and redraws from, at sign-in and at a switch. */
  readonly selectorSource: AccountSelectorSource;

  constructor(deps: AccountChoiceDeps) {
    super({ agentUserListResponse: undefined, availableAgentUsers: undefined, showAccountSelection: false });
    this.#deps = deps;
    const { holder } = deps;
    const state = (): AccountChoiceState => this.state;
    this.selectorSource = {
      subscribe: (listener) => {
        const fromHolder = holder.subscribe(listener);
        const fromList = this.subscribe(listener);
        return () => {
          fromHolder();
          fromList();
        };
      },
      get selectedAgentUser() {
        return holder.selectedAgentUser;
      },
      get availableAgentUsers() {
        return state().availableAgentUsers;
      },
      select: (user) => holder.select(user),
    };
  }

  offer(availableAgentUsers: readonly AgentUserItem[] | undefined): void {
    this.update({ availableAgentUsers });
  }

  offerSelectionAtHome(showAccountSelection: boolean): void {
    this.update({ showAccountSelection });
  }

  /** Only the next sign-in's list may be offered. */
  forget(): void {
    this.update({
      agentUserListResponse: undefined,
      availableAgentUsers: undefined,
      showAccountSelection: false,
    });
  }

  /** Loads the user's accounts; a refusal or failure is shown in the error popup. */
  async getAgentUsers(context: ViewContext, options: { sessionKey?: string } = {}): Promise<void> {
    if (!context.mounted()) return;
    const { messages, holder } = this.#deps;
    messages.set({ errorMessage: undefined });
    const generation = holder.accountGeneration;
    try {
      const answer = await this.#deps
        .repository()
        .getAgentUser(this.#deps.attempt.state.loginResponse?.loginGuid ?? '', options.sessionKey ?? '');
      // The account changed meanwhile: this list belongs to the one before.
      if (generation !== holder.accountGeneration) return;
      this.update({ agentUserListResponse: answer, availableAgentUsers: answer.agentUsers });
      if (answer.code !== 0) messages.set({ errorMessage: answer.message ?? t.unknownServerError });
    } catch (error) {
      if (generation !== holder.accountGeneration) return;
      messages.handleServerError(context, error);
    }
    if (context.mounted() && messages.state.errorMessage !== undefined) messages.showErrorPopup(context);
  }

  /** The selector's list for a switch: every account but the selected one. */
  filterAvailableUsers(): void {
    const accounts = this.state.agentUserListResponse?.agentUsers;
    const selected = this.#deps.holder.selectedAgentUser;
    this.update({
      availableAgentUsers:
        accounts !== undefined && selected !== undefined
          ? accounts.filter((user) => user.agentId !== selected.agentId)
          : accounts,
    });
  }

  /** Status 1 of the first step: the one account at once, several through the selector. */
  async chooseAccount(context: ViewContext, isOtpLogin: boolean): Promise<void> {
    const { ui, messages, holder, attempt } = this.#deps;
    if (attempt.state.loginVersion === 0) {
      await this.#loginAccount(context, present(holder.selectedAgentUser), { inSelector: false });
      return;
    }
    this.forgetList();
    await this.getAgentUsers(context);
    const list = this.state.agentUserListResponse;
    if (list === undefined) {
      // The list's own failure is on screen already.
      if (messages.state.errorMessage === undefined)
        ui.showError(context, { message: attempt.state.loginResponse?.message ?? null });
      return;
    }
    const accounts = present(list.agentUsers);
    const [only] = accounts;
    if (accounts.length === 1 && only !== undefined) {
      holder.select(only);
      await this.#loginAccount(context, only, { inSelector: false });
      return;
    }
    ui.hideBusy(context);
    await ui.chooseAccount(context, {
      source: this.selectorSource,
      onSelect: async (choice) => {
        holder.markChosen(true);
        await ui.withBusyOverlay(context, async () => {
          try {
            await this.#loginAccount(context, choice, { inSelector: true });
          } catch (error) {
            // Nobody awaits the selector's choice: the failure is shown here.
            messages.handleServerError(context, error);
            messages.showErrorPopup(context);
          }
        });
      },
    });
    if (holder.state.isAccountChosen) return;
    attempt.forgetPassword();
    if (isOtpLogin && context.mounted()) void pushRoute(context.navigator, '/login');
  }

  /** The second step, for the chosen merchant account. */
  loginAccount(context: ViewContext, item: AgentUserItem): Promise<void> {
    return this.#loginAccount(context, item, { inSelector: false });
  }

  /** Only this sign-in's list may be offered. */
  forgetList(): void {
    this.update({ agentUserListResponse: undefined, availableAgentUsers: undefined });
  }

  async #loginAccount(
    context: ViewContext,
    item: AgentUserItem,
    where: { readonly inSelector: boolean },
  ): Promise<void> {
    if (!context.mounted()) return;
    const { reader, ui, messages, holder, attempt } = this.#deps;
    messages.set({ errorMessage: undefined });
    try {
      const appInfo = reader.read(appInfoProvider);
      const deviceId = await getDeviceId(appInfo);
      const appId = Config.oneSignalId;
      const osType = await getOSInfo(appInfo);
      const deviceName = await getDeviceName(appInfo);
      const codePush = reader.read(codePushProvider);
      const appVersion = await getAppVersion(appInfo, () => codePush.readInstalledPatchNumber());
      const answer = await this.#deps
        .repository()
        .loginAccount(
          present(attempt.state.loginResponse?.loginGuid),
          present(attempt.password),
          present(item.userName),
          deviceId,
          present(item.agentId),
          appId,
          osType,
          deviceName,
          appVersion,
        );
      holder.setAccount(answer);
      if (answer.code === 1 && (answer.requiredVersion ?? '') !== '') {
        attempt.forgetPassword();
        ui.showForceUpdate(context);
        return;
      }
      // A refusal without a message is a refusal still.
      if (answer.code !== 0) messages.set({ errorMessage: answer.message ?? t.unknownServerError });
    } catch (error) {
      messages.handleServerError(context, error);
    }
    if (messages.state.errorMessage !== undefined) {
      // An open selector may try another account with the same password.
      if (!where.inSelector) attempt.forgetPassword();
      messages.showErrorPopup(context);
      return;
    }
    if (!context.mounted()) return;
    holder.select(item);
    holder.markChosen(true);
    await this.#deps.end(context, { pop: true });
  }
}
