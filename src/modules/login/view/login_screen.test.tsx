/*
 * Drives the mobile-number sign-in as a user would and reads back what the page shows, which route
 * names are on the navigator stack and which calls reached the fake services. The password picks
 * the server's status, so signInWith can bring up a chosen error sheet and hand it to the test.
 * The automatic sign-in tests hold the HTTP answer back instead, to look at the progress box
 * before and after it arrives.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { settings } from '../../../common/settings';
import { FakePlainHttp, type PlainHttpResponse } from '../../../platform/plain_http';
import { barrierOf, settle } from '../../../test';
import { LoginScreen } from './login_screen';
import { ANSWERED, openSignInScreen, type Opening, type SignInScreenView } from './sign_in_screens.test-kit';

/**
 * The two link options are passed on twice: as props to the screen, and inside the opening, where
 * the kit takes its own settings from.
 */
const openLoginScreen = (
  opening: Opening & { readonly autoLoginUrl?: string; readonly autoLoginRefused?: boolean } = {},
) =>
  openSignInScreen(
    <LoginScreen autoLoginUrl={opening.autoLoginUrl} autoLoginRefused={opening.autoLoginRefused} />,
    opening,
  );

const phoneField = () => screen.getByRole('textbox', { name: 'Telefon Numarası' });
const passwordField = () => screen.getByLabelText('Şifre');
const signInButton = () => screen.getByRole('button', { name: 'Giriş Yap' });
const rememberMe = () => screen.getByRole('checkbox', { name: 'Beni Hatırla' });
/**
 * A query that gives null instead of throwing, so a test can also assert that the sheet is gone.
 */
const errorSheet = () => screen.queryByRole('dialog');

type View = SignInScreenView;

/** Signs in with a password the test mode answers with its status; resolves with the error sheet. */
async function signInWith(view: View, password: string): Promise<HTMLElement> {
  await view.user.type(phoneField(), '5321234567');
  await view.user.type(passwordField(), password);
  await view.user.click(signInButton());
  // The wait options are the third argument; the empty object before them is the role filter, left
  // open so that a sheet with any heading matches.
  return screen.findByRole('dialog', {}, ANSWERED);
}

describe('the mobile number', () => {
  // Columns: case name, typed keys, masked value, message. In the second row the leading 0 is
  // dropped, so '0532123456' leaves nine digits, the same '(532) 123 45 6' as the third row. The
  // last row has its ten digits and fails on the first one alone.
  it.each([
    ['nothing', '', '', 'Cep telefonu numaranızı girin.'],
    [
      'a 0 first, which is refused',
      '0532123456',
      '(532) 123 45 6',
      'Cep telefonu numaranızı 10 haneli olarak girin.',
    ],
    ['nine digits', '532123456', '(532) 123 45 6', 'Cep telefonu numaranızı 10 haneli olarak girin.'],
    ['a 4 first', '4321234567', '(432) 123 45 67', 'Geçerli bir cep telefonu numarası girin.'],
  ])(
    'with %s typed keeps "Giriş Yap" disabled; a tap on it shows its message',
    async (_case, typed, shown, message) => {
      const view = await openLoginScreen();
      // The empty case leaves the field untouched, so its message can come from the tap on the
      // button and not from earlier typing.
      if (typed !== '') await view.user.type(phoneField(), typed);
      await view.user.type(passwordField(), '112233');
      expect(phoneField()).toHaveValue(shown);
      // The button is marked by aria-disabled, so it still receives the tap below that brings the
      // messages up.
      expect(signInButton()).toHaveAttribute('aria-disabled', 'true');

      await view.user.click(signInButton());
      expect(phoneField()).toHaveAccessibleDescription(message);
      // The first field in error takes the focus.
      expect(phoneField()).toHaveFocus();
      expect(view.api.callsTo('login')).toEqual([]);
    },
  );

  it('says a wrong first digit at once, while the field still has the focus', async () => {
    const view = await openLoginScreen();
    await view.user.type(phoneField(), '4');
    // Focus is asserted first to show that the message waits neither for a blur nor for the
    // remaining nine digits.
    expect(phoneField()).toHaveFocus();
    expect(phoneField()).toHaveAccessibleDescription('Geçerli bir cep telefonu numarası girin.');
  });

  it('with ten digits and a password enables "Giriş Yap", which sends the number as the server takes it', async () => {
    const view = await openLoginScreen();
    await view.user.type(phoneField(), '5321234567');
    await view.user.type(passwordField(), '000002');
    expect(signInButton()).not.toHaveAttribute('aria-disabled');

    await view.user.click(signInButton());
    await screen.findByRole('dialog', {}, ANSWERED);
    // Comparing the whole list also proves a single call. The field shows '(532) 123 45 67', but
    // the request carries the bare ten digits.
    expect(view.api.callsTo('login')).toEqual([
      expect.objectContaining({ loginVersion: 1, phoneNumber: '5321234567', password: '000002' }),
    ]);
  });
});

