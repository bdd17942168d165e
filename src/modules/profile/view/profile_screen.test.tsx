/*
 * The profile page is driven through its rows and buttons: account block, version card, password
 * change, feedback, logout and account switch. A shared helper renders it with a fixture account
 * and an optional fake API, then waits for it to settle. Results are checked on the screen, in the
 * navigator's list of route names, in the recorded API calls and in the login view model, which
 * the page and the tests share.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseResponseImpl } from '../../../common/base_response';
import { Config, Flavor } from '../../../common/config';
import { fakeApiService, fixtureAccount, fixtureAgentUser, renderWithApp, settle } from '../../../test';
import { AgentUserItem } from '../../login/model/agent_user_item';
import { LoginAccountResponse } from '../../login/model/login_account_response';
import { loginViewModelProvider } from '../../login/view_model/login_view_model';
import { ProfileScreen } from './profile_screen';

/**
 * The flavor is global and mutable, so its value is kept at load time, before a test changes it,
 * and put back after each test.
 */
const flavor = Config.appFlavor;
afterEach(() => {
  Config.appFlavor = flavor;
  vi.useRealTimers();
});

/**
 * A query returns null when nothing matches, which lets the same helper check that the block is
 * absent; the row helper below throws instead.
 */
const accountBlock = () => screen.queryByRole('region', { name: 'ayse.yilmaz' });
const row = (title: string) => screen.getByRole('button', { name: title });

/**
 * Settling before the return means that callers start from a loaded page and need no wait of their
 * own before the first tap.
 */
async function profile(
  options: { account?: LoginAccountResponse; api?: ReturnType<typeof fakeApiService> } = {},
) {
  const view = await renderWithApp(<ProfileScreen />, {
    account: options.account ?? fixtureAccount(),
    // The profile switches accounts and logs out through the sign-in holder itself.
    session: 'sign-in',
    api: options.api,
  });
  await settle();
  return view;
}

describe('the account block', () => {
  // With the company flag set, CompanyCode 3000 gives the personal heading, while the fixture's
  // 3100 gives one line of code and short name. An empty short name leaves "3100" without a dash.
  // Without the flag there are two lines, firm and merchant.
  it.each<readonly [string, boolean, Record<string, unknown>, readonly string[]]>([
    ['a personal account', true, { CompanyCode: '3000' }, ['Bireysel Hesabınız', '1042578 - Ege Kırtasiye']],
    ['a company account', true, {}, ['3100 - Ege Kırtasiye']],
    ['a company account without a short name', true, { AgentShortName: '' }, ['3100']],
    ['a non-company account', false, {}, ['3100 - Anadolu Kırtasiye', '1042578 - Ege Kırtasiye']],
  ])('of %s shows its lines', async (_what, isCompany, changes, lines) => {
    const view = await profile({ account: fixtureAccount({ is_company: isCompany }) });
    // The selected user is replaced after rendering, so the block must follow the view model; act
    // lets that re-render finish before the lines are read.
    act(() => {
      view.providers.read(loginViewModelProvider).selectedAgentUser = AgentUserItem.fromJson({
        ...AgentUserItem.toJson(fixtureAgentUser()),
        ...changes,
      });
    });
    const block = accountBlock();
    if (!block) throw new Error('no account block');
    // The match is on part of the class name, because CSS modules may add to the name written in
    // the stylesheet.
    const texts = [...block.querySelectorAll('span[class*="userLine"]')].map((line) => line.textContent);
    expect(texts).toEqual(lines);
    expect(within(block).getByRole('button', { name: 'Hesap Değiştir' })).toBeEnabled();
  });

  it('is left out of the merchant-code edition', async () => {
    // The flavor has to be set before the page is rendered.
    Config.appFlavor = Flavor.TERNOMA;
    await profile();
    expect(accountBlock()).toBeNull();
    expect(screen.queryByRole('button', { name: 'Hesap Değiştir' })).toBeNull();
    // Another row being visible shows that the page did render, so the missing block is not just
    // an empty screen.
    expect(row('Profil Bilgilerim')).toBeVisible();
  });
});

