/*
 * Checks the test kit itself, in two groups. The first mounts screens with `renderWithApp` and
 * looks at the route stack, the clearing of sheets and toasts between tests, and the two ways of
 * starting signed in. The second calls a `FakeApiService` directly, with no screen, and follows an
 * answer from fixture, stub or simulated failure to the caller. Most tests stand alone, but the
 * two about a sheet left open form a pair and must run in their written order.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ServerException } from '../common/exceptions';
import { sessionEndedNoticeProvider } from '../common/interceptors/session_ended_notice';
import {
  RouteArgumentError,
  RouteNotFoundError,
  pushRoute,
  useViewContext,
  withName,
} from '../common/navigation';
import { WidgetUtils } from '../common/widgets/feedback';
import { CustomFlushBar } from '../common/widgets/feedback';
import { announcementViewModelProvider } from '../modules/announcements/view_model/announcement_view_model';
import { LimitInfoResponse } from '../modules/limit/model/limit_info_response';
import { loginViewModelProvider } from '../modules/login/view_model/login_view_model';
import { signedInSessionProvider } from '../modules/login/view_model/signed_in_session';
import { sessionKeyProvider } from '../modules/login/view_model/session_key_provider';
import { handleApiErrors } from '../handle_api_errors';
import { fakeApiService, fixtureAccount, renderWithApp } from '.';

/**
 * Opening a sheet takes a view context, which the hook gives only to a component drawn inside the
 * app, so the tests click this button instead of opening the sheet directly.
 */
function Opener() {
  const context = useViewContext();
  return (
    <button
      type="button"
      onClick={() => void WidgetUtils.showSimpleBottomSheet(context, <p>Bayi listesi</p>)}
    >
      Bayi seç
    </button>
  );
}