describe('the password', () => {
  // Without the preference the field takes letters and signs and keeps all 13 characters typed;
  // with 'true' it is numeric and stops at six, so '12345678' becomes '123456'.
  it.each([
    [undefined, 'text', 'ilkŞifre-2024', 'ilkŞifre-2024'],
    ['true', 'numeric', '12345678', '123456'],
  ])(
    'with "notFirstLogin" %s takes a %s keyboard and keeps %s as %s',
    async (notFirstLogin, inputMode, typed, kept) => {
      // The undefined row stores no key at all, which differs from storing an empty value.
      const view = await openLoginScreen({ preferences: notFirstLogin ? { notFirstLogin } : {} });
      expect(passwordField()).toHaveAttribute('inputmode', inputMode);
      expect(passwordField()).toHaveAttribute('type', 'password');
      await view.user.type(passwordField(), typed);
      expect(passwordField()).toHaveValue(kept);
    },
  );

  it('a first password may be long', async () => {
    const view = await openLoginScreen();
    // Sixty characters are typed and fifty stay: the first password has a limit too, just a higher
    // one than the six digits of later sign-ins.
    await view.user.type(passwordField(), 'a'.repeat(60));
    expect(passwordField()).toHaveValue('a'.repeat(50));
  });
});

describe('opening the screen', () => {
  it('shows a remembered number through the mask, with "Beni Hatırla" ticked', async () => {
    await openLoginScreen({ preferences: { phone: '5321234567' } });
    expect(phoneField()).toHaveValue('(532) 123 45 67');
    expect(rememberMe()).toBeChecked();
  });

  it('shows no number the phone was told to forget, not even one from an earlier opening', async () => {
    const view = await openLoginScreen();
    // An earlier opening of this run had remembered one.
    act(() => {
      view.viewModel.initialPhone = '(532) 123 45 67';
    });
    view.unmount();
    // This opening passes no stored phone, so the number set on the view model above must not show
    // up in the field or tick the box.
    await openLoginScreen();
    expect(phoneField()).toHaveValue('');
    expect(rememberMe()).not.toBeChecked();
  });

  it('restores a stored session on a plain opening', async () => {
    const view = await openLoginScreen({ storedSession: true });
    // '/home' stands where '/login' was: the restored session replaces the sign-in, so back cannot
    // return to it.
    await waitFor(() => expect(view.names()).toEqual(['/', '/home']), ANSWERED);
  });

  it('restores no stored session in test mode', async () => {
    const view = await openLoginScreen({ storedSession: true, testMode: true });
    // Gives a restore the time to happen; without it the checks below could pass merely by being
    // early.
    await settle();
    // Counts reads of the storage, so the test fails even if a session were read and then ignored.
    expect(view.storage.reads).toBe(0);
    expect(view.names()).toEqual(['/', '/login']);
  });

  it('ticks and unticks "Beni Hatırla"', async () => {
    const view = await openLoginScreen();
    await view.user.click(rememberMe());
    expect(view.viewModel.isRememberMe).toBe(true);
    await view.user.click(rememberMe());
    expect(view.viewModel.isRememberMe).toBe(false);
  });

  it('refuses the system back', async () => {
    const view = await openLoginScreen();
    // maybePop asks the top route first, as a system back does, and so can be refused; the
    // unchanged stack below shows that it was.
    await act(() => view.root().maybePop());
    expect(view.names()).toEqual(['/', '/login']);
  });
});