/** The fixture account whose preferences carry these version thresholds (the app is 1.4.2). */
function withThresholds(thresholds: Record<string, string>): LoginAccountResponse {
  // The fixture's other preferences are spread in first, so a threshold is added or replaced
  // without losing the rest.
  const preferences = LoginAccountResponse.toJson(fixtureAccount()).agentUserPreferences;
  return fixtureAccount({ agentUserPreferences: { ...(preferences as object), ...thresholds } });
}

describe('the version', () => {
  // The app is 1.4.2, so a soft threshold of 1.5.0 offers the card. When the minimum version is
  // also above 1.4.2 the card stays away, even though the soft threshold of 1.6.0 is newer still.
  it.each([
    ['a soft update', { AndroidSoftUpdateVersion: '1.5.0' }, true],
    ['a forced update', { AndroidMinimumVersion: '1.5.0', AndroidSoftUpdateVersion: '1.6.0' }, false],
    ['no update', {}, false],
  ])('offers the update card only for %s', async (_what, thresholds, shown) => {
    await profile({ account: withThresholds(thresholds) });
    expect(screen.queryByText('Uygulamanda yeni bir sürüm mevcut.') !== null).toBe(shown);
    expect(screen.getByText('Uygulama Versiyon 1.4.2 (42)')).toBeVisible();
  });

  it('opens the store from the card', async () => {
    const view = await profile({ account: withThresholds({ AndroidSoftUpdateVersion: '1.5.0' }) });
    expect(screen.getByText('Mevcut Sürüm: 1.4.2')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Güncelle' }));
    await settle();
    expect(view.platform.launcher.launched).toHaveLength(1);
  });
});

describe('the password change', () => {
  it('asks a code for the account’s phone and opens the code check over the app', async () => {
    const api = fakeApiService({ v2AgentCreateOtp: BaseResponseImpl.fromJson({ code: 0 }) });
    const view = await profile({ api });
    await userEvent.click(row('Şifremi Değiştir'));
    await settle();

    // The request carries the account's bare digits, while the view model afterwards holds the
    // grouped form, (532) 123 45 67.
    expect(api.callsTo('v2AgentCreateOtp')).toEqual([{ loginGuid: '', phoneNumber: '5321234567' }]);
    const login = view.providers.read(loginViewModelProvider);
    expect(login.phoneNumber).toBe('(532) 123 45 67');
    // The flag and the phone number are set before the code check opens, so both must be in place
    // once that route is on top.
    expect(login.passwordRoadFromProfile).toBe(true);
    expect(view.names().at(-1)).toBe('/passwordOtpCheckScreen');
  });

  it('after a refused code request stays and says why, and asks again at the next tap', async () => {
    // A non-zero code is a refusal. The toast expected below is the page's own text, not the
    // server's message.
    const api = fakeApiService({
      v2AgentCreateOtp: BaseResponseImpl.fromJson({ code: 4, message: 'Aktif kod' }),
    });
    const view = await profile({ api });
    await userEvent.click(row('Şifremi Değiştir'));
    await settle();

    expect(
      await screen.findByText(
        'Aktif bir doğrulama kodunuz bulunuyor. Yeni bir kod almak için 15 saniye sonra “Şifre Değiştir” seçeneğine tekrar tıklayın.',
      ),
    ).toBeVisible();
    expect(view.names().at(-1)).toBe('/screen');
    // The refusal returns before the view model is touched, so the flag keeps its initial false.
    expect(view.providers.read(loginViewModelProvider).passwordRoadFromProfile).toBe(false);

    // A second tap must send a second request: a refusal leaves nothing behind that blocks the
    // row.
    await userEvent.click(row('Şifremi Değiştir'));
    await settle();
    expect(api.callsTo('v2AgentCreateOtp')).toHaveLength(2);
  });
});

describe('the feedback row', () => {
  // Only a result of true counts as delivered; leaving with the back button yields undefined and
  // must stay silent.
  it.each([
    ['sent', true, true],
    ['left with the back button', undefined, false],
  ])('when the form was %s shows the thank-you toast: %s', async (_what, result, thanked) => {
    const view = await profile();
    await userEvent.click(row('Geri Bildirim Gönder'));
    await settle();
    expect(view.names().at(-1)).toBe('/createTicketScreen');

    act(() => {
      // The form was pushed on the root navigator, so it is popped there, and its result resolves
      // the call that the feedback row is waiting on.
      view.root().pop(result);
    });
    // The toast is shown after that awaited result, so the check has to wait for it in both cases.
    await settle();
    const thanks = screen.queryByText(
      'Geri bildiriminiz bize ulaştı. Görüşlerinizi bizimle paylaştığınız için teşekkür ederiz.',
    );
    expect(thanks !== null).toBe(thanked);
  });
});

describe('the logout row', () => {
  it('asks first, and "Hesapta Kal" keeps the session', async () => {
    const view = await profile();
    await userEvent.click(row('Çıkış Yap'));
    const sheet = await screen.findByRole('heading', {
      name: 'Hesabınızdan çıkış yapmak istediğinize emin misiniz?',
    });
    expect(sheet).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Hesapta Kal' }));
    await settle();
    // The sheet is gone, the page is still on top and the account is still loaded, so cancelling
    // changed nothing.
    expect(view.names()).toEqual(['/', '/screen']);
    expect(view.providers.read(loginViewModelProvider).loginAccountResponse).toBeDefined();
  });

  it('"Çıkış Yap" in the sheet ends the session on the sign-in screen alone', async () => {
    const view = await profile();
    await userEvent.click(row('Çıkış Yap'));
    // The row on the page and the button in the sheet share one label, so the dialog element is
    // needed to press the right one.
    const dialog = (await screen.findByRole('heading', { name: /çıkış yapmak istediğinize/ })).closest(
      '[role="dialog"]',
    );
    // The guard narrows the type for within and fails with a clear message if the heading is not
    // inside a dialog.
    if (!(dialog instanceof HTMLElement)) throw new Error('no sheet');
    // The clock is faked only once the sheet is open, then moved 500 ms on after the tap so that
    // timed steps of the logout can run.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Çıkış Yap' }));
    await act(() => vi.advanceTimersByTimeAsync(500));
    await settle();
    // A single remaining route means that going back cannot reach the profile page after logout.
    expect(view.names()).toHaveLength(1);
    expect(screen.getByRole('heading', { name: '/login' })).toBeVisible();
    expect(view.providers.read(loginViewModelProvider).loginAccountResponse).toBeUndefined();
  });
});

describe('the account switch', () => {
  it('offers the other accounts and follows the chosen one, with its limits reloaded', async () => {
    // The new account has no pop-up announcements to wait for.
    const api = fakeApiService({ unreadList: { code: 0, announcements: [] } });
    const view = await profile({ api });
    await userEvent.click(screen.getByRole('button', { name: 'Hesap Değiştir' }));
    expect(await screen.findByRole('heading', { name: 'Mevcut Hesap' })).toBeVisible();
    // Limits may already have been requested before the switch, so the test compares with this
    // count instead of expecting a fixed number.
    const limitsBefore = api.callsTo('limitInfo').length;

    await userEvent.click(screen.getByRole('button', { name: /Ege Bornova/ }));
    await settle();
    expect(api.callsTo('v2AgentChangeLoginAccount')).toHaveLength(1);
    expect(view.providers.read(loginViewModelProvider).selectedAgentUser?.agentId).toBe('1042579');
    // The reload is not tied to the end of the switch, so the check is repeated until a further
    // request shows up.
    await waitFor(() => expect(api.callsTo('limitInfo').length).toBeGreaterThan(limitsBefore));
    expect(view.names()).toEqual(['/', '/screen']);
  });

  it('after a failed switch keeps the account and shows the error popup', async () => {
    // The failing call is the switch itself, so the list of accounts still opens and the other
    // account can be chosen.
    const api = fakeApiService().fail('v2AgentChangeLoginAccount', { statusCode: 500 });
    const view = await profile({ api });
    await userEvent.click(screen.getByRole('button', { name: 'Hesap Değiştir' }));
    await userEvent.click(await screen.findByRole('button', { name: /Ege Bornova/ }));
    await settle();
    expect(await screen.findByText('Bir hata oluştu. Lütfen daha sonra tekrar deneyin.')).toBeVisible();
    // The selection must still be 1042578, not the tapped 1042579: a failed switch may not leave
    // the app on an account the server did not accept.
    expect(view.providers.read(loginViewModelProvider).selectedAgentUser?.agentId).toBe('1042578');
  });
});
