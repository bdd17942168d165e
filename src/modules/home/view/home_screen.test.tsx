/*
 * Mounts the whole dashboard over a fake API and checks its start sequence, its content and the
 * account switch. `renderDashboard` signs in, stores the consent flag, runs the test's
 * `beforeMount` and only then fakes the timers and pushes the page, so a test sets up view model
 * state there and changes server answers afterwards. From then on nothing moves until `flush` or
 * `tap` lets due timers and promises run. Results are read from the screen, from the navigator's
 * route names and from the calls the fake API recorded.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { BaseResponseImpl } from '../../../common/base_response';
import { Config, Flavor } from '../../../common/config';
import type { ProviderContainer } from '../../../common/state';
import { WidgetUtils } from '../../../common/widgets/feedback';
import { FakePdfViewer, pdfViewerProvider } from '../../../platform/pdf_document';
import {
  fakeApiService,
  fixtureAccount,
  fixtureJson,
  renderWithApp,
  signInAs,
  type AppView,
} from '../../../test';
import { AnnouncementListResponse } from '../../announcements/model/announcement';
import { announcementViewModelProvider } from '../../announcements/view_model/announcement_view_model';
import { AuthResponse } from '../../limit/model/auth_response';
import { LimitInfoResponse } from '../../limit/model/limit_info_response';
import type { LoginAccountResponse } from '../../login/model/login_account_response';
import { AgentUserListResponse } from '../../login/model/sign_in_responses';
import { loginViewModelProvider, SignInPreferences } from '../../login/view_model/login_view_model';
import { TransactionListV2Response } from '../../transactions/model/transaction_list_v2';
import { transactionsViewModelProvider } from '../../transactions/view_model/transactions_view_model';
import { HomeScreen } from './home_screen';

const CONSENT_KEY = 'isKvkkConfirmed';
const POPUP = '/announcementDetailsScreen';

/** The fixture merchant without a failed sign-in to announce, unless asked. */
const merchant = (changes: Record<string, unknown> = {}) =>
  fixtureAccount({ last_five_failed_login_log: [], ...changes });

/**
 * Merges into the fixture's preferences; passing the changes alone would replace the whole object
 * and lose the other settings.
 */
const withPreferences = (changes: Record<string, string>) => {
  const json = fixtureJson('login_account_response.json') as { agentUserPreferences: object };
  return { agentUserPreferences: { ...json.agentUserPreferences, ...changes } };
};

/**
 * The ids give the order of the queue: `popups(7, 9)` offers 7 first, and no ids make an empty
 * list.
 */
const popups = (...ids: number[]) =>
  AnnouncementListResponse.fromJson({
    code: 0,
    announcements: ids.map((id) => ({
      announcement_id: id,
      subject: `Duyuru ${String(id)}`,
      start_date: '2025-12-01T00:00:00',
      end_date: '2026-12-31T23:59:59',
      message_content: '<p>Metin</p>',
      create_date: '2025-12-01T09:00:00',
      announcement_type: 'INFO',
      approvement_button_text: '',
      is_read: false,
      show_popUp: true,
    })),
  });

/** Every call the dashboard makes answers at once, so that only the test moves time. */
function dashboardApi() {
  // The empty unread list keeps pop-ups out of the tests that do not ask for them.
  return fakeApiService({
    v2TransactionRecent: TransactionListV2Response.fromJson(
      fixtureJson('transactionListV2Page1Response.json'),
    ),
    limitInfo: LimitInfoResponse.fromJson(fixtureJson('limitInfo.json')),
    auth: AuthResponse.fromJson(fixtureJson('authResponse.json')),
    v2AgentGetAgentUser: AgentUserListResponse.fromJson(fixtureJson('v2_get_agent_user.json')),
    confirmKvkk: BaseResponseImpl.fromJson({ code: 0 }),
    markAsRead: BaseResponseImpl.fromJson({ code: 0 }),
    unreadList: popups(),
  });
}

interface Dashboard {
  readonly app: AppView;
  readonly api: ReturnType<typeof dashboardApi>;
  readonly providers: ProviderContainer;
}