describe('the error sheet', () => {
  it('for status 2 shows the message without buttons', async () => {
    const view = await openLoginScreen();
    const sheet = await signInWith(view, '000002');
    expect(within(sheet).getByRole('heading', { name: 'Hatalı Giriş' })).toBeVisible();
    expect(sheet).toHaveTextContent('Hesabınız geçici olarak kullanıma kapatılmıştır.');
    expect(within(sheet).queryAllByRole('button')).toEqual([]);
  });

  // Each entry pairs the words for the test's name with the act that closes the sheet. The sheet
  // is passed in because its button and its barrier are both found from it.
  const closings: readonly [string, (view: View, sheet: HTMLElement) => Promise<void>][] = [
    [
      '"Tekrar Dene"',
      (view, sheet) => view.user.click(within(sheet).getByRole('button', { name: 'Tekrar Dene' })),
    ],
    ['a tap beside it', (view, sheet) => view.user.click(barrierOf(sheet))],
    [
      'back',
      async (view) => {
        await act(() => view.root().maybePop());
      },
    ],
  ];

  it.each(closings)(
    'for a status without a rule offers both buttons; closed by %s it clears the error',
    async (_how, close) => {
      const view = await openLoginScreen();
      const sheet = await signInWith(view, '000005');
      expect(sheet).toHaveTextContent('Cep telefonu numaranız veya şifreniz hatalı. Lütfen tekrar deneyin.');
      expect(view.viewModel.hasCustomError).toBe(true);
      // The list of texts fixes the order of the buttons as well as their number.
      expect(
        within(sheet)
          .getAllByRole('button')
          .map((button) => button.textContent),
      ).toEqual(['Tekrar Dene', 'Şifre Oluştur/Unuttum']);

      await close(view, sheet);
      await settle();
      expect(errorSheet()).toBeNull();
      // Checked apart from the sheet, since the flag sits in the view model and could stay true
      // after the sheet has closed.
      expect(view.viewModel.hasCustomError).toBe(false);
      expect(view.names()).toEqual(['/', '/login']);
    },
  );

  it('"Şifre Oluştur/Unuttum" closes it and opens the password screen', async () => {
    const view = await openLoginScreen();
    const sheet = await signInWith(view, '000005');
    await view.user.click(within(sheet).getByRole('button', { name: 'Şifre Oluştur/Unuttum' }));
    await settle();
    expect(view.viewModel.hasCustomError).toBe(false);
    // The password screen goes on top of '/login', so back leads to the sign-in again.
    expect(view.names()).toEqual(['/', '/login', '/forgotPasswordScreen']);
  });
});

describe('the password help', () => {
  it('"Devam" opens the password screen on the chosen path', async () => {
    const view = await openLoginScreen();
    await view.user.click(screen.getByRole('button', { name: 'Şifre Oluştur/Unuttum' }));
    const chooser = screen.getByRole('dialog');
    expect(within(chooser).getByRole('heading', { name: 'Size nasıl yardımcı olabiliriz?' })).toBeVisible();
    // The first option is chosen beforehand; the test picks the other one, so that the id checked
    // below can come from the tap alone.
    expect(
      within(chooser).getByRole('radio', { name: 'Daha önce şifre oluşturdum ama hatırlamıyorum.' }),
    ).toBeChecked();

    await view.user.click(
      within(chooser).getByRole('radio', { name: 'Yeni kullanıcıyım, ilk kez şifre oluşturacağım.' }),
    );
    expect(view.viewModel.selectedPathOption.id).toBe(1);
    await view.user.click(within(chooser).getByRole('button', { name: 'Devam' }));
    await settle();
    expect(view.names()).toEqual(['/', '/login', '/forgotPasswordScreen']);
    // Read again after the navigation: opening the password screen must not reset the chosen path.
    expect(view.viewModel.selectedPathOption.id).toBe(1);
  });

  it('"Vazgeç" only closes it', async () => {
    const view = await openLoginScreen();
    await view.user.click(screen.getByRole('button', { name: 'Şifre Oluştur/Unuttum' }));
    await view.user.click(screen.getByRole('button', { name: 'Vazgeç' }));
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(view.names()).toEqual(['/', '/login']);
  });
});

