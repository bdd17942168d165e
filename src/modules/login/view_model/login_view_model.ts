/**
 * The sign-in view model (`loginViewModelProvider`): what the sign-in, password and code screens
 * read and call. Each road is a part of its own with its own state record, and this class only
 * wires them and passes their members through:
 *
 * - `SessionHolder`: the signed-in account, the merchant account, the generation and its signal;
 *   other features read it as their `SignedInSession` (`signedInSessionProvider`).
 * - `SessionLifecycle`: the common end of every sign-in, the restore at start, the logout.
 * - `SignInRoad`: the first step and its status table; `AccountChoice`: the account list, the
 *   choice at sign-in and the second step.
 * - `OneTimeCodes` and `SimBlock`: SMS and e-mail codes, the SIM-block check and its poll.
 * - `PasswordRoads`: the password help paths, new passwords and the security image.
 * - `AutoSignIn`: the automatic sign-in link and the account switch.
 * - `SignInMessages`: the error text every road writes.
 *
 * The parts show what they show through one `SignInUi`, the app's from the feature's public file.
 * Screens redraw through this `ChangeNotifier`, which passes on every change of a part.
 */
import type { ViewContext } from '../../../common/navigation';
import { ChangeNotifier, provider, type Reader } from '../../../common/state';
import type { PathOption } from '../../../common/widgets/password_path_selection/password_path_selection_widget';
import { appSignInUi } from '../public';
import type { AgentUserItem } from '../model/agent_user_item';
import type { LoginInformationItem } from '../model/login_information_item';
import type { LoginAccountResponse } from '../model/login_account_response';
import type { SignedInSession } from '../model/signed_in_session';
import type { AgentUserListResponse, LoginResponse, SecurityImage } from '../model/sign_in_responses';
import { loginRepositoryProvider, type LoginRepository } from '../repository/login_repository';
import { AccountChoice } from './account_choice';
import { AutoSignIn } from './auto_sign_in';
import { OneTimeCodes } from './one_time_codes';
import { PATH_OPTIONS, PasswordRoads } from './password_roads';
import { SessionHolder } from './session_holder';
import { sessionKeyProvider } from './session_key_provider';
import { SessionLifecycle } from './session_lifecycle';
import { SimBlock } from './sim_block';
import { SignInMessages } from './sign_in_messages';
import { SignInAttempt, type LoginFormKey } from './sign_in_attempt';
import { SignInRoad, type LoginOptions } from './sign_in_road';
import type { LoginSuccessOptions } from './sign_in_steps';
import type { AccountSelectorSource, SignInUi } from './sign_in_ui';

export { PATH_OPTIONS } from './password_roads';
export { SignInPreferences } from './session_lifecycle';
export type { LoginFormKey } from './sign_in_attempt';
export { demoSignInProvider, type LoginOptions } from './sign_in_road';
export type { LoginSuccessOptions } from './sign_in_steps';

export class LoginViewModel extends ChangeNotifier implements SignedInSession {
  #loginRepository: LoginRepository | undefined;
  readonly pathOptions = PATH_OPTIONS;

  /** The signed-in merchant, as other features read it. */
  readonly session: SessionHolder;
  /** What the account selector shows, at sign-in and at a switch. */
  readonly accountSelector: AccountSelectorSource;
  readonly #messages: SignInMessages;
  readonly #lifecycle: SessionLifecycle;
  readonly #attempt: SignInAttempt;
  readonly #road: SignInRoad;
  readonly #choice: AccountChoice;
  readonly #simBlock: SimBlock;
  readonly #codes: OneTimeCodes;
  readonly #passwords: PasswordRoads;
  readonly #autoSignIn: AutoSignIn;
  readonly #parts: readonly { subscribe(listener: () => void): () => void; dispose(): void }[];

