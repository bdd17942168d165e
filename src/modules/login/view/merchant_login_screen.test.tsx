/*
 * Covers the sign-in with merchant code, user name and password: what it fills in on opening, when
 * its button works and what follows a status. Tests open the screen through one helper, fill it
 * with fillIn where a request is wanted, and then check the fields, the route names and the
 * recorded API calls. The password again selects the server's answer, 000001 for success and
 * 000005 for the error sheet.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { settle } from '../../../test';
import { MerchantLoginScreen } from './merchant_login_screen';
import { ANSWERED, openSignInScreen, type Opening, type SignInScreenView } from './sign_in_screens.test-kit';

const openMerchantLoginScreen = (opening: Opening = {}) => openSignInScreen(<MerchantLoginScreen />, opening);

const field = (label: 'Firma Kodu' | 'Kullanıcı Adı') => screen.getByRole('textbox', { name: label });
const passwordField = () => screen.getByLabelText('Şifre');
const signInButton = () => screen.getByRole('button', { name: 'Giriş Yap' });
const rememberMe = () => screen.getByRole('checkbox', { name: 'Beni Hatırla' });

/**
 * Fills in values that pass the form's checks, so that the password alone decides how the sign-in
 * ends.
 */
async function fillIn(view: SignInScreenView, password: string): Promise<void> {
  await view.user.type(field('Firma Kodu'), '1042578');
  await view.user.type(field('Kullanıcı Adı'), 'ayse.yilmaz');
  await view.user.type(passwordField(), password);
}

describe('opening the merchant-code sign-in', () => {
  // The second row shows that the tick follows the merchant code: a remembered user name is filled
  // in but leaves the box unticked.
  it.each([
    ['both remembered', { agentId: '1042578', userName: 'ayse.yilmaz' }, '1042578', 'ayse.yilmaz', true],
    ['an empty merchant code', { agentId: '', userName: 'ayse.yilmaz' }, '', 'ayse.yilmaz', false],
    ['nothing', {}, '', '', false],
  ])(
    'with %s fills the fields it has and ticks "Beni Hatırla" for a code',
    async (_case, preferences, agentId, userName, ticked) => {
      const view = await openMerchantLoginScreen({ preferences });
      expect(field('Firma Kodu')).toHaveValue(agentId);
      expect(field('Kullanıcı Adı')).toHaveValue(userName);
      expect(rememberMe()).toHaveAttribute('aria-checked', String(ticked));
      // The code screen then repeats a merchant-code sign-in.
      expect(view.viewModel.loginVersion).toBe(0);
    },
  );

  // The first column begins the test's name and the last says whether the storage may be read. It
  // works as a yes or no: more than one read also satisfies the first row.
  it.each([
    ['restores', {}, 1],
    ['in test mode restores no', { testMode: true }, 0],
  ])('%s stored session', async (_case, opening, reads) => {
    const view = await openMerchantLoginScreen({ storedSession: true, ...opening });
    // A restore needs time, so this branch waits for '/home' before the reads are compared.
    if (reads > 0) await waitFor(() => expect(view.names()).toEqual(['/', '/home']), ANSWERED);
    else expect(view.names()).toEqual(['/', '/login']);
    expect(view.storage.reads > 0).toBe(reads > 0);
  });

  it('takes the merchant code on a number keyboard, at any length', async () => {
    const view = await openMerchantLoginScreen();
    expect(field('Firma Kodu')).toHaveAttribute('inputmode', 'numeric');
    // The 21 digits are more than a JavaScript number can hold exactly, so a conversion on the way
    // would change the value.
    await view.user.type(field('Firma Kodu'), '104257810425781042578');
    expect(field('Firma Kodu')).toHaveValue('104257810425781042578');
  });
});

describe('"Giriş Yap" on the merchant-code sign-in', () => {
  // Two fields are wrong here: the merchant code is empty and the password is one short of six
  // characters. Both messages appear after one tap, and the focus goes to the merchant code, the
  // first of them.
  it('stays disabled with a five-character password; a tap shows every message', async () => {
    const view = await openMerchantLoginScreen();
    await view.user.type(field('Kullanıcı Adı'), 'ayse.yilmaz');
    await view.user.type(passwordField(), '12345');
    expect(signInButton()).toHaveAttribute('aria-disabled', 'true');

    await view.user.click(signInButton());
    expect(field('Firma Kodu')).toHaveAccessibleDescription('Üye iş yeri adını girin.');
    expect(passwordField()).toHaveAccessibleDescription('Şifreniz en az 6 karakter olmalıdır.');
    expect(field('Firma Kodu')).toHaveFocus();
    expect(view.api.callsTo('login')).toEqual([]);
  });

  it('with status 1 signs in to the given merchant account, without an account choice', async () => {
    const view = await openMerchantLoginScreen();
    await fillIn(view, '000001');
    await view.user.click(signInButton());
    await waitFor(() => expect(view.names()).toEqual(['/', '/home']), ANSWERED);
    // The phone number goes out as an empty string; version 0 with the code and the user name
    // identifies the account.
    expect(view.api.callsTo('login')).toEqual([
      expect.objectContaining({
        loginVersion: 0,
        phoneNumber: '',
        agentId: '1042578',
        userName: 'ayse.yilmaz',
      }),
    ]);
    // No lookup of the user's accounts is made, since the merchant code already names one.
    expect(view.api.callsTo('v2AgentGetAgentUser')).toEqual([]);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('the error sheet\'s "Şifre Oluştur/Unuttum" gives way to the password help chooser', async () => {
    const view = await openMerchantLoginScreen();
    await fillIn(view, '000005');
    await view.user.click(signInButton());
    const sheet = await screen.findByRole('dialog', {}, ANSWERED);
    expect(within(sheet).getByRole('heading', { name: 'Hatalı Giriş' })).toBeVisible();

    await view.user.click(within(sheet).getByRole('button', { name: 'Şifre Oluştur/Unuttum' }));
    const chooser = await screen.findByRole('heading', { name: 'Size nasıl yardımcı olabiliriz?' }, ANSWERED);
    // Exactly one dialog: the chooser takes the sheet's place and does not lie on top of it.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.queryByRole('heading', { name: 'Hatalı Giriş' })).toBeNull();
    expect(chooser).toBeVisible();
    // Both flags must be down again, or the view model would still report an error that the user
    // has already answered.
    expect(view.viewModel.hasCustomError).toBe(false);
    expect(view.viewModel.showForgotPasswordWarningMessage).toBe(false);

    await view.user.click(screen.getByRole('button', { name: 'Devam' }));
    await settle();
    expect(view.names()).toEqual(['/', '/login', '/forgotPasswordScreen']);
  });
});
