/*
 * Drives the session holder and the sign-in view model without drawing a screen. `parts` wires a
 * real `LoginViewModel` to a fake API, in-memory stores and a `RecordingUi`, which turns UI
 * requests into lines of text and the busy overlay into a flag. The first two groups check who is
 * notified of account changes and when. The last group is a table: a row gives fake server
 * answers, a step to run and the lines the UI should have recorded, and the overlay must be down
 * once the step has settled.
 */
import { describe, expect, it, vi } from 'vitest';
import { apiServiceProvider } from '../../../api_service';
import { NetworkException } from '../../../common/exceptions';
import { Navigator, PageRoute, type ViewContext } from '../../../common/navigation';
import { ProviderContainer, StateController } from '../../../common/state';
import { FakeAppInfo, appInfoProvider } from '../../../platform/app_info';
import { FakeCodePush, codePushProvider } from '../../../platform/code_push';
import { MemoryEncryptedStorage, encryptedStorageProvider } from '../../../platform/encrypted_storage';
import { MemoryPreferences, preferencesProvider } from '../../../platform/preferences';
import type { AgentUserItem } from '../model/agent_user_item';
import { encodeStoredAccount, encodeStoredAgentUser } from '../model/stored_session';
import { loginRepositoryProvider } from '../repository/login_repository';
import { LoginViewModel } from './login_view_model';
import { SessionHolder } from './session_holder';
import { fakeApi, fixtureAccount, type Handler } from './sign_in.test-kit';
import type { SignInUi } from './sign_in_ui';

/** The sign-in's UI as a record of what was asked; the overlay is a flag. */
class RecordingUi implements SignInUi {
  /**
   * A flag and not a counter: the first `withBusyOverlay` to end, or a `hideBusy` in between,
   * lowers it whatever else is still running.
   */
  busy = false;
  readonly shown: string[] = [];
  /** What the account selector does once open; by default it closes without a choice. */
  choose: (onSelect: (user: AgentUserItem) => Promise<void>) => Promise<void> = () => Promise.resolve();

  async withBusyOverlay<T>(_context: ViewContext, work: () => Promise<T>): Promise<T> {
    this.busy = true;
    try {
      // The `await` matters: returning the bare promise would run `finally` at once and lower the
      // flag while the work was still going on.
      return await work();
    } finally {
      this.busy = false;
    }
  }
  hideBusy(): void {
    this.busy = false;
  }
  showError(_context: ViewContext, options?: { readonly message?: string | null }): void {
    // A null or missing message leaves just "error " with nothing after it, so a row expecting
    // "error Hayır" also proves that the server's wording reached the popup.
    this.shown.push(`error ${options?.message ?? ''}`);
  }
  showConnectionError(): void {
    this.shown.push('connection');
  }
  chooseAccount(
    _context: ViewContext,
    options: { readonly onSelect: (user: AgentUserItem) => Promise<void> },
  ): Promise<void> {
    // The suffix shows whether the overlay was still up when the selector opened. The rows expect
    // plain "accounts", so a selector opened under the overlay fails them.
    this.shown.push(`accounts${this.busy ? ' under the overlay' : ''}`);
    // Handing back the promise of `choose` lets the caller wait for the whole `onSelect` of a
    // tapped account.
    return this.choose(options.onSelect);
  }
  askForPassword(): void {
    this.shown.push('password required');
  }
  showForceUpdate(): void {
    this.shown.push('update');
  }
  showAutoLoginError(_context: ViewContext, message: string): void {
    this.shown.push(`auto login ${message}`);
  }
  showAutoLoginTechnicalError(): void {
    this.shown.push('auto login technical');
  }
}

/** A screen on a navigator that is never drawn; every name opens a blank page. */
function screenContext(): ViewContext {
  const page = () => new PageRoute({ builder: () => null });
  // The requested name is ignored, so a push to any route succeeds here and a wrong route name
  // would go unnoticed.
  const navigator = new Navigator({ onGenerateRoute: page }, [page()]);
  // `mounted` stays true, so the early returns for a screen that has gone are not exercised with
  // this context.
  return { navigator, rootNavigator: navigator, route: navigator.routes[0], mounted: () => true };
}

/**
 * Builds a fresh set for one test. An operation without a handler rejects with "unexpected call",
 * apart from `unreadList`, which `fakeApi` answers by default.
 */
