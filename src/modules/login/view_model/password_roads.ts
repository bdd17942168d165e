import type { BaseResponseImpl } from '../../../common/base_response';
import type { ViewContext } from '../../../common/navigation';
import { StateNotifier } from '../../../common/state';
import { getDeviceId } from '../../../common/utils/device_info';
import type { PathOption } from '../../../common/widgets/password_path_selection/password_path_selection_widget';
import { t } from '../../../i18n';
import { appInfoProvider } from '../../../platform/app_info';
import type { SecurityImage } from '../model/sign_in_responses';
import type { OneTimeCodes } from './one_time_codes';
import type { SignInAttempt } from './sign_in_attempt';
import { present, stripPhone, type SignInPartDeps } from './sign_in_steps';

export const PATH_OPTIONS: readonly [PathOption, PathOption] = Object.freeze([
  Object.freeze({ id: 0, text: t.appTexts.passwordPaths.forgotten }),
  Object.freeze({ id: 1, text: t.appTexts.passwordPaths.firstPassword }),
]);

export interface PasswordRoadsState {
  /** The password help path; compare paths by `id`. */
  readonly selectedPathOption: PathOption;
  /** Set by the profile's password change; each first sign-in step clears it. */
  readonly passwordRoadFromProfile: boolean;
  /** The last password change came from the profile: its end screen says so. */
  readonly passwordChangedFromProfile: boolean;
  readonly showForgotPasswordWarningMessage: boolean;
  readonly forgotPasswordWarningMessage: string | undefined;
  readonly setPasswordErrorMessage: string | undefined;
  /** The pictures to choose the security image from. */
  readonly securityImages: readonly SecurityImage[];
}

export type PasswordRoadsFields = Omit<PasswordRoadsState, 'passwordChangedFromProfile' | 'securityImages'>;

export interface PasswordRoadsDeps extends SignInPartDeps {
  readonly attempt: SignInAttempt;
  readonly codes: OneTimeCodes;
}

/** A first or renewed password, and the security image of the sign-in. */
export class PasswordRoads extends StateNotifier<PasswordRoadsState> {
  readonly #deps: PasswordRoadsDeps;

  constructor(deps: PasswordRoadsDeps) {
    super({
      // Equal to the first path but its own object.
      selectedPathOption: { ...PATH_OPTIONS[0] },
      passwordRoadFromProfile: false,
      passwordChangedFromProfile: false,
      showForgotPasswordWarningMessage: false,
      forgotPasswordWarningMessage: undefined,
      setPasswordErrorMessage: undefined,
      securityImages: [],
    });
    this.#deps = deps;
  }

  edit(changes: Partial<PasswordRoadsFields>): void {
    this.update(changes);
  }

  /** Loads the pictures to choose from; runs under the sign-in's busy overlay. */
  async getSecurityImages(context: ViewContext): Promise<boolean> {
    if (!context.mounted()) return false;
    const { messages } = this.#deps;
    messages.set({ errorMessage: undefined });
    try {
      const answer = await this.#deps.repository().getSecurityImages(present(this.#loginGuid()));
      if (answer.code === 0) this.update({ securityImages: present(answer.securityImages) });
      else messages.set({ errorMessage: answer.message });
    } catch (error) {
      messages.handleServerError(context, error);
    }
    return this.#endWithErrorPopup(context);
  }

  async setUserSecurityImage(context: ViewContext, securityImageId: string): Promise<boolean> {
    if (!context.mounted()) return false;
    const { ui, messages } = this.#deps;
    messages.set({ errorMessage: undefined });
    await ui.withBusyOverlay(context, async () => {
      try {
        const answer = await this.#deps
          .repository()
          .setUserSecurityImage(present(this.#loginGuid()), securityImageId);
        if (answer.code !== 0) messages.set({ errorMessage: answer.message ?? t.unknownServerError });
      } catch (error) {
        messages.handleServerError(context, error);
      }
    });
    return this.#endWithErrorPopup(context);
  }

  #loginGuid(): string | undefined {
    return this.#deps.attempt.state.loginResponse?.loginGuid;
  }

  /** Shows `errorMessage` in the error popup when there is one; true without. */
  #endWithErrorPopup(context: ViewContext): boolean {
    const { messages } = this.#deps;
    if (!context.mounted() || messages.state.errorMessage === undefined) return true;
    messages.showErrorPopup(context);
    return false;
  }

  /** A first password on the second help path, a renewed one otherwise. */
  changeOrCreatePassword(
    context: ViewContext,
    loginGuid: string,
    password: string,
    phoneNumber: string,
    token: string,
  ): Promise<boolean> {
    if (this.state.selectedPathOption.id !== 0)
      return this.createPassword(context, password, phoneNumber, token);
    return this.changePassword(context, loginGuid, password, phoneNumber, token);
  }

  createPassword(
    context: ViewContext,
    password: string,
    phoneNumber: string,
    token: string,
  ): Promise<boolean> {
    this.update({ passwordChangedFromProfile: false });
    return this.#sendPassword(context, (deviceId) =>
      this.#deps.repository().createPassword(stripPhone(phoneNumber), token, deviceId, password),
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
    const fromProfile = this.state.passwordRoadFromProfile;
    this.update({ passwordChangedFromProfile: fromProfile });
    const phone = fromProfile ? (this.#deps.holder.loginAccountResponse?.userPhone ?? '') : phoneNumber;
    return this.#sendPassword(context, (deviceId) =>
      this.#deps.repository().changePassword(loginGuid, stripPhone(phone), token, deviceId, password),
    );
  }

  async #sendPassword(
    context: ViewContext,
    send: (deviceId: string) => Promise<BaseResponseImpl>,
  ): Promise<boolean> {
    if (!context.mounted()) return false;
    const { reader, ui, messages, codes } = this.#deps;
    return await ui.withBusyOverlay(context, async () => {
      this.update({ setPasswordErrorMessage: undefined });
      try {
        const answer = await send(await getDeviceId(reader.read(appInfoProvider)));
        if (answer.code !== 0)
          this.update({ setPasswordErrorMessage: answer.message ?? t.unknownServerError });
        // An accepted password spends the code; after a failure it stays for the merchant's retry.
        else codes.keepToken('');
      } catch (error) {
        messages.handleServerError(context, error);
        return false;
      }
      return !context.mounted() || this.state.setPasswordErrorMessage === undefined;
    });
  }
}
