/**
 * The one sign-in and session holder (`loginViewModelProvider`): the signed-in account, the
 * merchant account of the session, the account list, and every sign-in step.
 *
 * Other features know the signed-in merchant only through `SignedInSession`
 * (`signedInSessionProvider`), which this holder implements: the account record, the merchant
 * account, `accountGeneration`, `onAccountChange` and `logout`. The session key is published to
 * `sessionKeyProvider`, which the API client sends.
 *
 * It is a `ChangeNotifier` too: setters and operations notify, and screens redraw.
 *
 * What the sign-in screens call: `login` (first step, and its repeats with `isOtpLogin` or
 * without arguments), `loginAccount`, `checkLogin`, `logout`, `getAgentUsers`; the code steps
 * `createOtp`, `checkOtp` (its text in `checkLoginOtpErrorMessage` or `checkOtpErrorMessage`),
 * `createMailOtp` and `checkMailOtp` (`createOtpErrorMessage`, `checkOtpErrorMessage`),
 * `startSimBlockPolling`/`stopSimBlockPolling` and `openSimBlockedScreen`, the one way to the
 * SIM-blocked screen; `getSecurityImages`/`setUserSecurityImage` (`errorMessage`); and
 * `changeOrCreatePassword` (`setPasswordErrorMessage`), with `passwordRoadFromProfile` set by the
 * profile's password change.
 */
import { baseUrlProvider } from '../../../api_service';
import { ServerException } from '../../../common/exceptions';
import type { BaseResponseImpl } from '../../../common/base_response';
import { Config } from '../../../common/config';
import {
  pushRoute,
  pushRouteAndRemoveUntil,
  replaceWithRoute,
  type ViewContext,
} from '../../../common/navigation';
import { settings } from '../../../common/settings';
import { getAppVersion, getDeviceId, getDeviceName, getOSInfo } from '../../../common/utils/device_info';
import { trimAll } from '../../../common/utils/phones';
import { ChangeNotifier, provider, type Reader } from '../../../common/state';
import { logger } from '../../../common/utils/logger';
import type { PathOption } from '../../../common/widgets/password_path_selection/password_path_selection_widget';
import {
  anErrorOccurred,
  BrukalLoadingIndicator,
  showConnectionErrorSheet,
} from '../../../common/widgets/feedback';
import { t } from '../../../i18n';
import { appInfoProvider } from '../../../platform/app_info';
import { codePushProvider } from '../../../platform/code_push';
import { crashCollectorProvider } from '../../../platform/crash_collector';
import { encryptedStorageProvider } from '../../../platform/encrypted_storage';
import { errorTrackerProvider } from '../../../platform/error_tracker';
import { preferencesProvider } from '../../../platform/preferences';
import { announcementViewModelProvider } from '../../announcements/view_model/announcement_view_model';
import { kvkkHelperProvider } from '../../home/model/kvkk_helper';
import { updateManagerProvider } from '../../update/view_model/update_manager';
import type { AgentUserItem } from '../model/agent_user_item';
import { loginInformationItems, type LoginInformationItem } from '../model/login_information_item';
import type { LoginAccountResponse } from '../model/login_account_response';
import type { SignedInSession } from '../model/signed_in_session';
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
import {
  autoLoginRepositoryProvider,
  readAutoLoginLink,
  type AutoLoginDevice,
} from '../repository/auto_login_repository';
import {
  NO_AUTO_LOGIN_PROGRESS,
  showAutoLoginErrorDialog,
  showAutoLoginTechnicalError,
  type AutoLoginProgress,
} from '../view/auto_login_views';
import { showPasswordRequiredDialog, showSignInAccountSelector } from '../view/sign_in_sheets';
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
const SIM_BLOCK_POLL_MS = 4000;

/** Mobile numbers go to the server without blanks and brackets. */
const stripPhone = (phone: string): string => trimAll(phone);

/** A value a step needs; without it the step fails with the general text. */
function present<T>(value: T | undefined): T {
  if (value === undefined) throw new Error('A value the sign-in step needs is missing');
  return value;
}

