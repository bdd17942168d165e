// Test helpers of the password screens: the view model as a road leaves it, time on fake timers.
import { act, screen, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import type { ReactNode } from 'react';
import type { ViewContext } from '../../../common/navigation';
import {
  advanceClock,
  answered,
  fakeApiService,
  fakeClockUser,
  renderWithApp,
  startFakeClock,
  type AppView,
  type Stubs,
} from '../../../test';
import { loginViewModelProvider, type LoginViewModel } from '../../login/view_model/login_view_model';

export const SIGN_IN_GUID = 'guid-7c9e';
export const TYPED_PHONE = '(532) 123 45 67';

/** Every call of the password roads answers with a quiet success unless a test says otherwise. */
const QUIET: Stubs = {
  // A six-month-old password: the first step leaves its id and number for the renewal.
  login: { code: 0, status: 3, message: 'Şifre eski', loginGuid: SIGN_IN_GUID },
  v2AgentCreateOtp: { code: 0, message: 'Gönderildi' },
  v2AgentCheckOtp: { code: 0, message: 'Onaylandı' },
  v2AgentCheckSmsIsBlocked: { code: 0, isBlocked: false },
  v2AgentChangePasswword: { code: 0, message: 'Güncellendi' },
  v2AgentCreatePasswword: { code: 0, message: 'Oluşturuldu' },
};

/**
 * Where the road stands when the screen opens: `renewal` after a first step answered with
 * status 3, `forgot` after a number typed on the forgot-password screen, `fresh` with nothing
 * held (a deep link, or the profile).
 */
export type PasswordRoad = 'renewal' | 'forgot' | 'fresh';

export interface PasswordScreenOptions {
  readonly road?: PasswordRoad;
  readonly stubs?: Stubs;
  /** The name of the screen's page. */
  readonly name: string;
  /** Changes to the view model after the road, before the screen opens. */
  readonly prepare?: (viewModel: LoginViewModel) => void;
}

export interface PasswordScreenView extends AppView {
  readonly viewModel: LoginViewModel;
  readonly user: UserEvent;
  readonly screenContext: ViewContext;
  advance(milliseconds: number): Promise<void>;
  answered(): Promise<void>;
}

/** Draws `ui` as the top page on the road's state, above the sign-in page; the clock is fake. */
export async function openPasswordScreen(
  ui: ReactNode,
  options: PasswordScreenOptions,
): Promise<PasswordScreenView> {
  startFakeClock();
  const api = fakeApiService({ ...QUIET, ...options.stubs });
  const view = await renderWithApp(null, { route: { name: '/login' }, api });
  const viewModel = view.providers.read(loginViewModelProvider);
  const road = options.road ?? 'fresh';
  if (road === 'renewal') {
    await act(() =>
      viewModel.login(view.context(), { phoneNumber: TYPED_PHONE, password: '123456', loginVersion: 1 }),
    );
  }
  act(() => {
    if (road === 'forgot') viewModel.phoneNumber = TYPED_PHONE;
    options.prepare?.(viewModel);
  });
  api.calls.length = 0;
  const screenContext = await view.pushPage(options.name, ui);
  return { ...view, viewModel, screenContext, user: fakeClockUser(), advance: advanceClock, answered };
}

/** The open bottom sheet or dialog with this header, if any. */
export const sheetWith = (header: string) =>
  screen.queryAllByRole('dialog').find((dialog) => within(dialog).queryByRole('heading', { name: header }));

/** The arguments the top page was pushed with. */
export const topArguments = (view: AppView) => view.root().currentRoute?.settings.arguments;