describe('opened by an automatic sign-in link', () => {
  // The host is taken from the settings, so the address follows them when they change.
  const LINK = `https://${settings.autoLoginHost}/v2/agent/autologin?code=Kd93xQ`;
  const progressBox = () => screen.queryByTestId('auto_login_progress');

  /** The screen with its link, the server's answer held back until `answer` is called. */
  async function openWithLink(): Promise<{ view: View; answer: (response: PlainHttpResponse) => void }> {
    // Does nothing until the screen sends its request; the fake then swaps in that request's
    // resolve. Calling answer earlier would have no effect.
    let answer: (response: PlainHttpResponse) => void = () => {};
    const plainHttp = new FakePlainHttp();
    plainHttp.answer = () =>
      new Promise((resolve) => {
        answer = resolve;
      });
    const view = await openSignInScreen(<LoginScreen autoLoginUrl={LINK} />, {
      storedSession: true,
      platform: { plainHttp },
    });
    // Wrapped so that the variable is read at the time of the call. Returning answer itself would
    // fix whichever function it held at this moment, possibly the empty one.
    return { view, answer: (response) => answer(response) };
  }

  it('shows the box, restores no stored session and signs in with version 1', async () => {
    const { view } = await openWithLink();
    expect(progressBox()).toHaveTextContent('Otomatik giriş yapılıyor...');
    // openWithLink does provide a stored session, so zero reads mean that the link held the
    // restore back.
    expect(view.storage.reads).toBe(0);
    expect(view.viewModel.loginVersion).toBe(1);
    expect(view.platform.plainHttp.requests).toHaveLength(1);
  });

  // None of the three may close the box: it goes when the sign-in has its answer, not when the
  // user wants it gone.
  it.each<[string, (view: View) => Promise<void>]>([
    ['a tap beside it', (view) => view.user.click(barrierOf(screen.getByTestId('auto_login_progress')))],
    ['a tap on it', (view) => view.user.click(screen.getByTestId('auto_login_progress'))],
    [
      'back',
      async (view) => {
        await act(() => view.root().maybePop());
      },
    ],
  ])('keeps the box through %s, and closes it with the answer', async (_case, tap) => {
    const { view, answer } = await openWithLink();
    await tap(view);
    expect(progressBox()).toBeVisible();
    // The undefined entry is the box, a route without a name on top of the sign-in.
    expect(view.names()).toEqual(['/', '/login', undefined]);

    // The HTTP status is 200, yet the sign-in is refused: the code and the message in the body
    // decide, and the message is shown as it came.
    act(() => answer({ status: 200, body: '{"code":5,"message":"Bağlantı geçersiz."}' }));
    expect(await screen.findByText('Bağlantı geçersiz.')).toBeVisible();
    expect(progressBox()).toBeNull();
    // The same list as before the answer, but the nameless route is now the message; the line
    // above tells the two apart.
    expect(view.names()).toEqual(['/', '/login', undefined]);
  });

  it('with a refused address sends nothing and says that it did not work', async () => {
    // A refused address still counts as a link for the form, which is why the stored session stays
    // unread here too.
    const view = await openLoginScreen({ autoLoginRefused: true, storedSession: true });
    expect(await screen.findByText('Teknik bir sorun oluştu. Lütfen tekrar deneyin.')).toBeVisible();
    expect(progressBox()).toBeNull();
    expect(view.platform.plainHttp.requests).toEqual([]);
    expect(view.storage.reads).toBe(0);
  });
});
