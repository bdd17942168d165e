/*
 * Sends the first sign-in step to the server and follows the status that comes back. `login`
 * clears what earlier steps left, records the typed values in the shared attempt, sends the
 * request under the busy overlay and stores the answer before `#afterFirstStep` branches on it.
 * Because the phone number and password are kept in the attempt, a call without arguments can
 * repeat the step. A failed request ends as error text instead of a rejection for the caller.
 */
import { baseUrlProvider } from '../../../api_service';
import { pushRoute, type ViewContext } from '../../../common/navigation';
import { provider } from '../../../common/state';
import { settings } from '../../../common/settings';
import { getDeviceId, getDeviceName } from '../../../common/utils/device_info';
import { appInfoProvider } from '../../../platform/app_info';
import type { LoginResponse } from '../model/sign_in_responses';
import type { AccountChoice } from './account_choice';
import type { OneTimeCodes } from './one_time_codes';
import { PATH_OPTIONS, type PasswordRoads } from './password_roads';
import type { SignInAttempt } from './sign_in_attempt';
import { present, replaceScreen, stripPhone, type SignInPartDeps } from './sign_in_steps';

/** The demo sign-in's four settings; all empty by default. */
export const demoSignInProvider = provider(() => settings.demoSignIn, 'demoSignIn');

/**
 * A `phoneNumber`, `password` or `loginVersion` left out is taken from the attempt; `agentId` and
 * `userName` have no such fallback.
 */
export interface LoginOptions {
  readonly agentId?: string;
  readonly isOtpLogin?: boolean;
  readonly loginVersion?: number;
  readonly password?: string;
  readonly phoneNumber?: string;
  readonly userName?: string;
}

export interface SignInRoadDeps extends SignInPartDeps {
  readonly attempt: SignInAttempt;
  readonly codes: OneTimeCodes;
  readonly passwords: PasswordRoads;
  readonly choice: AccountChoice;
}

/** The first sign-in step and what its status leads to. */
export class SignInRoad {
  readonly #deps: SignInRoadDeps;

  constructor(deps: SignInRoadDeps) {
    this.#deps = deps;
  }

  /**
   * The first sign-in step, and its repeats after a verified code (`isOtpLogin`) or a saved
   * security image (no arguments). The server's status decides what follows.
   */
  async login(context: ViewContext, options: LoginOptions = {}): Promise<void> {
    if (!context.mounted()) return;
    const { ui, messages, holder, attempt, codes, passwords } = this.#deps;
    messages.set({ errorMessage: undefined });
    holder.markChosen(false);
    // A code accepted before, or a road opened from the profile, belongs to an earlier step.
    codes.startStep();
    passwords.edit({ passwordRoadFromProfile: false });
    if (options.loginVersion !== undefined) attempt.edit({ loginVersion: options.loginVersion });
    if (options.password !== undefined) attempt.keepPassword(options.password);
    await ui.withBusyOverlay(context, async () => {
      try {
        // Must come before `#demoSwitch`, which compares the stripped number held in the attempt.
        if (options.phoneNumber !== undefined) attempt.edit({ phoneNumber: stripPhone(options.phoneNumber) });
        const agentId = this.#demoSwitch(options.agentId);
        const appInfo = this.#deps.reader.read(appInfoProvider);
        const deviceId = await getDeviceId(appInfo);
        const deviceName = await getDeviceName(appInfo);
        // Version 0 sends an empty phone. Otherwise a number found neither in the options nor in
        // the attempt makes `present` throw, and no request goes out.
        const phone =
          attempt.state.loginVersion === 0
            ? ''
            : stripPhone(present(options.phoneNumber ?? attempt.state.phoneNumber));
        const answer = await this.#deps
          .repository()
          .requestLogin(
            attempt.state.loginVersion,
            phone,
            agentId,
            options.userName,
            present(options.password ?? attempt.password),
            deviceId,
            deviceName,
          );
        attempt.edit({ loginResponse: answer });
        if (attempt.state.loginVersion === 0 && agentId !== undefined && options.userName !== undefined) {
          // This is the code after the demo switch, so the selection names the merchant the
          // request was sent for.
          holder.select({ agentId, userName: options.userName });
          holder.markChosen(true);
        } else {
          holder.select(undefined);
        }
        // Awaited inside the `try`, so a failure in the follow-up also becomes error text.
        await this.#afterFirstStep(context, answer, options.isOtpLogin === true);
      } catch (error) {
        messages.handleServerError(context, error);
      }
    });
  }

  /** The demo number or merchant code signs in to the test API as the test merchant. */
  #demoSwitch(agentId: string | undefined): string | undefined {
    const demo = this.#deps.reader.read(demoSignInProvider);
    const configured = [demo.phoneNumber, demo.agentId, demo.testApiBaseUrl, demo.testAgentId].every(
      (value) => value !== '',
    );
    const { phoneNumber } = this.#deps.attempt.state;
    // One unset setting turns the switch off; otherwise a match on either the number or the code
    // is enough. On a number match, an undefined `agentId` comes back as `testAgentId`.
    if (!configured || (phoneNumber !== demo.phoneNumber && agentId !== demo.agentId)) return agentId;
    this.#deps.reader.read(baseUrlProvider).state = demo.testApiBaseUrl;
    return demo.testAgentId;
  }

  async #afterFirstStep(context: ViewContext, answer: LoginResponse, isOtpLogin: boolean): Promise<void> {
    const { ui, messages, attempt, passwords } = this.#deps;
    switch (answer.status) {
      case 1:
        await this.#deps.choice.chooseAccount(context, isOtpLogin);
        return;
      case 2:
        messages.set({ errorMessage: answer.message, hasCustomError: true });
        attempt.edit({ showErrorActions: false });
        // From here a repeat without a password throws in `present` until one is typed again.
        attempt.forgetPassword();
        return;
      case 3:
        passwords.edit({ selectedPathOption: PATH_OPTIONS[0], showForgotPasswordWarningMessage: false });
        attempt.resetPasswordField();
        // Not awaited: the promise lasts until the pushed screen is gone, and the overlay would
        // stay up as long.
        void pushRoute(context.navigator, '/passwordRenewScreen');
        return;
      case 4:
        // The overlay has to come down by hand, because the awaited push below keeps the overlay's
        // work running while the code screen is open.
        ui.hideBusy(context);
        // The code screen repeats this step itself; this call ends when that screen is gone.
        await pushRoute(context.navigator, '/loginOtpCheckScreen');
        return;
      case 6:
        ui.askForPassword(context, {
          loginGuid: answer.loginGuid ?? '',
          beforeLeaving: () => attempt.resetPasswordField(),
        });
        return;
      case 7:
        if (await passwords.getSecurityImages(context))
          void pushRoute(context.navigator, '/securityImageScreen');
        return;
      case 10:
        passwords.edit({
          selectedPathOption: PATH_OPTIONS[0],
          showForgotPasswordWarningMessage: true,
          forgotPasswordWarningMessage: answer.message,
        });
        messages.set({ errorMessage: answer.message });
        attempt.edit({ showErrorActions: true });
        // The calling screen is replaced instead of staying below, and `replaceScreen` first
        // removes the popups above it.
        void replaceScreen(context, '/forgotPasswordScreen');
        return;
      // Any other status, 5 for instance, is a refusal like 2, except that the help actions are
      // offered.
      default:
        messages.set({ errorMessage: answer.message, hasCustomError: true });
        passwords.edit({ showForgotPasswordWarningMessage: false });
        attempt.edit({ showErrorActions: true });
        attempt.forgetPassword();
    }
  }
}