/**
 * The dashboard on the root navigator, signed in to `account` with the consent as given; from
 * the first frame on, time moves only when the test moves it.
 */
async function renderDashboard(
  account: LoginAccountResponse = merchant(),
  options: { readonly consented?: boolean; readonly beforeMount?: (app: Dashboard) => void } = {},
): Promise<Dashboard> {
  const api = dashboardApi();
  const viewer = new FakePdfViewer();
  const app = await renderWithApp(<p>Açılış</p>, {
    account,
    session: 'sign-in',
    api,
    route: { name: '/' },
    below: [],
    overrides: [pdfViewerProvider.overrideWithValue(viewer)],
  });
  // Written before the page mounts, because the start sequence reads it; without a stored true the
  // consent notice would cover the dashboard.
  await app.platform.preferences.setBool(CONSENT_KEY, options.consented ?? true);
  const dashboard = { app, api, providers: app.providers };
  // The last chance to open a sheet or spy on a view model before the start sequence looks at
  // them.
  options.beforeMount?.(dashboard);
  // Faked only now, so that the awaited setup above runs on real time and cannot hang on a clock
  // nobody moves.
  vi.useFakeTimers();
  await app.pushPage('/home', <HomeScreen />);
  await flush();
  return dashboard;
}

/** Lets every promise and timer due in the next `ms` run. */
const flush = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));
// A plain click: user-event's own pauses wait on timers, which stand still here.
const tap = async (element: HTMLElement) => {
  act(() => void fireEvent.click(element));
  await flush();
};
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Counts the pop-up routes on the stack, so one that was closed again would no longer count.
 */
const popupsPushed = (app: AppView) => app.names().filter((name) => name === POPUP).length;
/**
 * Limits first, then transactions: [0, 0] before the loads, [1, 1] after the start, [2, 2] after a
 * reload.
 */
const loadsStarted = (api: Dashboard['api']) => [
  api.callsTo('limitInfo').length,
  api.callsTo('v2TransactionRecent').length,
];
const rightsToast = () => screen.queryByText('Bu işlemi yapmaya yetkiniz yoktur.');

// The edition is shared by all tests in the file, so a test that changes it would otherwise alter
// the ones after it.
afterEach(() => {
  vi.useRealTimers();
  Config.appFlavor = Flavor.VELDE;
});