function parts(handlers: Record<string, Handler> = {}) {
  const { api } = fakeApi(handlers, []);
  const storage = new MemoryEncryptedStorage();
  const container = new ProviderContainer([
    apiServiceProvider.overrideWithValue(api),
    encryptedStorageProvider.overrideWithValue(storage),
    preferencesProvider.overrideWithValue(new MemoryPreferences()),
    appInfoProvider.overrideWithValue(new FakeAppInfo()),
    codePushProvider.overrideWithValue(new FakeCodePush()),
  ]);
  const ui = new RecordingUi();
  const viewModel = new LoginViewModel(container, ui);
  // The sign-in parts fetch the repository through a function when they need it, so it has to be
  // handed over before the first step runs.
  viewModel.handOverRepository(container.read(loginRepositoryProvider));
  return { viewModel, ui, storage, context: screenContext() };
}

/**
 * The two accounts differ in `agentId` alone, so that is the field that tells which one was
 * chosen.
 */
const first: AgentUserItem = { agentId: '1042578', userName: 'ayse', companyCode: '3100' };
const second: AgentUserItem = { agentId: '1042579', userName: 'ayse', companyCode: '3100' };
/**
 * The request itself succeeds with code 0; `status` then picks the branch that the first step
 * takes.
 */
const firstStep =
  (status: number): Handler =>
  () => ({ code: 0, status, message: 'Sunucunun sözü', loginGuid: 'g-1' });
/**
 * One answer serves several operations: `isBlocked` is for the SIM check and `securityImages` for
 * the image list.
 */
const accepted: Handler = () => ({ code: 0, isBlocked: false, securityImages: [] });
const refused: Handler = () => ({ code: 3, message: 'Hayır' });
/**
 * `fakeApi` runs handlers inside a promise step, so this throw arrives as a rejected call.
 */
const offline: Handler = () => {
  throw new NetworkException('timeout');
};
const signIn = { phoneNumber: '5321234567', password: '112233', loginVersion: 1 };

describe('SessionHolder', () => {
  it('tells the account listeners before anything redraws, and only when the account changes', () => {
    const holder = new SessionHolder(new StateController(''), () => Promise.resolve());
    const heard: string[] = [];
    holder.subscribe(() => heard.push(`redraw ${holder.accountGeneration}`));
    holder.onAccountChange(() => heard.push(`account ${holder.accountGeneration}`));

    const account = fixtureAccount();
    holder.setAccount(account);
    holder.setAccount(account);
    holder.select(first);
    holder.end();

    // The number is `accountGeneration` at the moment of hearing. "account 1" ahead of "redraw 1"
    // shows that the generation has already risen when the account listeners run, and that they
    // run before the redraw. Four calls give just two account lines.
    expect(heard).toEqual(['account 1', 'redraw 1', 'redraw 1', 'account 2', 'redraw 2', 'redraw 2']);
    expect(holder.selectedAgentUser).toBeUndefined();
  });

  it('publishes a frozen record, changed by copy', () => {
    const holder = new SessionHolder(new StateController(''), () => Promise.resolve());
    const before = holder.state;
    holder.select(first);
    expect(Object.isFrozen(holder.state)).toBe(true);
    // A reader still holding the earlier state must not see the later selection appear in it.
    expect(before.agentUser).toBeUndefined();
    expect(holder.state).not.toBe(before);
  });
});