/** The demo sign-in's four settings; all empty by default. */
export const demoSignInProvider = provider(() => settings.demoSignIn, 'demoSignIn');

function afterFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve());
    else setTimeout(resolve, 0);
  });
}

function wait(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

export class LoginViewModel extends ChangeNotifier implements SignedInSession {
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
  #passwordRoadFromProfile = false;
  #simBlockedScreenOpen = false;
  /** Moves on at every stop of the SIM-block poll: a stopped poll's answers are dropped. */
  #pollNumber = 0;
  /** Moves on with every automatic sign-in: only the latest one's answer is acted on. */
  #autoLoginRequest = 0;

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

  get sessionKey(): string {
    return this.#reader.read(sessionKeyProvider).state;
  }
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
  /** `clearErrorMessages` leaves this one: the sign-in code screen clears it at the next key. */
  clearCheckLoginOtpErrorMessage(): void {
    this.#checkLoginOtpErrorMessage = undefined;
    this.notifyListeners();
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

    // A screen that is gone has no place for "/home" to take.
    if (redirect && context.mounted()) this.#goHome(context, pop);
  }

  #goHome(context: ViewContext, pop: boolean): void {
    // Settles only when "/home" leaves; nothing the user sees waits for it.
    void this.#replaceScreen(context, '/home', { pop }).then(() => {
      this.#showForgotPasswordWarningMessage = false;
      this.#errorMessage = undefined;
    });
  }

  /**
   * Puts the named route in the calling screen's place. Popups above the screen (the busy
   * overlay, the account selector) go first: a plain replacement of the top route would replace
   * the popup and leave the screen alive below.
   */
  #replaceScreen(
    context: ViewContext,
    name: '/home' | '/forgotPasswordScreen',
    options: { readonly pop?: boolean } = {},
  ): Promise<unknown> {
    const { navigator, route: screen } = context;
    if (screen === undefined || screen.navigator !== navigator) {
      if (options.pop === true) navigator.pop();
      return replaceWithRoute(navigator, name);
    }
    const above = navigator.routes.slice(navigator.routes.indexOf(screen) + 1);
    for (const popup of above.reverse()) navigator.removeRoute(popup);
    const route = navigator.generateRoute({ name });
    if (route === undefined) throw new Error(`The route table has no "${name}"`);
    return navigator.replace({ oldRoute: screen, newRoute: route });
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
    this.#showAccountSelection = false;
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

  // Sign-in steps

  /**
   * The first sign-in step, and its repeats after a verified code (`isOtpLogin`) or a saved
   * security image (no arguments). The server's status decides what follows.
   */
  async login(context: ViewContext, options: LoginOptions = {}): Promise<void> {
    if (!context.mounted()) return;
    this.#errorMessage = undefined;
    this.#isAccountChosen = false;
    this.#isSimBlocked = false;
    // A code accepted before, or a road opened from the profile, belongs to an earlier step.
    this.#token = '';
    this.#passwordRoadFromProfile = false;
    if (options.loginVersion !== undefined) this.#loginVersion = options.loginVersion;
    if (options.password !== undefined) this.#password = options.password;
    this.notifyListeners();
    BrukalLoadingIndicator.show(context);
    try {
      if (options.phoneNumber !== undefined) this.#phoneNumber = stripPhone(options.phoneNumber);
      const agentId = this.#demoSwitch(options.agentId);
      this.notifyListeners();
      const appInfo = this.#reader.read(appInfoProvider);
      const deviceId = await getDeviceId(appInfo);
      const deviceName = await getDeviceName(appInfo);
      const phone =
        this.#loginVersion === 0 ? '' : stripPhone(present(options.phoneNumber ?? this.#phoneNumber));
      const answer = await this.#repository.requestLogin(
        this.#loginVersion,
        phone,
        agentId,
        options.userName,
        present(options.password ?? this.#password),
        deviceId,
        deviceName,
      );
      this.#loginResponse = answer;
      if (this.#loginVersion === 0 && agentId !== undefined && options.userName !== undefined) {
        this.#selectedAgentUser = { agentId, userName: options.userName };
        this.#isAccountChosen = true;
      } else {
        this.#selectedAgentUser = undefined;
      }
      this.notifyListeners();
      await this.#afterFirstStep(context, answer, options.isOtpLogin === true);
    } catch (error) {
      this.#handleServerError(context, error);
    }
    BrukalLoadingIndicator.hide(context);
    this.notifyListeners();
  }

  /** The demo number or merchant code signs in to the test API as the test merchant. */
  #demoSwitch(agentId: string | undefined): string | undefined {
    const demo = this.#reader.read(demoSignInProvider);
    const configured = [demo.phoneNumber, demo.agentId, demo.testApiBaseUrl, demo.testAgentId].every(
      (value) => value !== '',
    );
    if (!configured || (this.#phoneNumber !== demo.phoneNumber && agentId !== demo.agentId)) return agentId;
    this.#reader.read(baseUrlProvider).state = demo.testApiBaseUrl;
    return demo.testAgentId;
  }

  async #afterFirstStep(context: ViewContext, answer: LoginResponse, isOtpLogin: boolean): Promise<void> {
    switch (answer.status) {
      case 1:
        await this.#chooseAccount(context, isOtpLogin);
        return;
      case 2:
        this.#errorMessage = answer.message;
        this.#hasCustomError = true;
        this.#showErrorActions = false;
        this.#password = undefined;
        return;
      case 3:
        this.selectedPathOption = PATH_OPTIONS[0];
        this.#showForgotPasswordWarningMessage = false;
        this.#resetPasswordField();
        void pushRoute(context.navigator, '/passwordRenewScreen');
        return;
      case 4:
        BrukalLoadingIndicator.hide(context);
        // The code screen repeats this step itself; this call ends when that screen is gone.
        await pushRoute(context.navigator, '/loginOtpCheckScreen');
        return;
      case 6:
        showPasswordRequiredDialog(context, {
          loginGuid: answer.loginGuid ?? '',
          beforeLeaving: () => this.#resetPasswordField(),
        });
        return;
      case 7:
        if (await this.getSecurityImages(context)) void pushRoute(context.navigator, '/securityImageScreen');
        return;
      case 10:
        this.selectedPathOption = PATH_OPTIONS[0];
        this.#showForgotPasswordWarningMessage = true;
        this.#forgotPasswordWarningMessage = answer.message;
        this.#errorMessage = answer.message;
        this.#showErrorActions = true;
        void this.#replaceScreen(context, '/forgotPasswordScreen');
        return;
      default:
        this.#errorMessage = answer.message;
        this.#hasCustomError = true;
        this.#showForgotPasswordWarningMessage = false;
        this.#showErrorActions = true;
        this.#password = undefined;
    }
  }

  async #chooseAccount(context: ViewContext, isOtpLogin: boolean): Promise<void> {
    if (this.#loginVersion === 0) {
      await this.#loginAccount(context, present(this.#selectedAgentUser), { inSelector: false });
      return;
    }
    // Only this sign-in's list may be offered.
    this.#agentUserListResponse = undefined;
    this.availableAgentUsers = undefined;
    await this.getAgentUsers(context);
    const list = this.agentUserListResponse;
    if (list === undefined) {
      // The list's own failure is on screen already.
      if (this.#errorMessage === undefined)
        anErrorOccurred(context, { message: this.#loginResponse?.message ?? null });
      return;
    }
    const accounts = present(list.agentUsers);
    const [only] = accounts;
    if (accounts.length === 1 && only !== undefined) {
      this.selectedAgentUser = only;
      await this.#loginAccount(context, only, { inSelector: false });
      return;
    }
    BrukalLoadingIndicator.hide(context);
    await showSignInAccountSelector(context, async (choice) => {
      this.#isAccountChosen = true;
      BrukalLoadingIndicator.show(context);
      try {
        await this.#loginAccount(context, choice, { inSelector: true });
      } catch (error) {
        // Nobody awaits the selector's choice: the failure is shown here.
        this.#handleServerError(context, error);
        anErrorOccurred(context, { message: this.#errorMessage });
      } finally {
        BrukalLoadingIndicator.hide(context);
      }
    });
    if (this.#isAccountChosen) return;
    this.#password = undefined;
    if (isOtpLogin && context.mounted()) void pushRoute(context.navigator, '/login');
  }

  /** The second step, for the chosen merchant account. */
  loginAccount(context: ViewContext, item: AgentUserItem): Promise<void> {
    return this.#loginAccount(context, item, { inSelector: false });
  }

  async #loginAccount(
    context: ViewContext,
    item: AgentUserItem,
    where: { readonly inSelector: boolean },
  ): Promise<void> {
    if (!context.mounted()) return;
    this.errorMessage = undefined;
    try {
      const appInfo = this.#reader.read(appInfoProvider);
      const deviceId = await getDeviceId(appInfo);
      const appId = Config.oneSignalId;
      const osType = await getOSInfo(appInfo);
      const deviceName = await getDeviceName(appInfo);
      const codePush = this.#reader.read(codePushProvider);
      const appVersion = await getAppVersion(appInfo, () => codePush.readInstalledPatchNumber());
      const answer = await this.#repository.loginAccount(
        present(this.#loginResponse?.loginGuid),
        present(this.#password),
        present(item.userName),
        deviceId,
        present(item.agentId),
        appId,
        osType,
        deviceName,
        appVersion,
      );
      this.#setAccount(answer);
      if (answer.code === 1 && (answer.requiredVersion ?? '') !== '') {
        this.#password = undefined;
        // The update page blocks the app for good: nothing waits for it.
        if (context.mounted()) void this.#reader.read(updateManagerProvider).showForceUpdateScreen(context);
        this.notifyListeners();
        return;
      }
      // A refusal without a message is a refusal still.
      if (answer.code !== 0) this.#errorMessage = answer.message ?? t.unknownServerError;
    } catch (error) {
      this.#handleServerError(context, error);
    }
    this.notifyListeners();
    if (this.#errorMessage !== undefined) {
      // An open selector may try another account with the same password.
      if (!where.inSelector) this.#password = undefined;
      anErrorOccurred(context, { message: this.#errorMessage });
      return;
    }
    if (!context.mounted()) return;
    this.selectedAgentUser = item;
    this.#isAccountChosen = true;
    await this.onLoginSuccess(context, { pop: true });
  }

  #resetPasswordField(): void {
    this.#loginFormKey?.current?.field('password')?.reset();
  }

  // One-time codes and the SIM block

  /** Sends an SMS code; false after a refusal or a failure. */
  async createOtp(
    context: ViewContext,
    options: { loginGuid?: string; phoneNumber?: string } = {},
  ): Promise<boolean> {
    if (!context.mounted()) return false;
    this.clearCreateOtpErrorMessage();
    BrukalLoadingIndicator.show(context);
    let sent = false;
    try {
      const answer = await this.#repository.createOtp(
        options.loginGuid ?? '',
        stripPhone(options.phoneNumber ?? ''),
      );
      // A refusal without a message is a refusal still.
      sent = answer.code === 0;
      if (!sent) this.#refuseCode(answer.message);
    } catch (error) {
      this.#handleServerError(context, error);
    }
    BrukalLoadingIndicator.hide(context);
    this.notifyListeners();
    return sent;
  }

  #refuseCode(message: string | undefined): void {
    this.#createOtpErrorMessage = message;
    this.#errorMessage = message;
    this.#hasCustomError = true;
  }

  /**
   * Checks a typed SMS code. An accepted code on a SIM that no longer receives SMS opens the
   * SIM-blocked screen and answers false; otherwise the code becomes `token`.
   */
  async checkOtp(
    context: ViewContext,
    code: string,
    options: { guid?: string; isLogin?: boolean; phone?: string } = {},
  ): Promise<boolean> {
    if (!context.mounted()) return false;
    const isLogin = options.isLogin ?? false;
    const setScreenError = (message: string | undefined): void => {
      if (isLogin) this.#checkLoginOtpErrorMessage = message;
      else this.#checkOtpErrorMessage = message;
    };
    setScreenError(undefined);
    this.notifyListeners();
    BrukalLoadingIndicator.show(context);
    try {
      const appInfo = this.#reader.read(appInfoProvider);
      const deviceId = await getDeviceId(appInfo);
      const answer = await this.#repository.checkOtp(
        options.guid ?? '',
        stripPhone(options.phone ?? ''),
        code,
        deviceId,
        Config.oneSignalId,
      );
      if (answer.code !== 0) {
        this.#hasCustomError = true;
        setScreenError(answer.message);
        BrukalLoadingIndicator.hide(context);
        this.notifyListeners();
        return false;
      }
      this.isSimBlocked = await this.#checkAndHandleSimBlock(context, this.#phoneNumber ?? '');
      if (this.#isSimBlocked) {
        BrukalLoadingIndicator.hide(context);
        this.notifyListeners();
        return false;
      }
      this.token = code;
    } catch (error) {
      this.#handleServerError(context, error);
      BrukalLoadingIndicator.hide(context);
      this.notifyListeners();
      return false;
    }
    BrukalLoadingIndicator.hide(context);
    this.notifyListeners();
    return !context.mounted() || this.#checkOtpErrorMessage === undefined;
  }

  async #checkAndHandleSimBlock(context: ViewContext, phone: string): Promise<boolean> {
    if (!(await this.checkSmsIsBlocked(context, phone))) return false;
    BrukalLoadingIndicator.hide(context);
    this.openSimBlockedScreen(context);
    return true;
  }

  /** Whether the SIM card no longer receives SMS; asked without the sign-in's id. */
  async checkSmsIsBlocked(context: ViewContext, phone: string): Promise<boolean> {
    if (!context.mounted()) return false;
    this.notifyListeners();
    let blocked = false;
    try {
      const answer = await this.#repository.checkSmsIsBlocked(stripPhone(phone), '');
      if (answer.code !== 0) this.#errorMessage = answer.message;
      else if (answer.isBlocked) {
        this.#errorMessage = answer.message;
        blocked = true;
      }
    } catch (error) {
      this.#handleServerError(context, error);
    }
    BrukalLoadingIndicator.hide(context);
    this.notifyListeners();
    return blocked;
  }

  /**
   * The one way to the SIM-blocked code screen, for the code check and for the code screen's
   * watch of `isSimBlocked`: while that screen is open it is not opened again.
   */
  openSimBlockedScreen(context: ViewContext): void {
    if (this.#simBlockedScreenOpen || !context.mounted()) return;
    this.#simBlockedScreenOpen = true;
    void pushRoute(context.navigator, '/simCardBlockedOtpScreen').then(() => {
      this.#simBlockedScreenOpen = false;
    });
  }

  /** Asks every 4 s whether the SIM card is blocked, until it is or the poll is stopped. */
  startSimBlockPolling(phoneNumber: string, loginGuid: string): void {
    this.stopSimBlockPolling();
    this.#isSimBlocked = false;
    const poll = this.#pollNumber;
    this.#simBlockPollingTimer = setInterval(() => {
      if (this.#isSimBlocked) {
        this.stopSimBlockPolling();
        return;
      }
      // A tick does not wait for the one before; a failed one is ignored.
      this.#repository.checkSmsIsBlocked(phoneNumber, loginGuid).then(
        (answer) => {
          if (poll !== this.#pollNumber || !answer.isBlocked) return;
          this.#isSimBlocked = true;
          this.notifyListeners();
          this.stopSimBlockPolling();
        },
        () => {},
      );
    }, SIM_BLOCK_POLL_MS);
  }

  stopSimBlockPolling(): void {
    if (this.#simBlockPollingTimer !== undefined) clearInterval(this.#simBlockPollingTimer);
    this.#simBlockPollingTimer = undefined;
    // Answers of a stopped poll are dropped.
    this.#pollNumber += 1;
  }

  /** Sends a code by e-mail; a refusal is shown with "Tekrar Dene", which asks again. */
  async createMailOtp(context: ViewContext, loginGuid: string, phoneNumber: string): Promise<boolean> {
    if (!context.mounted()) return false;
    this.clearCreateOtpErrorMessage();
    try {
      const answer = await this.#repository.createMailOtp(stripPhone(phoneNumber), loginGuid);
      if (answer.code !== 0) {
        this.#createOtpErrorMessage = answer.message;
        this.#errorMessage = answer.message;
        anErrorOccurred(context, {
          message: answer.message ?? null,
          okLabel: t.loginScreen.loginErrorTryAgain,
          onTap: (close) => {
            void this.createMailOtp(context, loginGuid, phoneNumber);
            close();
          },
        });
        this.notifyListeners();
        return false;
      }
      this.#createOtpErrorMessage = undefined;
      this.#blockedSimEmail = answer.maskedEmail ?? '';
      this.#hasMultipleEmails = answer.hasMultipleEmails ?? false;
      this.notifyListeners();
      return true;
    } catch (error) {
      this.#handleServerError(context, error);
      this.notifyListeners();
      return false;
    }
  }

  /** Checks the e-mailed code; an accepted one becomes `token`. */
  async checkMailOtp(
    context: ViewContext,
    loginGuid: string,
    code: string,
    phoneNumber: string,
  ): Promise<boolean> {
    if (!context.mounted()) return false;
    this.clearCheckOtpErrorMessage();
    BrukalLoadingIndicator.show(context);
    try {
      const answer = await this.#repository.checkMailOtp(loginGuid, phoneNumber, code);
      if (answer.code !== 0) {
        this.#checkOtpErrorMessage = answer.message;
        this.#hasCustomError = true;
        BrukalLoadingIndicator.hide(context);
        this.notifyListeners();
        return false;
      }
      this.token = code;
    } catch (error) {
      this.#handleServerError(context, error);
      BrukalLoadingIndicator.hide(context);
      this.notifyListeners();
      return false;
    }
    BrukalLoadingIndicator.hide(context);
    this.notifyListeners();
    return true;
  }

  // Security image

  /** Loads the pictures to choose from; runs under the sign-in's busy overlay. */
  async getSecurityImages(context: ViewContext): Promise<boolean> {
    if (!context.mounted()) return false;
    this.errorMessage = undefined;
    try {
      const answer = await this.#repository.getSecurityImages(present(this.#loginResponse?.loginGuid));
      if (answer.code === 0) this.#securityImages = present(answer.securityImages);
      else this.#errorMessage = answer.message;
    } catch (error) {
      this.#handleServerError(context, error);
    }
    return this.#endWithErrorPopup(context);
  }

  async setUserSecurityImage(context: ViewContext, securityImageId: string): Promise<boolean> {
    if (!context.mounted()) return false;
    this.errorMessage = undefined;
    BrukalLoadingIndicator.show(context);
    try {
      const answer = await this.#repository.setUserSecurityImage(
        present(this.#loginResponse?.loginGuid),
        securityImageId,
      );
      if (answer.code !== 0) this.#errorMessage = answer.message ?? t.unknownServerError;
    } catch (error) {
      this.#handleServerError(context, error);
    }
    BrukalLoadingIndicator.hide(context);
    return this.#endWithErrorPopup(context);
  }

  /** Notifies, then shows `errorMessage` in the error popup when there is one; true without. */
  #endWithErrorPopup(context: ViewContext): boolean {
    this.notifyListeners();
    if (!context.mounted() || this.#errorMessage === undefined) return true;
    anErrorOccurred(context, { message: this.#errorMessage });
    return false;
  }

  // Passwords

  /** Set by the profile's password change; each first sign-in step clears it. */
  get passwordRoadFromProfile(): boolean {
    return this.#passwordRoadFromProfile;
  }
  set passwordRoadFromProfile(value: boolean) {
    this.#passwordRoadFromProfile = value;
    this.notifyListeners();
  }

  /** A first password on the second help path, a renewed one otherwise. */
  changeOrCreatePassword(
    context: ViewContext,
    loginGuid: string,
    password: string,
    phoneNumber: string,
    token: string,
  ): Promise<boolean> {
    if (this.#selectedPathOption.id !== 0) return this.createPassword(context, password, phoneNumber, token);
    return this.changePassword(context, loginGuid, password, phoneNumber, token);
  }

  createPassword(
    context: ViewContext,
    password: string,
    phoneNumber: string,
    token: string,
  ): Promise<boolean> {
    this.#passwordChangedFromProfile = false;
    return this.#sendPassword(context, (deviceId) =>
      this.#repository.createPassword(stripPhone(phoneNumber), token, deviceId, password),
    );
  }

  /** On a road opened from the profile the number is the signed-in account's own. */
  changePassword(
    context: ViewContext,
    loginGuid: string,
    password: string,
    phoneNumber: string,
    token: string,
  ): Promise<boolean> {
    const fromProfile = this.#passwordRoadFromProfile;
    this.#passwordChangedFromProfile = fromProfile;
    const phone = fromProfile ? (this.#loginAccountResponse?.userPhone ?? '') : phoneNumber;
    return this.#sendPassword(context, (deviceId) =>
      this.#repository.changePassword(loginGuid, stripPhone(phone), token, deviceId, password),
    );
  }

  async #sendPassword(
    context: ViewContext,
    send: (deviceId: string) => Promise<BaseResponseImpl>,
  ): Promise<boolean> {
    if (!context.mounted()) return false;
    BrukalLoadingIndicator.show(context);
    this.setPasswordErrorMessage = undefined;
    try {
      const answer = await send(await getDeviceId(this.#reader.read(appInfoProvider)));
      if (answer.code !== 0) this.#setPasswordErrorMessage = answer.message ?? t.unknownServerError;
      // An accepted password spends the code; after a failure it stays for the merchant's retry.
      else this.#token = '';
    } catch (error) {
      this.#handleServerError(context, error);
      BrukalLoadingIndicator.hide(context);
      return false;
    }
    BrukalLoadingIndicator.hide(context);
    this.notifyListeners();
    return !context.mounted() || this.#setPasswordErrorMessage === undefined;
  }

  // Automatic sign-in and account switch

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
      const answer = await this.#reader
        .read(autoLoginRepositoryProvider)
        .autoLogin(target, await this.#autoLoginDevice());
      // A newer link, or a screen that has gone, owns what follows.
      if (!isCurrent()) {
        box.close();
        return;
      }
      this.#setAccount(answer);
      await this.#afterAutoLogin(context, answer, box);
    } catch (error) {
      logger.d(`The automatic sign-in failed: ${error instanceof Error ? error.name : typeof error}`);
      // Home must not offer a choice for a sign-in that did not happen.
      this.#showAccountSelection = false;
      box.close();
      if (isCurrent()) void showAutoLoginTechnicalError(context);
    }
  }

  async #autoLoginDevice(): Promise<AutoLoginDevice> {
    const appInfo = this.#reader.read(appInfoProvider);
    const codePush = this.#reader.read(codePushProvider);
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
    progress.close();
    switch (answer.code) {
      case 0:
        await wait(0);
        await this.#chooseAutoLoginAccount(context, present(answer.sessionKey), answer.agentId);
        await this.onLoginSuccess(context);
        return;
      case 202:
      case 203:
        this.selectedPathOption = PATH_OPTIONS[answer.code === 202 ? 0 : 1];
        void pushRoute(context.navigator, '/forgotPasswordScreen');
        return;
      case 1:
        if ((answer.requiredVersion ?? '') !== '') {
          await wait(0);
          // The update page blocks the app for good: nothing waits for it.
          if (context.mounted()) void this.#reader.read(updateManagerProvider).showForceUpdateScreen(context);
          return;
        }
        break;
      default:
        break;
    }
    await wait(0);
    void showAutoLoginErrorDialog(context, answer.message ?? t.unknownServerError);
  }

  /** With several accounts, the one the link names, else the first; home then offers the others. */
  async #chooseAutoLoginAccount(
    context: ViewContext,
    sessionKey: string,
    agentId: string | undefined,
  ): Promise<void> {
    // Only this sign-in's list may be chosen from.
    this.#agentUserListResponse = undefined;
    this.availableAgentUsers = undefined;
    await this.getAgentUsers(context, { sessionKey });
    const accounts = this.agentUserListResponse?.agentUsers ?? [];
    const [first] = accounts;
    if (first === undefined) throw new Error('The automatic sign-in found no account');
    this.#showAccountSelection = accounts.length >= 2;
    this.selectedAgentUser =
      accounts.length >= 2 ? (accounts.find((user) => user.agentId === agentId) ?? first) : first;
    this.#isAccountChosen = true;
  }

  /** The selector's list for a switch: every account but the selected one. */
  filterAvailableUsers(): void {
    const accounts = this.#agentUserListResponse?.agentUsers;
    const selected = this.#selectedAgentUser;
    this.availableAgentUsers =
      accounts !== undefined && selected !== undefined
        ? accounts.filter((user) => user.agentId !== selected.agentId)
        : accounts;
    this.notifyListeners();
  }

  /**
   * Switches the session to `item` and stays on the calling screen; true when switched. On a
   * refusal or a failure the session stays the one before (a forced update deletes the stored
   * one, as the app cannot go on).
   */
  async changeAccount(context: ViewContext, item: AgentUserItem): Promise<boolean> {
    if (!context.mounted()) {
      this.notifyListeners();
      return false;
    }
    const before = {
      account: this.#loginAccountResponse,
      user: this.#selectedAgentUser,
      isAccountChosen: this.#isAccountChosen,
    };
    const generation = this.#accountGeneration;
    let switched = false;
    try {
      const answer = await this.#repository.changeLoginAccount(
        present(before.account?.sessionKey),
        present(item.userName),
        present(item.agentId),
        present(item.companyCode),
      );
      // Signed out or switched elsewhere meanwhile: this answer is for a session that has gone.
      if (generation !== this.#accountGeneration) return false;
      if (answer.code === 1 && (answer.requiredVersion ?? '') !== '') {
        const storage = this.#reader.read(encryptedStorageProvider);
        await storage.delete(STORED_ACCOUNT_KEY);
        await storage.delete(STORED_AGENT_USER_KEY);
        // The update page blocks the app for good: nothing waits for it.
        if (context.mounted()) void this.#reader.read(updateManagerProvider).showForceUpdateScreen(context);
      } else if (answer.code !== 0) {
        anErrorOccurred(context, { message: answer.message ?? t.unknownError });
      } else {
        this.selectedAgentUser = item;
        this.#isAccountChosen = true;
        this.#setAccount(answer);
        try {
          await this.onLoginSuccess(context, { redirect: false });
        } catch (error) {
          await this.#restoreSwitchedSession(before);
          throw error;
        }
        switched = true;
      }
    } catch (error) {
      this.#handleServerError(context, error);
    } finally {
      this.notifyListeners();
    }
    return switched;
  }

  /** A switch that failed half-way: the session before it comes back, in memory and stored. */
  async #restoreSwitchedSession(before: {
    readonly account: LoginAccountResponse | undefined;
    readonly user: AgentUserItem | undefined;
    readonly isAccountChosen: boolean;
  }): Promise<void> {
    this.#selectedAgentUser = before.user;
    this.#isAccountChosen = before.isAccountChosen;
    this.#setAccount(before.account);
    this.#reader.read(sessionKeyProvider).state = before.account?.sessionKey ?? '';
    if (before.account === undefined) return;
    const storage = this.#reader.read(encryptedStorageProvider);
    try {
      await storage.write(STORED_ACCOUNT_KEY, encodeStoredAccount(before.account));
      await storage.write(STORED_AGENT_USER_KEY, encodeStoredAgentUser(before.user));
    } catch {
      // What is stored is read only at the next start; the running session is the old one again.
    }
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
