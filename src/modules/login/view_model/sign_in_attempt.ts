import { StateNotifier } from '../../../common/state';
import type { LoginResponse } from '../model/sign_in_responses';

/** What the view model needs of the open sign-in form: resetting its password field. */
export interface LoginFormKey {
  readonly current: { field(name: 'password'): { reset(): void } | undefined } | undefined;
}

export interface SignInAttemptState {
  /** As sent: without blanks and brackets. */
  readonly phoneNumber: string | undefined;
  /** The first step's answer: the sign-in's id and the server's word. */
  readonly loginResponse: LoginResponse | undefined;
  /** 1: mobile number and password; 0: merchant code, user name and password. */
  readonly loginVersion: number;
  readonly isRememberMe: boolean;
  readonly initialPhone: string | undefined;
  readonly initialAgentId: string | undefined;
  readonly initialUserName: string | undefined;
  /** The sign-in form offers its help actions under a refusal. */
  readonly showErrorActions: boolean;
  readonly loginFormKey: LoginFormKey | undefined;
}

/** What the sign-in forms typed and the first step answered, as the later steps read it. */
export class SignInAttempt extends StateNotifier<SignInAttemptState> {
  // Kept out of the published state: nothing draws it, and it goes as soon as the attempt ends.
  #password: string | undefined;

  constructor() {
    super({
      phoneNumber: undefined,
      loginResponse: undefined,
      loginVersion: 1,
      isRememberMe: false,
      initialPhone: undefined,
      initialAgentId: undefined,
      initialUserName: undefined,
      showErrorActions: true,
      loginFormKey: undefined,
    });
  }

  /** The typed password; it lives until the attempt ends. */
  get password(): string | undefined {
    return this.#password;
  }

  keepPassword(password: string): void {
    this.#password = password;
  }

  forgetPassword(): void {
    this.#password = undefined;
  }

  edit(changes: Partial<SignInAttemptState>): void {
    this.update(changes);
  }

  /** Empties the password field of the open sign-in form, when one is open. */
  resetPasswordField(): void {
    this.state.loginFormKey?.current?.field('password')?.reset();
  }
}