describe('renderWithApp', () => {
  it('draws the screen as the top page of the root navigator, under the route it is given', async () => {
    const view = await renderWithApp(<h1>Tutar</h1>, {
      route: { name: '/payWithCardScreen' },
      below: ['/', '/home'],
    });
    expect(screen.getByRole('heading', { name: 'Tutar' })).toBeVisible();
    expect(view.names()).toEqual(['/', '/home', '/payWithCardScreen']);
    expect(view.context().route?.name).toBe('/payWithCardScreen');
  });

  it('checks a pushed name and its arguments with the app table and shows a stand-in for it', async () => {
    const view = await renderWithApp(null);
    // `void` drops what `pushRoute` returns, so `act` gets a synchronous callback and the page is
    // drawn by the next line.
    act(() => void pushRoute(view.root(), '/payWithCardRehberEditScreen', { isEditScreen: true }));
    expect(screen.getByRole('heading', { name: '/payWithCardRehberEditScreen' })).toBeVisible();
    expect(view.root().currentRoute?.settings.arguments).toEqual({ isEditScreen: true });

    // A route built without a name is one here too: a search by name passes it by.
    act(() => void pushRoute(view.root(), '/profileScreen'));
    // With no `route` or `below` given, the stack starts as "/" and "/screen"; the two pushes come
    // on top, the last one nameless.
    expect(view.names()).toEqual(['/', '/screen', '/payWithCardRehberEditScreen', undefined]);
    // No route in the stack carries this name, so the pop runs on down and stops at the bottom
    // page.
    act(() => view.root().popUntil(withName('/profileScreen')));
    expect(view.names()).toEqual(['/']);

    const root = view.root();
    // Callers outside the compiler's view, as a plain script could be.
    const untyped = root.pushNamed.bind(root);
    // 'yes' is a string where the table wants a boolean. The error is thrown by the call itself,
    // which is why `toThrow` around a plain function catches it.
    expect(() => untyped('/payWithCardRehberEditScreen', { arguments: { isEditScreen: 'yes' } })).toThrow(
      RouteArgumentError,
    );
    expect(() => untyped('/nowhere')).toThrow(RouteNotFoundError);
  });

  it("with screens: 'app' shows the app's own screens", async () => {
    const view = await renderWithApp(null, { screens: 'app' });
    act(() => void pushRoute(view.root(), '/entitlementsScreen'));
    // `findByRole` waits, as the app's screens are loaded on demand and the heading is not there
    // right after the push.
    expect(await screen.findByRole('heading', { name: 'Hak Edişlerim' })).toBeVisible();
  });

  describe('a sheet a test leaves open', () => {
    it('is open at the end of one test', async () => {
      await renderWithApp(<Opener />);
      await userEvent.click(screen.getByRole('button', { name: 'Bayi seç' }));
      expect(screen.getByRole('dialog')).toHaveTextContent('Bayi listesi');
      // Neither the toast nor the sheet is closed here: the next test needs both left over to show
      // that they get cleared.
      void CustomFlushBar.success('Kaydedildi').show();
      expect(WidgetUtils.isSheetOpen).toBe(true);
    });

    it('is closed, and its toast gone, before the next one', async () => {
      // Checked before anything is rendered, so a `false` here comes from the clearing between the
      // tests and not from a new mount. Run without the test above, these two lines prove nothing.
      expect(WidgetUtils.isSheetOpen).toBe(false);
      expect(CustomFlushBar.isShowing).toBe(false);
      await renderWithApp(<Opener />);
      await userEvent.click(screen.getByRole('button', { name: 'Bayi seç' }));
      expect(screen.getByRole('dialog')).toBeVisible();
    });
  });

  it('shows the session-ended sheet when the client reports an ended session', async () => {
    const view = await renderWithApp(null);
    // Read from the mounted app's own container, so the notice shown is the one that app listens
    // to.
    act(() => view.providers.read(sessionEndedNoticeProvider).show('', ''));
    expect(screen.getByRole('heading', { name: 'Oturum Sonlandırıldı' })).toBeVisible();
  });

  it('starts signed in to the fixture account through a fake session the test can switch', async () => {
    const view = await renderWithApp(<h1>Ana Sayfa</h1>, { account: true, route: { name: '/home' } });
    const session = view.providers.read(signedInSessionProvider);
    // The same object on both sides: a switch made through `view.session` is heard by code that
    // took the session from the provider.
    expect(session).toBe(view.session);
    expect(session.loginAccountResponse).toEqual(fixtureAccount());
    expect(session.selectedAgentUser?.agentId).toBe('1042578');
    expect(view.providers.read(sessionKeyProvider).state).toBe(fixtureAccount().sessionKey);
    expect(view.api.calls).toEqual([]);
    expect(view.names()).toEqual(['/', '/home']);

    const heard: number[] = [];
    session.onAccountChange(() => heard.push(session.accountGeneration));
    // The switch moves the generation from 0 to 1 and tells the listener; the logout below
    // switches to no account and makes it 2, hence `[1, 2]`. `logouts` stays at 1, as a plain
    // switch does not count as one.
    view.session?.switchTo(fixtureAccount({ agent_id: '1042579' }));
    await session.logout(view.context());
    expect(heard).toEqual([1, 2]);
    expect(session.loginAccountResponse).toBeUndefined();
    expect(view.session?.logouts).toBe(1);
  });

  it('starts the real sign-in holder on request, with nothing of the sign-in left behind', async () => {
    // Both ids differ from the fixture's 1042578 and 58214, so the checks below cannot pass on the
    // default account.
    const account = fixtureAccount({ agent_id: '1042579', user_id: '77001' });
    const view = await renderWithApp(null, { account, session: 'sign-in' });
    const holder = view.providers.read(loginViewModelProvider);
    expect(view.session).toBeUndefined();
    expect(view.providers.read(signedInSessionProvider)).toBe(holder.session);
    expect(holder.loginAccountResponse?.userId).toBe('77001');
    expect(holder.selectedAgentUser?.agentId).toBe('1042579');
    expect(view.providers.read(sessionKeyProvider).state).toBe(account.sessionKey);
    // Restoring a session also fetches pop-up announcements. An empty queue and an empty call list
    // show that this left no trace for a test to trip over.
    expect(view.providers.read(announcementViewModelProvider).state.popupAnnouncements).toEqual([]);
    expect(view.api.calls).toEqual([]);
  });
});

