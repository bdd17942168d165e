// Test helpers of the one-time-code screens: a first sign-in step behind them, time on fake timers.
import { act, screen } from '@testing-library/react';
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
import {
  loginViewModelProvider,
  type LoginViewModel,
  type LoginOptions,
} from '../view_model/login_view_model';

export const SIGN_IN_GUID = 'guid-7c9e';

/** The first step each road took before its code screen. */
export const ROADS = {
  phone: { phoneNumber: '(532) 123 45 67', password: '123456', loginVersion: 1 },
  shortPhone: { phoneNumber: '53212', password: '123456', loginVersion: 1 },
  merchant: { agentId: '100200', userName: 'ayse', password: '123456', loginVersion: 0 },
} as const satisfies Record<string, LoginOptions>;

export type Road = keyof typeof ROADS;

/** Answers every call of the code screens with a quiet success unless a test says otherwise. */
const QUIET: Stubs = {
  // The first step asks for a code; it leaves its id, number and password for the repeat.
  login: { code: 0, status: 4, message: 'Kod gönderildi', loginGuid: SIGN_IN_GUID },
  v2AgentCheckSmsIsBlocked: { code: 0, isBlocked: false },
  v2AgentCreateOtp: { code: 0, message: 'Gönderildi' },
  v2AgentCheckOtp: { code: 0, message: 'Onaylandı' },
  v2AgentCreateMailOtp: { code: 0, maskedEmail: 'ay***@ege.com.tr', hasMultipleEmails: false },
  v2AgentCheckMailOtp: { code: 0 },
};

export interface CodeScreenView extends AppView {
  readonly viewModel: LoginViewModel;
  readonly user: UserEvent;
  /** The view context of the code screen's page. */
  readonly screenContext: ViewContext;
  /** Moves the fake clock on and lets what it started run. */
  advance(milliseconds: number): Promise<void>;
  /** Lets the server's answers to what was just asked arrive, with no time passing. */
  answered(): Promise<void>;
  /** The looks of the six boxes, left to right. */
  looks(): (string | null)[];
  /** The digits the boxes show. */
  digits(): string;
}

export interface CodeScreenOptions {
  readonly road?: Road;
  readonly stubs?: Stubs;
  /** The name of the code screen's page. */
  readonly name?: string;
}

/**
 * Takes the first sign-in step of `road` on the sign-in page, then draws `ui` on top of it as the
 * step's next page. The clock is fake from the start: `advance` moves it.
 */
export async function openCodeScreen(
  ui: ReactNode,
  options: CodeScreenOptions = {},
): Promise<CodeScreenView> {
  startFakeClock();
  const api = fakeApiService({ ...QUIET, ...options.stubs });
  const view = await renderWithApp(null, { route: { name: '/login' }, api });
  const viewModel = view.providers.read(loginViewModelProvider);
  // The step asks for a code: its stand-in page goes at once, and `ui` is drawn in its place.
  await act(async () => {
    const step = viewModel.login(view.context(), ROADS[options.road ?? 'phone']);
    const codePage = () => view.root().currentRoute;
    for (let tick = 0; tick < 200 && codePage()?.name !== '/loginOtpCheckScreen'; tick++)
      await Promise.resolve();
    const page = codePage();
    if (page?.name !== '/loginOtpCheckScreen') throw new Error('the first step asked for no code');
    view.root().removeRoute(page);
    await step;
  });
  api.calls.length = 0;
  const screenContext = await view.pushPage(options.name ?? '/loginOtpCheckScreen', ui);
  const boxes = () => [...view.container.querySelectorAll('[data-look]')];
  return {
    ...view,
    viewModel,
    screenContext,
    user: fakeClockUser(),
    advance: advanceClock,
    answered,
    looks: () => boxes().map((box) => box.getAttribute('data-look')),
    digits: () =>
      boxes()
        .map((box) => box.textContent)
        .join(''),
  };
}

export const codeBoxes = (title: string) => screen.getByRole('textbox', { name: title });
/** The countdown, also while a page above covers it. */
export const timer = () => screen.getByRole('timer', { hidden: true });
export const resendButton = () => screen.getByRole('button', { name: 'Tekrar Gönder' });
export const errorLine = () => screen.getByRole('alert');
