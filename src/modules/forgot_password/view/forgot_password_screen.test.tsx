/*
 * Exercises the forgotten-password page from its opening to the request for an SMS code. The test
 * kit first brings the shared sign-in view model into the state a road would leave, then pushes
 * the page on top. Typed digits travel from the masked field through the view model to the fake
 * API, and the route stack tells whether the code page followed. Timers are fake, so a request set
 * off by a tap is settled with `answered()` before its outcome is read.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installFakeClockHooks, type Stubs } from '../../../test';
import { PATH_OPTIONS } from '../../login/view_model/login_view_model';
import { ForgotPasswordScreen } from './forgot_password_screen';
import {
  TYPED_PHONE,
  openPasswordScreen,
  sheetWith,
  topArguments,
  type PasswordScreenOptions,
  type PasswordScreenView,
} from './password_screens.test-kit';

installFakeClockHooks();

const WARNING = 'Şifrenizin süresi dolmuştur. Devam etmek için yeni bir şifre belirleyin.';

const openForgotPassword = (options: Omit<PasswordScreenOptions, 'name'> = {}) =>
  openPasswordScreen(<ForgotPasswordScreen />, { ...options, name: '/forgotPasswordScreen' });

const phoneField = () => screen.getByRole('textbox', { name: 'Telefon Numarası' });
const continueButton = () => screen.getByRole('button', { name: 'Devam' });
const title = () => screen.getByRole('heading', { level: 2 });

/**
 * The ten bare digits pick up the mask while they are typed and stand in the field as `(532) 123
 * 45 67`. The wait at the end lets the fake API's reply reach the page.
 */
async function requestCode(view: PasswordScreenView): Promise<void> {
  await view.user.type(phoneField(), '5321234567');
  await view.user.click(continueButton());
  await view.answered();
}

describe('the title', () => {
  it.each([
    ['the forgotten-password path', 0, 'Şifremi Unuttum'],
    ['the first-password path', 1, 'Şifre Oluştur'],
  ] as const)('on %s reads %s', async (_path, id, shown) => {
    // The title follows `selectedPathOption.id`: 0 gives the forgotten-password wording, any other
    // id the first-password one.
    await openForgotPassword({
      prepare: (viewModel) => {
        viewModel.selectedPathOption = PATH_OPTIONS[id];
      },
    });
    expect(title()).toHaveTextContent(shown);
  });

  it('after the deep link on a fresh view model is the forgotten password’s, with no warning', async () => {
    await openForgotPassword();
    expect(title()).toHaveTextContent('Şifremi Unuttum');
    expect(screen.queryByText(WARNING)).toBeNull();
    expect(phoneField()).toHaveFocus();
  });
});

describe('the warning', () => {
  // Takes the place of the kit's status 3 answer. The `renewal` road really signs in, so this
  // message reaches the page through the view model.
  const runOut: Stubs = { login: { code: 0, status: 10, message: WARNING, loginGuid: 'g' } };

  it('shows after sign-in status 10, and again on a later visit, until the flag is cleared', async () => {
    const view = await openForgotPassword({ road: 'renewal', stubs: runOut });
    expect(screen.getByText(WARNING)).toBeVisible();

    // The popped page takes its own state with it, so the second visit can show the warning only
    // if the view model still holds it.
    act(() => void view.root().pop());
    await view.pushPage('/forgotPasswordScreen', <ForgotPasswordScreen />);
    expect(screen.getByText(WARNING)).toBeVisible();

    // Written straight to the view model, outside any user event, so `act` is needed for the
    // listening warning to redraw before the query below.
    act(() => {
      view.viewModel.showForgotPasswordWarningMessage = false;
    });
    expect(screen.queryByText(WARNING)).toBeNull();
  });

  it('is not there after a status that gives none', async () => {
    await openForgotPassword({ road: 'renewal' });
    expect(screen.queryByText(WARNING)).toBeNull();
  });
});

describe('the number', () => {
  it('with a wrong first digit is flagged at once', async () => {
    const view = await openForgotPassword();
    await view.user.type(phoneField(), '4');
    await view.answered();
    expect(phoneField()).toHaveAccessibleDescription('Geçerli bir cep telefonu numarası girin.');
  });

  it('with nine digits keeps "Devam" disabled and says so once validated', async () => {
    const view = await openForgotPassword();
    await view.user.type(phoneField(), '532123456');
    // The button is marked with `aria-disabled`, so the click can still be made; the empty call
    // list proves that it sends nothing.
    expect(continueButton()).toHaveAttribute('aria-disabled', 'true');
    await view.user.click(continueButton());
    expect(view.api.callsTo('v2AgentCreateOtp')).toEqual([]);
    await view.user.click(title());
    await view.answered();
    expect(phoneField()).toHaveAccessibleDescription('Cep telefonu numaranızı 10 haneli olarak girin.');
  });
});

describe('"Devam"', () => {
  it('sends the number without its mask, keeps it as typed and opens the code screen with it', async () => {
    const view = await openForgotPassword();
    await requestCode(view);
    // The kit empties the call log after the road, so this list holds the page's own request
    // alone. The number lives in two forms: bare digits for the API, masked for the view model and
    // the next route.
    expect(view.api.callsTo('v2AgentCreateOtp')).toEqual([{ loginGuid: '', phoneNumber: '5321234567' }]);
    expect(view.viewModel.phoneNumber).toBe(TYPED_PHONE);
    expect(view.names().at(-1)).toBe('/passwordOtpCheckScreen');
    expect(topArguments(view)).toEqual({ phoneNumber: TYPED_PHONE });
  });

  it.each<[string, (view: PasswordScreenView) => void, string]>([
    [
      'a refusal shows the server’s message',
      (view) => view.api.answer('v2AgentCreateOtp', { code: 5, message: 'Numara kayıtlı değil.' }),
      'Numara kayıtlı değil.',
    ],
    [
      'a failure without an answer shows what went wrong',
      (view) => view.api.fail('v2AgentCreateOtp', { statusCode: 500, data: { message: 'Bakımdayız' } }),
      'Sunucu hatası - Bakımdayız (code: 500)',
    ],
  ])(
    'after %s in "Hata Oluştu"; "Yeniden Dene" closes it, the number stays',
    async (_case, failing, shown) => {
      const view = await openForgotPassword();
      // The kit would answer with a quiet success, so the failure is set up before the tap. A
      // refusal with code 5 fills `createOtpErrorMessage`; the 500 leaves that unset, and the page
      // falls back to `errorMessage`, which combines the status with `Bakımdayız`.
      failing(view);
      await requestCode(view);
      const sheet = sheetWith('Hata Oluştu');
      expect(sheet).toHaveTextContent(shown);
      expect(view.names().at(-1)).not.toBe('/passwordOtpCheckScreen');

      await view.user.click(within(sheet ?? document.body).getByRole('button', { name: 'Yeniden Dene' }));
      await view.answered();
      expect(sheetWith('Hata Oluştu')).toBeUndefined();
      expect(view.viewModel.createOtpErrorMessage).toBeUndefined();
      expect(phoneField()).toHaveValue(TYPED_PHONE);
    },
  );
});