describe('the start sequence', () => {
  it('runs its steps one after another: notice, consent, pop-ups, then the loads', async () => {
    // The plain fixture account has a failed sign-in to announce, and the consent is missing, so
    // no step of the sequence is skipped.
    const { app, api, providers } = await renderDashboard(fixtureAccount(), { consented: false });
    const announcements = providers.read(announcementViewModelProvider);
    // The pop-up is queued while the notice is still open, which shows that it waits for its turn
    // and not merely for its data.
    api.answer('unreadList', popups(412));
    await act(() => announcements.getPopupAnnouncements());

    // 1. The failed sign-in notice; behind it only the loading box.
    expect(screen.getByText('Son Hatalı Giriş Denemesi')).toBeVisible();
    // The sheet hides the page behind it from the accessibility tree, so the query has to include
    // hidden elements.
    expect(screen.getByRole('progressbar', { name: 'Yükleniyor', hidden: true })).toBeInTheDocument();
    expect(popupsPushed(app)).toBe(0);
    expect(loadsStarted(api)).toEqual([0, 0]);

    await tap(button('Tamam'));
    // Remembering the date of the announced attempt is what marks this notice as shown.
    expect(await app.platform.preferences.getString(SignInPreferences.shownFailedLoginDate)).toBe(
      '10.05.2025 08:12:44',
    );
    // 2. The consent, still before any pop-up or load.
    expect(screen.getByRole('region', { name: 'KVKK Aydınlatma Metni' })).toBeVisible();
    expect(popupsPushed(app)).toBe(0);
    expect(loadsStarted(api)).toEqual([0, 0]);

    await tap(button('Okudum, Anladım'));
    expect(api.callsTo('confirmKvkk')).toHaveLength(1);
    // 3. The pop-up, on the root navigator; 4. the loads.
    const popup = app.root().currentRoute?.settings;
    expect(popup?.name).toBe(POPUP);
    // Comparing the arguments ties the route to the queued announcement, not just to some pop-up.
    expect(popup?.arguments).toMatchObject({ isPopup: true, announcement: { announcementId: 412 } });
    expect(loadsStarted(api)).toEqual([1, 1]);
  });

  it('ends after the update gate when the version is refused', async () => {
    // The account would also need the notice and the consent, so their absence below comes from
    // the gate and not from having nothing to show.
    const { app, api } = await renderDashboard(
      fixtureAccount(withPreferences({ AndroidMinimumVersion: '9.0.0' })),
      { consented: false },
    );
    // Five seconds give a step that wrongly went on the time to appear.
    await flush(5000);
    expect(screen.getByRole('button', { name: 'Güncelle' })).toBeVisible();
    // The stack holds a single route without a name: neither "/" nor "/home" is left to go back
    // to.
    expect(app.names()).toEqual([undefined]);
    expect(screen.queryByText('Son Hatalı Giriş Denemesi')).toBeNull();
    expect(screen.queryByRole('region', { name: 'KVKK Aydınlatma Metni' })).toBeNull();
    expect(loadsStarted(api)).toEqual([0, 0]);
  });

  it('opens each new pop-up once, however often the announcements change meanwhile', async () => {
    const { app, api, providers } = await renderDashboard();
    const announcements = providers.read(announcementViewModelProvider);
    // The start sequence is already over here, so the pop-ups that follow arrive at a running
    // dashboard.
    expect(loadsStarted(api)).toEqual([1, 1]);

    api.answer('unreadList', popups(7, 9));
    await act(() => announcements.getPopupAnnouncements());
    // Two are waiting, but only the first opens; the second needs the queue to move on.
    expect(popupsPushed(app)).toBe(1);
    // The list and the badge move on; the pop-up shown stays the same.
    await act(() => announcements.fetchUnreadAnnouncements({ onlyCount: true }));
    await act(() => announcements.fetchAnnouncements({ firstFetch: true }));
    expect(popupsPushed(app)).toBe(1);

    // Moving the queue from 7 to 9 pushes a second route, so the count rises to two.
    await act(() => announcements.nextPopupAnnouncement());
    expect(popupsPushed(app)).toBe(2);
    expect(app.root().currentRoute?.settings.arguments).toMatchObject({
      announcement: { announcementId: 9 },
    });
    // The end of the queue opens nothing.
    await act(() => announcements.nextPopupAnnouncement());
    expect(popupsPushed(app)).toBe(2);
  });

  it('does not mark the failed sign-in notice as shown when another sheet kept it from opening', async () => {
    const { providers, app } = await renderDashboard(fixtureAccount(), {
      // The other sheet is open before the dashboard mounts and so occupies the place the notice
      // needs.
      beforeMount: ({ app: view }) => {
        act(() => void WidgetUtils.showSimpleBottomSheet(view.context(), <p>Başka bir sayfa</p>));
      },
    });
    expect(screen.queryByText('Son Hatalı Giriş Denemesi')).toBeNull();
    // The request stays set and no date is stored, so the notice is still owed to the user.
    expect(providers.read(loginViewModelProvider).showLastSessionSheet).toBe(true);
    expect(await app.platform.preferences.getString(SignInPreferences.shownFailedLoginDate)).toBeUndefined();
  });

  it.each([
    [
      'opens the account choice an automatic sign-in asked for, and only then clears the request',
      merchant(),
      true,
    ],
    ['keeps the request when the failed sign-in notice is up first', fixtureAccount(), false],
  ])('%s', async (_what, account, selectorShown) => {
    // Assigned inside `beforeMount`, where the view model first exists, and read after the render.
    let clear: MockInstance<() => void> | undefined;
    await renderDashboard(account, {
      beforeMount: ({ providers }) => {
        const login = providers.read(loginViewModelProvider);
        // The mocked getter stays true even after a clear, so the spy on the clearing method is
        // what tells the two cases apart.
        vi.spyOn(login, 'showAccountSelection', 'get').mockReturnValue(true);
        clear = vi.spyOn(login, 'clearShowAccountSelection');
      },
    });
    // One flag covers both expectations: the request is cleared once if the selector opened, and
    // not at all if the notice took its place.
    expect(screen.queryByRole('heading', { name: 'Hesap Seçimi' }) !== null).toBe(selectorShown);
    expect(clear).toHaveBeenCalledTimes(selectorShown ? 1 : 0);
  });
});