describe('fakeApiService', () => {
  const limitInfo = (api: ReturnType<typeof fakeApiService>) => api.service.limitInfo('58214');

  it('answers from the test-mode fixtures and records every call', async () => {
    const api = fakeApiService();
    await expect(limitInfo(api)).resolves.toMatchObject({ code: 0, availableLimit: '38.750,00' });
    // `callsTo` gives the params alone, without the operation name or options, so one call with a
    // bare user id is a list of one string.
    expect(api.callsTo('limitInfo')).toEqual(['58214']);
  });

  it('answers with a stub, a record or a function of the params, until reset', async () => {
    const api = fakeApiService({
      limitInfo: LimitInfoResponse.fromJson({ code: 0, available_limit: '1,00' }),
    });
    await expect(limitInfo(api)).resolves.toMatchObject({ availableLimit: '1,00' });
    // Replaces the record given to the constructor. Echoing the param as `message` shows that the
    // function received what the caller passed.
    api.answer('limitInfo', (userId) => LimitInfoResponse.fromJson({ code: 0, message: userId }));
    await expect(limitInfo(api)).resolves.toMatchObject({ message: '58214' });
    // Drops the constructor's stub as well as the later one, so the answer is the fixture's
    // 38.750,00 and not 1,00.
    api.reset();
    await expect(limitInfo(api)).resolves.toMatchObject({ availableLimit: '38.750,00' });
  });

  it('fails a call as the server would, through the client, so the error mapping sees it', async () => {
    const api = fakeApiService().fail('limitInfo', {
      statusCode: 503,
      data: { message: 'Bakımdayız', result_code: 9 },
    });
    // The `catch` turns the rejection into a value, so its class and its fields can both be
    // checked. Had the call succeeded, `failure` would be the response and the class check would
    // fail.
    const failure = await handleApiErrors(() => limitInfo(api)).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ServerException);
    expect(failure).toMatchObject({ message: 'Bakımdayız', statusCode: 503 });
  });

  it('answers from another fixture file', async () => {
    // The status defaults to 200, so this failure body arrives as an ordinary answer: the call
    // resolves, with code 17.
    const api = fakeApiService().answerFromFixture('limitInfo', 'base_failure_response.json');
    await expect(limitInfo(api)).resolves.toMatchObject({ code: 17 });
  });

  it('a stub that throws fails the call with what it threw', async () => {
    const refused = new ServerException('Yetkiniz yok', 403, 3);
    const api = fakeApiService({
      limitInfo: () => {
        throw refused;
      },
    });
    // `toBe` asks for the very same object: a stub's error skips the client, unlike one set up
    // with `fail`, and is not mapped on the way.
    await expect(limitInfo(api)).rejects.toBe(refused);
  });

  it('runs a step off the record with stubs of its own, then answers as before', async () => {
    const api = fakeApiService({ limitInfo: LimitInfoResponse.fromJson({ code: 5 }) });
    // The stub with code 6 holds only while the callback runs. Afterwards the earlier stubs are
    // put back and the record is cut to its former length, here zero.
    const during = await api.offTheRecord({ limitInfo: LimitInfoResponse.fromJson({ code: 6 }) }, () =>
      limitInfo(api),
    );
    expect(during.code).toBe(6);
    expect(api.calls).toEqual([]);
    // Code 5 again: the stub from the constructor was restored, not just removed, which would have
    // brought the fixture's answer.
    await expect(limitInfo(api)).resolves.toMatchObject({ code: 5 });
  });
});
