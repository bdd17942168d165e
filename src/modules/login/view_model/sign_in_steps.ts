// What the sign-in parts share.
import { replaceWithRoute, type ViewContext } from '../../../common/navigation';
import type { Reader } from '../../../common/state';
import { trimAll } from '../../../common/utils/phones';
import type { LoginRepository } from '../repository/login_repository';
import type { SessionHolder } from './session_holder';
import type { SignInMessages } from './sign_in_messages';
import type { SignInUi } from './sign_in_ui';

/** What every sign-in part is given. */
export interface SignInPartDeps {
  readonly reader: Reader;
  /** Handed over once the provider has it. */
  readonly repository: () => LoginRepository;
  readonly ui: SignInUi;
  readonly messages: SignInMessages;
  readonly holder: SessionHolder;
}

/** Mobile numbers go to the server without blanks and brackets. */
export const stripPhone = (phone: string): string => trimAll(phone);

/** A value a step needs; without it the step fails with the general text. */
export function present<T>(value: T | undefined): T {
  if (value === undefined) throw new Error('A value the sign-in step needs is missing');
  return value;
}

export interface LoginSuccessOptions {
  /** The sign-in's popup is on top (the account selector or the busy overlay). */
  readonly pop?: boolean;
  /** False for an account switch, which stays on its screen. */
  readonly redirect?: boolean;
}

/** The common end of every sign-in (`SessionLifecycle.onLoginSuccess`). */
export type SignInEnd = (context: ViewContext, options?: LoginSuccessOptions) => Promise<void>;

/**
 * Puts the named route in the calling screen's place. Popups above the screen (the busy
 * overlay, the account selector) go first: a plain replacement of the top route would replace
 * the popup and leave the screen alive below.
 */
export function replaceScreen(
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