  constructor(reader: Reader, ui: SignInUi = appSignInUi(reader)) {
    super();
    const repository = (): LoginRepository => {
      if (!this.#loginRepository) throw new Error('The sign-in repository has not been handed over');
      return this.#loginRepository;
    };
    const end = (context: ViewContext, options?: LoginSuccessOptions) =>
      this.#lifecycle.onLoginSuccess(context, options);
    const messages = new SignInMessages(ui);
    const holder = new SessionHolder(reader.read(sessionKeyProvider), (context) => this.logout(context));
    const base = { reader, repository, ui, messages, holder };
    const attempt = new SignInAttempt();
    const simBlock = new SimBlock(base);
    const codes = new OneTimeCodes({ ...base, simBlock, attempt });
    const passwords = new PasswordRoads({ ...base, attempt, codes });
    const choice = new AccountChoice({ ...base, attempt, end });
    this.accountSelector = choice.selectorSource;
    this.#road = new SignInRoad({ ...base, attempt, codes, passwords, choice });
    this.#lifecycle = new SessionLifecycle({ ...base, attempt, choice, passwords });
    this.#autoSignIn = new AutoSignIn({ ...base, choice, passwords, end });
    this.session = holder;
    this.#messages = messages;
    this.#attempt = attempt;
    this.#choice = choice;
    this.#simBlock = simBlock;
    this.#codes = codes;
    this.#passwords = passwords;
    this.#parts = [holder, messages, this.#lifecycle, attempt, choice, simBlock, codes, passwords];
    for (const part of this.#parts) part.subscribe(() => this.notifyListeners());
  }

  /** The provider hands the repository over once. */
  handOverRepository(repository: LoginRepository): void {
    if (this.#loginRepository) throw new Error('The sign-in repository is handed over only once');
    this.#loginRepository = repository;
  }

  override dispose(): void {
    for (const part of this.#parts) part.dispose();
    super.dispose();
  }

  // The session

  get sessionKey(): string {
    return this.session.sessionKey;
  }
  get loginAccountResponse(): LoginAccountResponse | undefined {
    return this.session.loginAccountResponse;
  }
  /** Changes whenever `loginAccountResponse` is replaced or cleared. */
  get accountGeneration(): number {
    return this.session.accountGeneration;
  }
  /** Runs `listener` after every change of `loginAccountResponse`; returns the removal. */
  onAccountChange(listener: () => void): () => void {
    return this.session.onAccountChange(listener);
  }
  get selectedAgentUser(): AgentUserItem | undefined {
    return this.session.selectedAgentUser;
  }
  set selectedAgentUser(user: AgentUserItem | undefined) {
    this.session.select(user);
  }
  get isAccountChosen(): boolean {
    return this.session.state.isAccountChosen;
  }

  onLoginSuccess(context: ViewContext, options?: LoginSuccessOptions): Promise<void> {
    return this.#lifecycle.onLoginSuccess(context, options);
  }
  checkLogin(context: ViewContext): Promise<void> {
    return this.#lifecycle.checkLogin(context);
  }
  logout(context: ViewContext): Promise<void> {
    return this.#lifecycle.logout(context);
  }
  get lastSucceededLogins(): readonly LoginInformationItem[] | undefined {
    return this.#lifecycle.state.lastSucceededLogins;
  }
  get lastFailedLogins(): readonly LoginInformationItem[] | undefined {
    return this.#lifecycle.state.lastFailedLogins;
  }
  get showLastSessionSheet(): boolean {
    return this.#lifecycle.state.showLastSessionSheet;
  }
  markLastSessionSheetShown(): Promise<void> {
    return this.#lifecycle.markLastSessionSheetShown();
  }

  // Error texts

  get errorMessage(): string | undefined {
    return this.#messages.state.errorMessage;
  }
  set errorMessage(errorMessage: string | undefined) {
    this.#messages.set({ errorMessage });
  }
  get hasCustomError(): boolean {
    return this.#messages.state.hasCustomError;
  }
  clearHasCustomError(): void {
    this.#messages.set({ hasCustomError: false });
  }
  clearErrorMessages(): void {
    this.#messages.set({ errorMessage: undefined, hasCustomError: false });
    this.#codes.clearCreateError();
    this.#codes.clearCheckError();
    this.#passwords.edit({ setPasswordErrorMessage: undefined });
  }

  // The first step and the sign-in forms

  login(context: ViewContext, options?: LoginOptions): Promise<void> {
    return this.#road.login(context, options);
  }
  get phoneNumber(): string | undefined {
    return this.#attempt.state.phoneNumber;
  }
  set phoneNumber(phoneNumber: string | undefined) {
    this.#attempt.edit({ phoneNumber });
  }
  get password(): string | undefined {
    return this.#attempt.password;
  }
  get loginResponse(): LoginResponse | undefined {
    return this.#attempt.state.loginResponse;
  }
  get loginVersion(): number {
    return this.#attempt.state.loginVersion;
  }
  set loginVersion(loginVersion: number) {
    this.#attempt.edit({ loginVersion });
  }
  get isRememberMe(): boolean {
    return this.#attempt.state.isRememberMe;
  }
  set isRememberMe(isRememberMe: boolean) {
    this.#attempt.edit({ isRememberMe });
  }
  get loginFormKey(): LoginFormKey | undefined {
    return this.#attempt.state.loginFormKey;
  }
  set loginFormKey(loginFormKey: LoginFormKey | undefined) {
    this.#attempt.edit({ loginFormKey });
  }
  get initialPhone(): string | undefined {
    return this.#attempt.state.initialPhone;
  }
  set initialPhone(initialPhone: string | undefined) {
    this.#attempt.edit({ initialPhone });
  }
  get initialUserName(): string | undefined {
    return this.#attempt.state.initialUserName;
  }
  set initialUserName(initialUserName: string | undefined) {
    this.#attempt.edit({ initialUserName });
  }
  get initialAgentId(): string | undefined {
    return this.#attempt.state.initialAgentId;
  }
  set initialAgentId(initialAgentId: string | undefined) {
    this.#attempt.edit({ initialAgentId });
  }
  get showErrorActions(): boolean {
    return this.#attempt.state.showErrorActions;
  }
  /** Empties the password field of the open sign-in form, when one is open. */
  resetLoginForm(): void {
    this.#attempt.resetPasswordField();
    this.notifyListeners();
  }

  // The account list and the second step

  loginAccount(context: ViewContext, item: AgentUserItem): Promise<void> {
    return this.#choice.loginAccount(context, item);
  }
  getAgentUsers(context: ViewContext, options?: { sessionKey?: string }): Promise<void> {
    return this.#choice.getAgentUsers(context, options);
  }
  get agentUserListResponse(): AgentUserListResponse | undefined {
    return this.#choice.state.agentUserListResponse;
  }
  /** The accounts the account selector lists. */
  get availableAgentUsers(): readonly AgentUserItem[] | undefined {
    return this.#choice.state.availableAgentUsers;
  }
  set availableAgentUsers(users: readonly AgentUserItem[] | undefined) {
    this.#choice.offer(users);
  }
  /** The selector's list for a switch: every account but the selected one. */
  filterAvailableUsers(): void {
    this.#choice.filterAvailableUsers();
  }
  /** Set by the automatic sign-in: home opens the account selector once, then clears it. */
  get showAccountSelection(): boolean {
    return this.#choice.state.showAccountSelection;
  }
  clearShowAccountSelection(): void {
    this.#choice.offerSelectionAtHome(false);
  }

  // One-time codes and the SIM block

  createOtp(context: ViewContext, options?: { loginGuid?: string; phoneNumber?: string }): Promise<boolean> {
    return this.#codes.createOtp(context, options);
  }
  checkOtp(...args: Parameters<OneTimeCodes['checkOtp']>): Promise<boolean> {
    return this.#codes.checkOtp(...args);
  }
  createMailOtp(...args: Parameters<OneTimeCodes['createMailOtp']>): Promise<boolean> {
    return this.#codes.createMailOtp(...args);
  }
  checkMailOtp(...args: Parameters<OneTimeCodes['checkMailOtp']>): Promise<boolean> {
    return this.#codes.checkMailOtp(...args);
  }
  /** The last one-time code the server accepted; the new password goes with it. */
  get token(): string {
    return this.#codes.token;
  }
  set token(token: string) {
    this.#codes.keepToken(token);
  }
  get createOtpErrorMessage(): string | undefined {
    return this.#codes.state.createOtpErrorMessage;
  }
  clearCreateOtpErrorMessage(): void {
    this.#codes.clearCreateError();
  }
  get checkOtpErrorMessage(): string | undefined {
    return this.#codes.state.checkOtpErrorMessage;
  }
  clearCheckOtpErrorMessage(): void {
    this.#codes.clearCheckError();
  }
  get checkLoginOtpErrorMessage(): string | undefined {
    return this.#codes.state.checkLoginOtpErrorMessage;
  }
  /** `clearErrorMessages` leaves this one: the sign-in code screen clears it at the next key. */
  clearCheckLoginOtpErrorMessage(): void {
    this.#codes.clearCheckLoginError();
  }
  get showAllError(): boolean {
    return this.#codes.state.showAllError;
  }
  set showAllError(showAllError: boolean) {
    this.#codes.edit({ showAllError });
  }
  get blockedSimEmail(): string {
    return this.#codes.state.blockedSimEmail;
  }
  set blockedSimEmail(blockedSimEmail: string) {
    this.#codes.edit({ blockedSimEmail });
  }
  get hasMultipleEmails(): boolean {
    return this.#codes.state.hasMultipleEmails;
  }
  set hasMultipleEmails(hasMultipleEmails: boolean) {
    this.#codes.edit({ hasMultipleEmails });
  }
  checkSmsIsBlocked(context: ViewContext, phone: string): Promise<boolean> {
    return this.#simBlock.checkSmsIsBlocked(context, phone);
  }
  openSimBlockedScreen(context: ViewContext): void {
    this.#simBlock.openSimBlockedScreen(context);
  }
  startSimBlockPolling(phoneNumber: string, loginGuid: string): void {
    this.#simBlock.startPolling(phoneNumber, loginGuid);
  }
  stopSimBlockPolling(): void {
    this.#simBlock.stopPolling();
  }
  get simBlockPollingTimer(): ReturnType<typeof setInterval> | undefined {
    return this.#simBlock.pollingTimer;
  }
  get isSimBlocked(): boolean {
    return this.#simBlock.state.isSimBlocked;
  }
  set isSimBlocked(isSimBlocked: boolean) {
    this.#simBlock.setBlocked(isSimBlocked);
  }

  // Passwords and the security image

  getSecurityImages(context: ViewContext): Promise<boolean> {
    return this.#passwords.getSecurityImages(context);
  }
  setUserSecurityImage(context: ViewContext, securityImageId: string): Promise<boolean> {
    return this.#passwords.setUserSecurityImage(context, securityImageId);
  }
  get securityImages(): readonly SecurityImage[] {
    return this.#passwords.state.securityImages;
  }
  changeOrCreatePassword(...args: Parameters<PasswordRoads['changeOrCreatePassword']>): Promise<boolean> {
    return this.#passwords.changeOrCreatePassword(...args);
  }
  createPassword(...args: Parameters<PasswordRoads['createPassword']>): Promise<boolean> {
    return this.#passwords.createPassword(...args);
  }
  changePassword(...args: Parameters<PasswordRoads['changePassword']>): Promise<boolean> {
    return this.#passwords.changePassword(...args);
  }
  get selectedPathOption(): PathOption {
    return this.#passwords.state.selectedPathOption;
  }
  set selectedPathOption(selectedPathOption: PathOption) {
    this.#passwords.edit({ selectedPathOption });
  }
  /** Set by the profile's password change; each first sign-in step clears it. */
  get passwordRoadFromProfile(): boolean {
    return this.#passwords.state.passwordRoadFromProfile;
  }
  set passwordRoadFromProfile(passwordRoadFromProfile: boolean) {
    this.#passwords.edit({ passwordRoadFromProfile });
  }
  get passwordChangedFromProfile(): boolean {
    return this.#passwords.state.passwordChangedFromProfile;
  }
  get showForgotPasswordWarningMessage(): boolean {
    return this.#passwords.state.showForgotPasswordWarningMessage;
  }
  set showForgotPasswordWarningMessage(showForgotPasswordWarningMessage: boolean) {
    this.#passwords.edit({ showForgotPasswordWarningMessage });
  }
  get forgotPasswordWarningMessage(): string | undefined {
    return this.#passwords.state.forgotPasswordWarningMessage;
  }
  get setPasswordErrorMessage(): string | undefined {
    return this.#passwords.state.setPasswordErrorMessage;
  }
  set setPasswordErrorMessage(setPasswordErrorMessage: string | undefined) {
    this.#passwords.edit({ setPasswordErrorMessage });
  }

  // Automatic sign-in and the account switch

  autoLogin(...args: Parameters<AutoSignIn['autoLogin']>): Promise<void> {
    return this.#autoSignIn.autoLogin(...args);
  }
  /**
   * Switches the session to `item` and stays on the calling screen; true when switched.
   * Listeners hear the end in every case.
   */
  async changeAccount(context: ViewContext, item: AgentUserItem): Promise<boolean> {
    try {
      return await this.#autoSignIn.changeAccount(context, item);
    } finally {
      this.notifyListeners();
    }
  }
}

/** The one sign-in and session holder, for the app's whole run. */
export const loginViewModelProvider = provider((reader) => {
  const viewModel = new LoginViewModel(reader);
  viewModel.handOverRepository(reader.read(loginRepositoryProvider));
  return viewModel;
}, 'loginViewModel');