describe('the dashboard', () => {
  it('shows the quick actions, the limits and the latest transactions once the loads are in', async () => {
    await renderDashboard();
    expect(screen.getByRole('region', { name: 'Kalan İşlem Limitim' })).toBeVisible();
    const latest = screen.getByRole('region', { name: 'Son İşlemler' });
    expect(within(latest).getAllByRole('listitem')).toHaveLength(3);
    expect(button('Kart ile Ödeme')).toBeVisible();
    expect(screen.queryByText('Bu işlemi yapmaya yetkiniz yoktur.')).toBeNull();
  });

  it('opens an allowed quick action on the root navigator; a refused one only explains', async () => {
    const { app } = await renderDashboard(
      merchant({ is_show_softpos: false, userAuthorizationContainer: rightsWithout('ZelmarLink') }),
    );
    // The quick actions come first in the document, so the first four list items are theirs and
    // the transactions follow. The refused one keeps its place in the row.
    const labels = screen.getAllByRole('listitem').slice(0, 4);
    expect(labels.map((item) => item.textContent)).toEqual([
      'Kart ile Ödeme',
      'İşlem Listesi',
      'Link ile Ödeme',
      'İptal/İade Talepleri',
    ]);
    await tap(button('İptal/İade Talepleri'));
    expect(app.names().at(-1)).toBe('/transactionReversalListScreen');
    // Back to the dashboard first, so that "/home" on top after the refused tap means that no page
    // was opened.
    act(() => void app.root().pop());

    // Disabled for assistive technology only: the button still takes the tap, which is how the
    // explanation gets shown.
    expect(button('Link ile Ödeme')).toHaveAttribute('aria-disabled', 'true');
    await tap(button('Link ile Ödeme'));
    expect(rightsToast()).toBeVisible();
    expect(app.names().at(-1)).toBe('/home');
  });

  it('draws the large grid, with the rights text, when nothing else is to be shown', async () => {
    // The report right removes the latest transactions, and the preference, which is the text
    // 'false' and not a boolean, switches the limits off.
    await renderDashboard(
      merchant({
        userAuthorizationContainer: rightsWithout('ReportAuthorization', 'ZelmarLink'),
        ...withPreferences({ LimitShow: 'false' }),
      }),
    );
    expect(screen.queryByRole('region', { name: 'Son İşlemler' })).toBeNull();
    // In the large grid the reason is part of the button's accessible name, so it is there without
    // a tap; the allowed action carries its label alone.
    expect(button(/^Link ile Ödeme/)).toHaveAccessibleName(
      'Link ile Ödeme Bu işlemi yapmaya yetkiniz yoktur.',
    );
    expect(button(/^Kart ile Ödeme/)).toHaveAccessibleName('Kart ile Ödeme');
  });

  it('opens a transaction with the list beneath it', async () => {
    const { app, providers } = await renderDashboard();
    const latest = screen.getByRole('region', { name: 'Son İşlemler' });
    await tap(within(latest).getByRole('button', { name: /349,90/ }));
    // The order matters: with the list directly below the detail page, going back leads to the
    // list and not to the dashboard.
    expect(app.names().slice(-2)).toEqual(['/transactionsListScreen', '/transactionDetailScreen']);
    expect(providers.read(transactionsViewModelProvider).state).toMatchObject({
      selectedTransactionId: '20250513091503000207',
    });
  });

  it.each([
    ['Ara', '/searchScreen'],
    ['Bildirimler', '/announcementsScreen'],
    ['Profil ve Ayarlar', '/profileScreen'],
    ['Limit Talebi', '/limitInfoScreen'],
    ['Tümünü Gör', '/transactionsListScreen'],
  ])('"%s" opens %s', async (name, route) => {
    await renderDashboard();
    // Matches the start of the name only, since a button's name may go on after its label.
    await tap(button(new RegExp(`^${name}`)));
    // The opened page is recognised by a heading with its route name, so these cases check where a
    // button leads, not what the target shows.
    expect(screen.getByRole('heading', { name: route })).toBeVisible();
  });

  it('has no account button in the merchant-code edition', async () => {
    // Set before the render, so the page is built for this edition from its first frame.
    Config.appFlavor = Flavor.TERNOMA;
    await renderDashboard();
    expect(screen.queryByRole('button', { name: /Ege Kırtasiye/ })).toBeNull();
    expect(button('Ara')).toBeVisible();
  });
});

