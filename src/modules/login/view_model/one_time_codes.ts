import { Config } from '../../../common/config';
import type { ViewContext } from '../../../common/navigation';
import { StateNotifier } from '../../../common/state';
import { getDeviceId } from '../../../common/utils/device_info';
import { t } from '../../../i18n';
import { appInfoProvider } from '../../../platform/app_info';
import type { SimBlock } from './sim_block';
import type { SignInAttempt } from './sign_in_attempt';
import { stripPhone, type SignInPartDeps } from './sign_in_steps';

export interface OneTimeCodesState {
  readonly createOtpErrorMessage: string | undefined;
  /** The refusal of a code typed on the password and e-mail code screens. */
  readonly checkOtpErrorMessage: string | undefined;
  /** The refusal of a code typed on the sign-in code screen. */
  readonly checkLoginOtpErrorMessage: string | undefined;
  /** The code boxes are drawn as refused. */
  readonly showAllError: boolean;
  /** Where the last e-mail code went, masked. */
  readonly blockedSimEmail: string;
  readonly hasMultipleEmails: boolean;
}

export type OneTimeCodesFields = Pick<
  OneTimeCodesState,
  'showAllError' | 'blockedSimEmail' | 'hasMultipleEmails'
>;

export interface OneTimeCodesDeps extends SignInPartDeps {
  readonly simBlock: SimBlock;
  readonly attempt: SignInAttempt;
}

/** One-time codes by SMS and by e-mail, and the code the server accepted last. */
export class OneTimeCodes extends StateNotifier<OneTimeCodesState> {
  readonly #deps: OneTimeCodesDeps;
  // The last accepted code goes with the new password; nothing draws it.
  #token = '';

  constructor(deps: OneTimeCodesDeps) {
    super({
      createOtpErrorMessage: undefined,
      checkOtpErrorMessage: undefined,
      checkLoginOtpErrorMessage: undefined,
      showAllError: false,
      blockedSimEmail: '',
      hasMultipleEmails: false,
    });
    this.#deps = deps;
  }

  /** The last one-time code the server accepted; the new password goes with it. */
  get token(): string {
    return this.#token;
  }

  keepToken(token: string): void {
    this.#token = token;
  }

  edit(changes: Partial<OneTimeCodesFields>): void {
    this.update(changes);
  }

  clearCreateError(): void {
    this.update({ createOtpErrorMessage: undefined });
  }

  clearCheckError(): void {
    this.update({ checkOtpErrorMessage: undefined });
  }

  clearCheckLoginError(): void {
    this.update({ checkLoginOtpErrorMessage: undefined });
  }

  /** A new first sign-in step: codes and a block seen before belong to the one before. */
  startStep(): void {
    this.#token = '';
    this.#deps.simBlock.setBlocked(false);
  }

  /** Sends an SMS code; false after a refusal or a failure. */
  async createOtp(
    context: ViewContext,
    options: { loginGuid?: string; phoneNumber?: string } = {},
  ): Promise<boolean> {
    if (!context.mounted()) return false;
    const { ui, messages } = this.#deps;
    this.update({ createOtpErrorMessage: undefined });
    return await ui.withBusyOverlay(context, async () => {
      try {
        const answer = await this.#deps
          .repository()
          .createOtp(options.loginGuid ?? '', stripPhone(options.phoneNumber ?? ''));
        // A refusal without a message is a refusal still.
        if (answer.code === 0) return true;
        this.update({ createOtpErrorMessage: answer.message });
        messages.set({ errorMessage: answer.message, hasCustomError: true });
      } catch (error) {
        messages.handleServerError(context, error);
      }
      return false;
    });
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
    const { reader, ui, messages, simBlock } = this.#deps;
    const setScreenError = (message: string | undefined): void =>
      this.update(
        options.isLogin === true ? { checkLoginOtpErrorMessage: message } : { checkOtpErrorMessage: message },
      );
    setScreenError(undefined);
    return await ui.withBusyOverlay(context, async () => {
      try {
        const deviceId = await getDeviceId(reader.read(appInfoProvider));
        const answer = await this.#deps
          .repository()
          .checkOtp(options.guid ?? '', stripPhone(options.phone ?? ''), code, deviceId, Config.oneSignalId);
        if (answer.code !== 0) {
          messages.set({ hasCustomError: true });
          setScreenError(answer.message);
          return false;
        }
        const blocked = await simBlock.checkAndHandle(context, this.#deps.attempt.state.phoneNumber ?? '');
        simBlock.setBlocked(blocked);
        if (blocked) return false;
        this.#token = code;
      } catch (error) {
        messages.handleServerError(context, error);
        return false;
      }
      return !context.mounted() || this.state.checkOtpErrorMessage === undefined;
    });
  }

  /** Sends a code by e-mail; a refusal is shown with "Tekrar Dene", which asks again. */
  async createMailOtp(context: ViewContext, loginGuid: string, phoneNumber: string): Promise<boolean> {
    if (!context.mounted()) return false;
    const { ui, messages } = this.#deps;
    this.update({ createOtpErrorMessage: undefined });
    try {
      const answer = await this.#deps.repository().createMailOtp(stripPhone(phoneNumber), loginGuid);
      if (answer.code !== 0) {
        this.update({ createOtpErrorMessage: answer.message });
        messages.set({ errorMessage: answer.message });
        ui.showError(context, {
          message: answer.message ?? null,
          okLabel: t.loginScreen.loginErrorTryAgain,
          onTap: (close) => {
            void this.createMailOtp(context, loginGuid, phoneNumber);
            close();
          },
        });
        return false;
      }
      this.update({
        createOtpErrorMessage: undefined,
        blockedSimEmail: answer.maskedEmail ?? '',
        hasMultipleEmails: answer.hasMultipleEmails ?? false,
      });
      return true;
    } catch (error) {
      messages.handleServerError(context, error);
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
    const { ui, messages } = this.#deps;
    this.update({ checkOtpErrorMessage: undefined });
    return await ui.withBusyOverlay(context, async () => {
      try {
        const answer = await this.#deps.repository().checkMailOtp(loginGuid, phoneNumber, code);
        if (answer.code !== 0) {
          this.update({ checkOtpErrorMessage: answer.message });
          messages.set({ hasCustomError: true });
          return false;
        }
        this.#token = code;
        return true;
      } catch (error) {
        messages.handleServerError(context, error);
        return false;
      }
    });
  }
}