describe('the account selector’s source', () => {
  it('redraws on a new list and on a tapped account, and lets go of both', () => {
    const { viewModel } = parts();
    const source = viewModel.accountSelector;
    const listener = vi.fn();
    const stop = source.subscribe(listener);

    viewModel.availableAgentUsers = [first, second];
    source.select(second);
    // One call for the new list and one for the selection.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(source.availableAgentUsers).toEqual([first, second]);
    expect(viewModel.selectedAgentUser).toBe(second);

    stop();
    viewModel.availableAgentUsers = [];
    source.select(first);
    // Still the same two calls in total, although the list and the selection both changed after
    // `stop`.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

type Step = (h: ReturnType<typeof parts>) => Promise<unknown>;
const login: Step = (h) => h.viewModel.login(h.context, signIn);
const afterLogin =
  (then: Step): Step =>
  async (h) => {
    // The first step has to finish before `then`. Status 3 keeps the phone number and password in
    // the attempt, so a repeat of the step without arguments can still find them.
    await login(h);
    return then(h);
  };

describe('the busy overlay', () => {
  // The columns are the case name, the API handlers, the step and the lines the UI should record.
  it.each<[string, Record<string, Handler>, Step, readonly string[]]>([
    ['a refused first step', { login: firstStep(2) }, login, []],
    ['the password renewal', { login: firstStep(3) }, login, []],
    ['a first password to set', { login: firstStep(6) }, login, ['password required']],
    ['the security images', { login: firstStep(7), v2AgentGetSecurityImages: accepted }, login, []],
    ['a forgotten password', { login: firstStep(10) }, login, []],
    ['a first step without an answer', { login: offline }, login, []],
    [
      'one account, signed in at once',
      {
        login: firstStep(1),
        // A list with a single account skips the selector, which is why no "accounts" line is
        // expected.
        v2AgentGetAgentUser: () => ({ code: 0, agentUsers: [first] }),
        v2AgentLoginAccount: () => fixtureAccount(),
      },
      login,
      [],
    ],
    [
      'one account refusing the second step',
      {
        login: firstStep(1),
        v2AgentGetAgentUser: () => ({ code: 0, agentUsers: [first] }),
        v2AgentLoginAccount: refused,
      },
      login,
      ['error Hayır'],
    ],
    [
      'two accounts, the selector closed',
      { login: firstStep(1), v2AgentGetAgentUser: () => ({ code: 0, agentUsers: [first, second] }) },
      login,
      ['accounts'],
    ],
    [
      'two accounts, one chosen',
      {
        login: firstStep(1),
        v2AgentGetAgentUser: () => ({ code: 0, agentUsers: [first, second] }),
        v2AgentLoginAccount: () => fixtureAccount(),
      },
      (h) => {
        // Set before `login`, because the selector opens while that call is still running.
        h.ui.choose = (onSelect) => onSelect(second);
        return login(h);
      },
      ['accounts'],
    ],
    ['a sent code', { v2AgentCreateOtp: accepted }, (h) => h.viewModel.createOtp(h.context), []],
    ['a refused code request', { v2AgentCreateOtp: refused }, (h) => h.viewModel.createOtp(h.context), []],
    ['a code request unanswered', { v2AgentCreateOtp: offline }, (h) => h.viewModel.createOtp(h.context), []],
    [
      'an accepted code',
      { v2AgentCheckOtp: accepted, v2AgentCheckSmsIsBlocked: accepted },
      (h) => h.viewModel.checkOtp(h.context, '123456'),
      [],
    ],
    [
      'an accepted code on a blocked SIM',
      { v2AgentCheckOtp: accepted, v2AgentCheckSmsIsBlocked: () => ({ code: 0, isBlocked: true }) },
      (h) => h.viewModel.checkOtp(h.context, '123456'),
      [],
    ],
    ['a refused code', { v2AgentCheckOtp: refused }, (h) => h.viewModel.checkOtp(h.context, '123456'), []],
    [
      'an unanswered code',
      { v2AgentCheckOtp: offline },
      (h) => h.viewModel.checkOtp(h.context, '123456'),
      [],
    ],
    [
      'a refused e-mail code',
      { v2AgentCheckMailOtp: refused },
      (h) => h.viewModel.checkMailOtp(h.context, 'g', '123456', '5321234567'),
      [],
    ],
    [
      'a saved security image',
      { login: firstStep(3), v2AgentSetUserSecurityImage: accepted },
      afterLogin((h) => h.viewModel.setUserSecurityImage(h.context, '11')),
      [],
    ],
    [
      'a refused security image',
      { login: firstStep(3), v2AgentSetUserSecurityImage: refused },
      afterLogin((h) => h.viewModel.setUserSecurityImage(h.context, '11')),
      ['error Hayır'],
    ],
    [
      'a new password',
      { v2AgentCreatePasswword: accepted },
      (h) => h.viewModel.createPassword(h.context, '246810', '5321234567', '123456'),
      [],
    ],
    [
      'a new password unanswered',
      { v2AgentCreatePasswword: offline },
      (h) => h.viewModel.createPassword(h.context, '246810', '5321234567', '123456'),
      [],
    ],
    [
      'a restored session',
      {},
      async (h) => {
        // Both records must be in storage before `checkLogin` reads them.
        await h.storage.write('login_response', encodeStoredAccount(fixtureAccount()));
        await h.storage.write('selected_agent_user', encodeStoredAgentUser(first));
        return h.viewModel.checkLogin(h.context);
      },
      [],
    ],
  ])('is down after %s, with only what that road shows', async (_case, handlers, step, shown) => {
    const h = parts(handlers);
    await step(h);
    expect(h.ui.busy).toBe(false);
    // Connection lines are dropped before comparing, so the rows say nothing about whether that
    // sheet was shown.
    expect(h.ui.shown.filter((line) => line !== 'connection')).toEqual(shown);
  });
});
