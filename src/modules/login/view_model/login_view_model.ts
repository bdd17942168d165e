/**
 * The one sign-in and session holder (`loginViewModelProvider`): the signed-in account, the
 * merchant account of the session, the account list, and every sign-in step.
 *
 * What other features read:
 * - `loginAccountResponse`: the signed-in account (ids, rights, preferences); undefined while
 *   signed out. `selectedAgentUser`: the merchant account of the session.
 * - The session key is published to `sessionKeyProvider`, which the API client sends.
 * - Account changes: whenever `loginAccountResponse` is replaced or cleared (sign-in, restore,
 *   switch, logout), `accountGeneration` moves on, `onAccountChange` listeners run and the
 *   notifier's listeners hear it. A view model that keeps per-account state clears it in an
 *   `onAccountChange` listener, and drops a late answer by comparing the generation it started
 *   with:
 *
 *     const generation = login.accountGeneration;
 *     const answer = await repository.fetch(...);
 *     if (login.accountGeneration !== generation) return; // another account by now
 *
 * It is a `ChangeNotifier` too: setters and operations notify, and screens redraw.
 */
import { ServerException } from '../../../common/exceptions';
import {
  pushRouteAndRemoveUntil,
  replaceWithRoute,
  type Route,
  type ViewContext,
} from '../../../common/navigation';
import { ChangeNotifier, provider, type Reader } from '../../../common/state';
import { logger } from '../../../common/utils/logger';
import type { PathOption } from '../../../common/widgets/password_path_selection/password_path_selection_widget';
import {
  anErrorOccurred,
  BrukalLoadingIndicator,
  showConnectionErrorSheet,
} from '../../../common/widgets/feedback';
import { t } from '../../../i18n';
import { crashCollectorProvider } from '../../../platform/crash_collector';
import { encryptedStorageProvider } from '../../../platform/encrypted_storage';
import { errorTrackerProvider } from '../../../platform/error_tracker';
import { preferencesProvider } from '../../../platform/preferences';
import { announcementViewModelProvider } from '../../announcements/view_model/announcement_view_model';
import { kvkkHelperProvider } from '../../home/model/kvkk_helper';
import type { AgentUserItem } from '../model/agent_user_item';
import { loginInformationItems, type LoginInformationItem } from '../model/login_information_item';
import type { LoginAccountResponse } from '../model/login_account_response';
import type { AgentUserListResponse, LoginResponse, SecurityImage } from '../model/sign_in_responses';
import {
  decodeStoredAccount,
  decodeStoredAgentUser,
  encodeStoredAccount,
  encodeStoredAgentUser,
  STORED_ACCOUNT_KEY,
  STORED_AGENT_USER_KEY,
} from '../model/stored_session';
import { loginRepositoryProvider, type LoginRepository } from '../repository/login_repository';
import { sessionKeyProvider } from './session_key_provider';
import { signInErrorText } from './sign_in_error_text';

export const PATH_OPTIONS: readonly [PathOption, PathOption] = Object.freeze([
  Object.freeze({ id: 0, text: 'Daha önce şifre oluşturdum ama hatırlamıyorum.' }),
  Object.freeze({ id: 1, text: 'Yeni kullanıcıyım, ilk kez şifre oluşturacağım.' }),
]);

/** Plain preferences of the sign-in. */
export const SignInPreferences = {
  notFirstLogin: 'notFirstLogin',
  phone: 'phone',
  agentId: 'agentId',
  userName: 'userName',
  pendingFailedLoginDate: 'pending_failed_login_date',
  shownFailedLoginDate: 'shown_failed_login_date',
} as const;

/** What the view model needs of the open sign-in form: resetting its password field. */
export interface LoginFormKey {
  readonly current: { field(name: 'password'): { reset(): void } | undefined } | undefined;
}

export interface LoginOptions {
  readonly agentId?: string;
  readonly isOtpLogin?: boolean;
  readonly loginVersion?: number;
  readonly password?: string;
  readonly phoneNumber?: string;
  readonly userName?: string;
}

export interface LoginSuccessOptions {
  /** The sign-in's popup is on top (the account selector or the busy overlay). */
  readonly pop?: boolean;
  /** False for an account switch, which stays on its screen. */
  readonly redirect?: boolean;
}

const LOGOUT_DELAY_MS = 100;

function afterFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve());
    else setTimeout(resolve, 0);
  });
}

function wait(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

export class LoginViewModel extends ChangeNotifier {
  readonly #reader: Reader;
  #loginRepository: LoginRepository | undefined;
  #loginFormKey: LoginFormKey | undefined;

  readonly pathOptions = PATH_OPTIONS;
  // Equal to the first path but its own object: compare paths by `id`.
  #selectedPathOption: PathOption = { ...PATH_OPTIONS[0] };
  #hasMultipleEmails = false;
  #simBlockPollingTimer: ReturnType<typeof setInterval> | undefined;
  #isAccountChosen = false;
  #isRememberMe = false;
  #errorMessage: string | undefined;
  #createOtpErrorMessage: string | undefined;
  #checkOtpErrorMessage: string | undefined;
  #checkLoginOtpErrorMessage: string | undefined;
  #setPasswordErrorMessage: string | undefined;
  #phoneNumber: string | undefined;
  #password: string | undefined;
  #loginResponse: LoginResponse | undefined;
  #loginVersion = 1;
  #initialPhone: string | undefined;
  #initialAgentId: string | undefined;
  #initialUserName: string | undefined;
  #agentUserListResponse: AgentUserListResponse | undefined;
  /** The accounts the account selector lists. */
  availableAgentUsers: readonly AgentUserItem[] | undefined;
  #securityImages: readonly SecurityImage[] = [];
  #loginAccountResponse: LoginAccountResponse | undefined;
  #hasCustomError = false;
  #lastSucceededLogins: readonly LoginInformationItem[] | undefined;
  #lastFailedLogins: readonly LoginInformationItem[] | undefined;
  #showForgotPasswordWarningMessage = false;
  #forgotPasswordWarningMessage: string | undefined;
  #showErrorActions = true;
  #showAllError = false;
  #showAccountSelection = false;
  #selectedAgentUser: AgentUserItem | undefined;
  #passwordChangedFromProfile = false;
  #showLastSessionSheet = false;
  #blockedSimEmail = '';
  #isSimBlocked = false;
  #token = '';

  #accountGeneration = 0;
  readonly #accountListeners = new Set<() => void>();

  constructor(reader: Reader) {
    super();
    this.#reader = reader;
  }

  /** The provider hands the repository over once. */
  handOverRepository(repository: LoginRepository): void {
    if (this.#loginRepository) throw new Error('The sign-in repository is handed over only once');
    this.#loginRepository = repository;
  }

  get #repository(): LoginRepository {
    if (!this.#loginRepository) throw new Error('The sign-in repository has not been handed over');
    return this.#loginRepository;
  }

  // Account changes

  /** Changes whenever `loginAccountResponse` is replaced or cleared. */
  get accountGeneration(): number {
    return this.#accountGeneration;
  }

  /** Runs `listener` after every change of `loginAccountResponse`; returns the removal. */
  onAccountChange(listener: () => void): () => void {
    this.#accountListeners.add(listener);
    return () => this.#accountListeners.delete(listener);
  }

  #setAccount(account: LoginAccountResponse | undefined): void {
    if (account === this.#loginAccountResponse) return;
    this.#loginAccountResponse = account;
    this.#accountGeneration += 1;
    for (const listener of [...this.#accountListeners]) listener();
    this.notifyListeners();
  }

  // Read-only members

  get loginAccountResponse(): LoginAccountResponse | undefined {
    return this.#loginAccountResponse;
  }
  get simBlockPollingTimer(): ReturnType<typeof setInterval> | undefined {
    return this.#simBlockPollingTimer;
  }
  get isAccountChosen(): boolean {
    return this.#isAccountChosen;
  }
  get checkLoginOtpErrorMessage(): string | undefined {
    return this.#checkLoginOtpErrorMessage;
  }
  get password(): string | undefined {
    return this.#password;
  }
  get loginResponse(): LoginResponse | undefined {
    return this.#loginResponse;
  }
  get agentUserListResponse(): AgentUserListResponse | undefined {
    return this.#agentUserListResponse;
  }
  get securityImages(): readonly SecurityImage[] {
    return this.#securityImages;
  }
  get lastSucceededLogins(): readonly LoginInformationItem[] | undefined {
    return this.#lastSucceededLogins;
  }
  get lastFailedLogins(): readonly LoginInformationItem[] | undefined {
    return this.#lastFailedLogins;
  }
  get forgotPasswordWarningMessage(): string | undefined {
    return this.#forgotPasswordWarningMessage;
  }
  get showErrorActions(): boolean {
    return this.#showErrorActions;
  }
  get passwordChangedFromProfile(): boolean {
    return this.#passwordChangedFromProfile;
  }
  get showLastSessionSheet(): boolean {
    return this.#showLastSessionSheet;
  }

  // Setters that notify

  get showAllError(): boolean {
    return this.#showAllError;
  }
  set showAllError(value: boolean) {
    this.#showAllError = value;
    this.notifyListeners();
  }

  get selectedPathOption(): PathOption {
    return this.#selectedPathOption;
  }
  set selectedPathOption(option: PathOption) {
    this.#selectedPathOption = option;
    this.notifyListeners();
  }

  get errorMessage(): string | undefined {
    return this.#errorMessage;
  }
  set errorMessage(message: string | undefined) {
    this.#errorMessage = message;
    this.notifyListeners();
  }

  get phoneNumber(): string | undefined {
    return this.#phoneNumber;
  }
  set phoneNumber(phone: string | undefined) {
    this.#phoneNumber = phone;
    this.notifyListeners();
  }

  get selectedAgentUser(): AgentUserItem | undefined {
    return this.#selectedAgentUser;
  }
  set selectedAgentUser(user: AgentUserItem | undefined) {
    this.#selectedAgentUser = user;
    this.notifyListeners();
  }

  get hasMultipleEmails(): boolean {
    return this.#hasMultipleEmails;
  }
  set hasMultipleEmails(value: boolean) {
    this.#hasMultipleEmails = value;
    this.notifyListeners();
  }

  get blockedSimEmail(): string {
    return this.#blockedSimEmail;
  }
  set blockedSimEmail(email: string) {
    this.#blockedSimEmail = email;
    this.notifyListeners();
  }

  get loginVersion(): number {
    return this.#loginVersion;
  }
  set loginVersion(version: number) {
    this.#loginVersion = version;
    this.notifyListeners();
  }

  get isRememberMe(): boolean {
    return this.#isRememberMe;
  }
  set isRememberMe(value: boolean) {
    this.#isRememberMe = value;
    this.notifyListeners();
  }

  get loginFormKey(): LoginFormKey | undefined {
    return this.#loginFormKey;
  }
  set loginFormKey(key: LoginFormKey | undefined) {
    this.#loginFormKey = key;
    this.notifyListeners();
  }

  get initialPhone(): string | undefined {
    return this.#initialPhone;
  }
  set initialPhone(phone: string | undefined) {
    this.#initialPhone = phone;
    this.notifyListeners();
  }

  get initialUserName(): string | undefined {
    return this.#initialUserName;
  }
  set initialUserName(name: string | undefined) {
    this.#initialUserName = name;
    this.notifyListeners();
  }

  get initialAgentId(): string | undefined {
    return this.#initialAgentId;
  }
  set initialAgentId(agentId: string | undefined) {
    this.#initialAgentId = agentId;
    this.notifyListeners();
  }

  /** The last one-time code the server accepted; the new password goes with it. */
  get token(): string {
    return this.#token;
  }
  set token(token: string) {
    this.#token = token;
    this.notifyListeners();
  }

  get isSimBlocked(): boolean {
    return this.#isSimBlocked;
  }
  set isSimBlocked(value: boolean) {
    this.#isSimBlocked = value;
    this.notifyListeners();
  }

  get setPasswordErrorMessage(): string | undefined {
    return this.#setPasswordErrorMessage;
  }
  set setPasswordErrorMessage(message: string | undefined) {
    this.#setPasswordErrorMessage = message;
    this.notifyListeners();
  }

  get showForgotPasswordWarningMessage(): boolean {
    return this.#showForgotPasswordWarningMessage;
  }
  set showForgotPasswordWarningMessage(value: boolean) {
    this.#showForgotPasswordWarningMessage = value;
    this.notifyListeners();
  }

  // Members whose setters only ever clear

  get hasCustomError(): boolean {
    return this.#hasCustomError;
  }
  clearHasCustomError(): void {
    this.#hasCustomError = false;
    this.notifyListeners();
  }

  get checkOtpErrorMessage(): string | undefined {
    return this.#checkOtpErrorMessage;
  }
  clearCheckOtpErrorMessage(): void {
    this.#checkOtpErrorMessage = undefined;
    this.notifyListeners();
  }

  get createOtpErrorMessage(): string | undefined {
    return this.#createOtpErrorMessage;
  }
  clearCreateOtpErrorMessage(): void {
    this.#createOtpErrorMessage = undefined;
    this.notifyListeners();
  }

  /** Set by the automatic sign-in: home opens the account selector once, then clears it. */
  get showAccountSelection(): boolean {
    return this.#showAccountSelection;
  }
  clearShowAccountSelection(): void {
    this.#showAccountSelection = false;
    this.notifyListeners();
  }

  // Form helpers

  clearErrorMessages(): void {
    this.#errorMessage = undefined;
    this.#createOtpErrorMessage = undefined;
    this.#checkOtpErrorMessage = undefined;
    this.#setPasswordErrorMessage = undefined;
    this.#hasCustomError = false;
    this.notifyListeners();
  }

  /** Empties the password field of the open sign-in form, when one is open. */
  resetLoginForm(): void {
    this.#loginFormKey?.current?.field('password')?.reset();
    this.notifyListeners();
  }

  // Session

  /**
   * The common end of every sign-in: stores what the next start and the home screen need,
   * publishes the session key, loads the pop-up announcements and, unless `redirect` is false,
   * puts "/home" in the sign-in screen's place. Only a 401 of the pop-up fetch is raised.
   */
  async onLoginSuccess(context: ViewContext, options: LoginSuccessOptions = {}): Promise<void> {
    const { pop = false, redirect = true } = options;
    const account = this.#loginAccountResponse;
    if (account === undefined) throw new Error('A sign-in ends without an account');
    const preferences = this.#reader.read(preferencesProvider);

    const consent = account.agentUserPreferences?.kvkkOnay;
    if (consent !== undefined) {
      await this.#reader.read(kvkkHelperProvider).setIsKvkkConfirmed(consent.toLowerCase() === 'true');
    }

    const agentId = account.agentId ?? '';
    const userId = account.userId ?? '';
    this.#reader.read(crashCollectorProvider).setUserIdentifier(`${agentId}${userId}`);
    this.#reader.read(errorTrackerProvider).setUser(`${agentId}-${userId}`);

    this.#lastFailedLogins = loginInformationItems(account.lastFiveFailedLoginLog);
    this.#lastSucceededLogins = loginInformationItems(account.lastFiveSucceedLoginLog);

    this.#showLastSessionSheet = false;
    const lastFailure = this.#lastFailedLogins?.[0]?.dateText ?? '';
    if (lastFailure !== '') {
      const shown = await preferences.getString(SignInPreferences.shownFailedLoginDate);
      if (lastFailure !== shown) {
        this.#showLastSessionSheet = true;
        await preferences.setString(SignInPreferences.pendingFailedLoginDate, lastFailure);
      }
    }

    await preferences.setBool(SignInPreferences.notFirstLogin, true);

    if (this.#isRememberMe) {
      const remembered: readonly [string, string | undefined][] = [
        [SignInPreferences.phone, this.#phoneNumber],
        [SignInPreferences.agentId, this.#selectedAgentUser?.agentId],
        [SignInPreferences.userName, this.#selectedAgentUser?.userName],
      ];
      for (const [key, value] of remembered) {
        if (value !== undefined && value !== '') await preferences.setString(key, value);
      }
    } else {
      await preferences.remove(SignInPreferences.phone);
      await preferences.remove(SignInPreferences.agentId);
      await preferences.remove(SignInPreferences.userName);
    }

    const storage = this.#reader.read(encryptedStorageProvider);
    await storage.write(STORED_ACCOUNT_KEY, encodeStoredAccount(account));
    await storage.write(STORED_AGENT_USER_KEY, encodeStoredAgentUser(this.#selectedAgentUser));
    // The session is stored: nothing needs the typed password any more.
    this.#password = undefined;

    this.#reader.read(sessionKeyProvider).state = account.sessionKey ?? '';

    const announcements = this.#reader.read(announcementViewModelProvider);
    announcements.resetAnnouncements();
    try {
      await announcements.getPopupAnnouncements();
    } catch (error) {
      if (error instanceof ServerException && error.statusCode === 401) throw error;
    }

    if (redirect) this.#goHome(context, pop);
  }

  /**
   * "/home" takes the place of the calling screen. Popups above it (the busy overlay, the
   * account selector) go first: a plain replacement of the top route would replace the popup
   * and leave the sign-in screen alive under "/home".
   */
  #goHome(context: ViewContext, pop: boolean): void {
    const { navigator, route: screen } = context;
    let home: Promise<unknown>;
    if (screen !== undefined && screen.navigator === navigator) {
      const above = navigator.routes.slice(navigator.routes.indexOf(screen) + 1);
      for (const popup of above.reverse()) navigator.removeRoute(popup);
      home = navigator.replace({ oldRoute: screen, newRoute: this.#homeRoute(context) });
    } else {
      if (pop) navigator.pop();
      home = replaceWithRoute(navigator, '/home');
    }
    // Settles only when "/home" leaves; nothing the user sees waits for it.
    void home.then(() => {
      this.#showForgotPasswordWarningMessage = false;
      this.#errorMessage = undefined;
    });
  }

  #homeRoute(context: ViewContext): Route {
    const route = context.navigator.generateRoute({ name: '/home' });
    if (route === undefined) throw new Error('The route table has no "/home"');
    return route;
  }

  /**
   * Signs in again with the stored session, without a password. Undecodable stored data is
   * deleted; a session that the server no longer accepts (401) is deleted and ended.
   */
  async checkLogin(context: ViewContext): Promise<void> {
    if (!context.mounted()) return;
    BrukalLoadingIndicator.show(context);
    try {
      await this.#restore(context);
    } catch (error) {
      logger.e('The stored session could not be restored', error);
    } finally {
      BrukalLoadingIndicator.hide(context);
    }
  }

  async #restore(context: ViewContext): Promise<void> {
    const storage = this.#reader.read(encryptedStorageProvider);
    const storedAccount = await storage.read(STORED_ACCOUNT_KEY);
    const storedUser = await storage.read(STORED_AGENT_USER_KEY);

    this.#selectedAgentUser = undefined;
    if (storedUser !== undefined) {
      try {
        this.#selectedAgentUser = decodeStoredAgentUser(storedUser);
      } catch {
        this.#selectedAgentUser = undefined;
      }
      // A stored `null` names no account: as useless as one that does not decode.
      if (this.#selectedAgentUser === undefined) await storage.delete(STORED_AGENT_USER_KEY);
      else this.#isAccountChosen = true;
    }
    if (storedAccount === undefined || this.#selectedAgentUser === undefined) return;

    let account: LoginAccountResponse;
    try {
      account = decodeStoredAccount(storedAccount);
    } catch {
      this.#setAccount(undefined);
      await storage.delete(STORED_ACCOUNT_KEY);
      await storage.delete(STORED_AGENT_USER_KEY);
      return;
    }
    this.#setAccount(account);
    this.#reader.read(sessionKeyProvider).state = account.sessionKey ?? '';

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
    this.#setAccount(undefined);
    this.#selectedAgentUser = undefined;
    this.#isAccountChosen = false;
    this.#agentUserListResponse = undefined;
    this.availableAgentUsers = undefined;
    this.#password = undefined;
    this.#reader.read(sessionKeyProvider).state = '';
  }

  /** Loads the user's accounts; a refusal or failure is shown in the error popup. */
  async getAgentUsers(context: ViewContext, options: { sessionKey?: string } = {}): Promise<void> {
    if (!context.mounted()) return;
    this.#errorMessage = undefined;
    const generation = this.#accountGeneration;
    try {
      const answer = await this.#repository.getAgentUser(
        this.#loginResponse?.loginGuid ?? '',
        options.sessionKey ?? '',
      );
      // The account changed meanwhile: this list belongs to the one before.
      if (generation !== this.#accountGeneration) return;
      this.#agentUserListResponse = answer;
      this.availableAgentUsers = answer.agentUsers;
      if (answer.code !== 0) this.#errorMessage = answer.message ?? t.unknownServerError;
    } catch (error) {
      if (generation !== this.#accountGeneration) return;
      this.#handleServerError(context, error);
    }
    this.notifyListeners();
    if (context.mounted() && this.#errorMessage !== undefined) {
      anErrorOccurred(context, { message: this.#errorMessage });
    }
  }

  /** Signs out on this device only: the stored session is deleted and sign-in shown alone. */
  async logout(context: ViewContext): Promise<void> {
    if (!context.mounted()) return;
    this.errorMessage = undefined;
    BrukalLoadingIndicator.show(context);
    const storage = this.#reader.read(encryptedStorageProvider);
    try {
      await storage.delete(STORED_ACCOUNT_KEY);
      await storage.delete(STORED_AGENT_USER_KEY);
    } catch (error) {
      this.#handleServerError(context, error);
    }
    BrukalLoadingIndicator.hide(context);
    this.notifyListeners();
    if (this.#errorMessage !== undefined) {
      anErrorOccurred(context, { message: this.#errorMessage });
      return;
    }
    await afterFrame();
    this.#loginFormKey?.current?.field('password')?.reset();
    await wait(LOGOUT_DELAY_MS);
    this.#endSession();
    // The next sign-in must not be shown this session's pop-ups.
    this.#reader.read(announcementViewModelProvider).resetAnnouncements();
    if (context.mounted()) {
      void pushRouteAndRemoveUntil(context.rootNavigator, '/login', () => false);
    }
  }

  /** The home screen has shown the failed sign-in notice: it is not announced again. */
  async markLastSessionSheetShown(): Promise<void> {
    this.#showLastSessionSheet = false;
    const preferences = this.#reader.read(preferencesProvider);
    const pending = await preferences.getString(SignInPreferences.pendingFailedLoginDate);
    if (pending !== undefined && pending !== '') {
      await preferences.setString(SignInPreferences.shownFailedLoginDate, pending);
      await preferences.remove(SignInPreferences.pendingFailedLoginDate);
    }
    this.notifyListeners();
  }

  // Sign-in steps, codes, SIM block, security image and passwords: filled in next.

  login(_context: ViewContext, _options: LoginOptions = {}): Promise<void> {
    return Promise.resolve();
  }

  loginAccount(_context: ViewContext, _item: AgentUserItem): Promise<void> {
    return Promise.resolve();
  }

  createOtp(
    _context: ViewContext,
    _options: { loginGuid?: string; phoneNumber?: string } = {},
  ): Promise<boolean> {
    return Promise.resolve(false);
  }

  checkOtp(
    _context: ViewContext,
    _code: string,
    _options: { guid?: string; isLogin?: boolean; phone?: string } = {},
  ): Promise<boolean> {
    return Promise.resolve(false);
  }

  startSimBlockPolling(_phoneNumber: string, _loginGuid: string): void {}

  stopSimBlockPolling(): void {}

  createMailOtp(_context: ViewContext, _loginGuid: string, _phoneNumber: string): Promise<boolean> {
    return Promise.resolve(false);
  }

  checkMailOtp(
    _context: ViewContext,
    _loginGuid: string,
    _code: string,
    _phoneNumber: string,
  ): Promise<boolean> {
    return Promise.resolve(false);
  }

  setUserSecurityImage(_context: ViewContext, _securityImageId: string): Promise<boolean> {
    return Promise.resolve(false);
  }

  changeOrCreatePassword(
    _context: ViewContext,
    _loginGuid: string,
    _password: string,
    _phoneNumber: string,
    _token: string,
  ): Promise<boolean> {
    return Promise.resolve(false);
  }

  // Automatic sign-in and account switch: filled in with those features.

  autoLogin(_context: ViewContext, _link: string): Promise<void> {
    return Promise.resolve();
  }

  filterAvailableUsers(): void {}

  changeAccount(_context: ViewContext, _item: AgentUserItem): Promise<boolean> {
    return Promise.resolve(false);
  }

  /** Turns a failure into `errorMessage`; a lost connection also brings the connection sheet. */
  #handleServerError(context: ViewContext, error: unknown): void {
    if (!context.mounted()) return;
    const { text, isConnectionError } = signInErrorText(error);
    logger.e(text);
    this.errorMessage = text;
    if (isConnectionError) void showConnectionErrorSheet(context);
  }
}

/** The one sign-in and session holder, for the app's whole run. */
export const loginViewModelProvider = provider((reader) => {
  const viewModel = new LoginViewModel(reader);
  viewModel.handOverRepository(reader.read(loginRepositoryProvider));
  return viewModel;
}, 'loginViewModel');