/**
 * Turns the named rights off and keeps the fixture's others, so a test depends only on the rights
 * it names.
 */
function rightsWithout(...names: string[]) {
  const json = fixtureJson('login_account_response.json') as { userAuthorizationContainer: object };
  return { ...json.userAuthorizationContainer, ...Object.fromEntries(names.map((name) => [name, false])) };
}

describe('the account switch', () => {
  async function openSelector() {
    const dashboard = await renderDashboard();
    await tap(button(/Ege Kırtasiye/));
    expect(screen.getByRole('heading', { name: 'Hesap Seçimi' })).toBeVisible();
    return dashboard;
  }

  it('signs in to the chosen account, then reloads the latest transactions and the limits', async () => {
    const { providers, api } = await openSelector();
    const login = providers.read(loginViewModelProvider);
    // The sign-in itself is replaced, so the reload counted below is the dashboard's own doing
    // after a true result.
    const change = vi.spyOn(login, 'changeAccount').mockResolvedValue(true);
    await tap(button(/Ege Bornova/));
    // Gives the selector time to close and the reloads time to start and finish.
    await flush(50);
    expect(change).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ agentId: '1042579' }));
    // One load each from the start and one from the switch.
    expect(loadsStarted(api)).toEqual([2, 2]);
    expect(screen.queryByRole('heading', { name: 'Hesap Seçimi' })).toBeNull();
    expect(screen.queryByRole('progressbar', { name: 'Yükleniyor', hidden: true })).toBeNull();
  });

  it('after a switch the quick actions follow the new account’s rights', async () => {
    const { providers, app } = await renderDashboard();
    expect(button('Link ile Ödeme')).not.toHaveAttribute('aria-disabled');
    await tap(button(/Ege Kırtasiye/));
    const login = providers.read(loginViewModelProvider);
    // Unlike a fixed result, this signs the new account in to the same providers, so its rights
    // really replace the old ones while the page stays mounted.
    vi.spyOn(login, 'changeAccount').mockImplementation(async () => {
      await signInAs(providers, merchant({ userAuthorizationContainer: rightsWithout('ZelmarLink') }), {
        api: app.api,
      });
      return true;
    });
    await tap(button(/Ege Bornova/));
    await flush(50);
    // The same button was enabled before the switch, so the refusal proves that the rights are
    // read anew.
    await tap(button('Link ile Ödeme'));
    expect(rightsToast()).toBeVisible();
    expect(app.names().at(-1)).toBe('/home');
  });

  it('a refused switch shows the general error and keeps the account shown', async () => {
    const { providers, api } = await openSelector();
    const login = providers.read(loginViewModelProvider);
    vi.spyOn(login, 'changeAccount').mockResolvedValue(false);
    await tap(button(/Ege Bornova/));
    await flush(50);
    expect(screen.getByText('Bir hata oluştu. Lütfen daha sonra tekrar deneyin.')).toBeVisible();
    // The account that was signed in is still selected, and the unchanged counts below show that a
    // refusal reloads nothing.
    expect(login.selectedAgentUser?.agentId).toBe('1042578');
    expect(loadsStarted(api)).toEqual([1, 1]);
  });
});
