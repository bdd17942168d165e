/*
 * Drives the page where a new password is typed twice, from the keystrokes to the server call and
 * the page or error sheet that follows. The tests open it through the shared kit, whose view
 * carries the simulated user, the fake API, the view model and the route names. `prepare` fills
 * the view model with what earlier pages would have left there, such as the accepted code. After
 * typing or tapping, a test waits for `view.answered()` before it reads the screen.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { installFakeClockHooks } from '../../../test';
import { PATH_OPTIONS } from '../../login/view_model/login_view_model';
import { PasswordSetScreen } from './password_set_screen';
import {
  SIGN_IN_GUID,
  TYPED_PHONE,
  openPasswordScreen,
  sheetWith,
  type PasswordScreenOptions,
  type PasswordScreenView,
} from './password_screens.test-kit';

installFakeClockHooks();

/**
 * Both ids default to "", which is what the page gets for the one its path does not use.
 */
const openPasswordSet = (
  args: { loginGuid?: string; phoneNumber?: string } = {},
  options: Omit<PasswordScreenOptions, 'name'> = {},
) =>
  openPasswordScreen(
    <PasswordSetScreen loginGuid={args.loginGuid ?? ''} phoneNumber={args.phoneNumber ?? ''} />,
    { ...options, name: '/passwordSetScreen' },
  );

/**
 * A string has to match the whole label, so "Şifre" does not also find "Şifre (Tekrar)".
 */
const password = () => screen.getByLabelText('Şifre', { selector: 'input' });
const repeat = () => screen.getByLabelText('Şifre (Tekrar)', { selector: 'input' });
const createButton = () => screen.getByRole('button', { name: 'Şifre Oluştur' });

async function typeBoth(view: PasswordScreenView, first: string, second: string): Promise<void> {
  await view.user.type(password(), first);
  await view.user.type(repeat(), second);
  await view.answered();
}

describe('the two passwords', () => {
  it('with five digits keep "Şifre Oluştur" disabled; a tap says the length and focuses the first', async () => {
    const view = await openPasswordSet();
    // Five digits leave the form invalid, so the tap validates instead of submitting; the empty
    // call list below proves that nothing was sent.
    await typeBoth(view, '24681', '246810');
    expect(createButton()).toHaveAttribute('aria-disabled', 'true');
    await view.user.click(createButton());
    await view.answered();
    expect(password()).toHaveAccessibleDescription('Şifreniz 6 haneli olmalıdır.');
    expect(password()).toHaveFocus();
    expect(view.api.calls).toEqual([]);
  });

  it('that differ are flagged as soon as both are complete, and the flag goes with a match', async () => {
    const view = await openPasswordSet();
    await view.user.type(password(), '246810');
    // 24681 already differs from 246810, but an unfinished repeat must not be flagged yet.
    await view.user.type(repeat(), '24681');
    await view.answered();
    expect(repeat()).not.toHaveAccessibleDescription();

    // The sixth digit makes 246811 against 246810. Showing the mismatch must not take the focus
    // away from the field being typed in.
    await view.user.type(repeat(), '1');
    await view.answered();
    expect(repeat()).toHaveFocus();
    expect(repeat()).toHaveAccessibleDescription('Şifre eşleşmemektedir. Lütfen tekrar deneyin');
    expect(createButton()).toHaveAttribute('aria-disabled', 'true');

    // Swapping the last digit gives 246810 twice, and the check that set the message now removes
    // it.
    await view.user.type(repeat(), '{Backspace}0');
    await view.answered();
    expect(repeat()).not.toHaveAccessibleDescription();
    expect(createButton()).not.toHaveAttribute('aria-disabled');
  });
});

describe('the focus', () => {
  it('goes to "Şifre" once the page has slid in, not before', async () => {
    const view = await openPasswordSet();
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: false, media: query }));
    let slideIn = (): void => {};
    // The test holds the end of the slide in its own hands: the mocked animation counts as
    // finished only when `slideIn` is called.
    const slide = new Promise<void>((done) => {
      slideIn = done;
    });
    vi.spyOn(HTMLElement.prototype, 'animate').mockImplementation(
      () => ({ finished: slide, cancel: () => {} }) as unknown as Animation, // the two members the navigator uses
    );
    await view.pushPage('/passwordSetScreen', <PasswordSetScreen loginGuid="" phoneNumber="" />);
    await view.advance(100);
    // The page opened first may still be in the document, so the last match is the field of the
    // page just pushed.
    const incoming = screen.getAllByLabelText('Şifre', { selector: 'input' }).at(-1);
    expect(incoming).not.toHaveFocus();

    // Returning the promise makes `act` wait for it, so what hangs on the end of the slide has run
    // before the next step.
    await act(() => {
      slideIn();
      return slide;
    });
    // The focus is requested in an animation frame after the entry, so the clock has to move by at
    // least one frame.
    await view.advance(20);
    expect(incoming).toHaveFocus();
  });
});

describe('"Şifre Oluştur"', () => {
  it.each([
    [
      'on the forgotten-password path changes it for the number',
      0,
      { phoneNumber: TYPED_PHONE },
      'v2AgentChangePasswword',
      { loginGuid: '', phoneNumber: '5321234567' },
    ],
    [
      'on a renewal changes it for the sign-in',
      0,
      { loginGuid: SIGN_IN_GUID },
      'v2AgentChangePasswword',
      { loginGuid: SIGN_IN_GUID, phoneNumber: '' },
    ],
    [
      'on the first-password path creates it for the number',
      1,
      { phoneNumber: TYPED_PHONE },
      'v2AgentCreatePasswword',
      { phoneNumber: '5321234567' },
    ],
  ] as const)('%s, with the accepted code, then confirms', async (_case, path, args, operation, sent) => {
    // The path option decides between changing and creating; the ids alone do not, as the first
    // and third cases pass the same number.
    const view = await openPasswordSet(args, {
      prepare: (viewModel) => {
        viewModel.selectedPathOption = PATH_OPTIONS[path];
        viewModel.token = '482913';
      },
    });
    await typeBoth(view, '246810', '246810');
    await view.user.click(createButton());
    await view.answered();
    // Comparing the whole list also proves that one tap sends one call.
    expect(view.api.callsTo(operation)).toEqual([
      expect.objectContaining({ ...sent, token: '482913', password: '246810' }),
    ]);
    expect(view.names().at(-1)).toBe('/passwordChangedScreen');
  });

  it.each([
    [
      'a refusal shows the server’s message',
      { statusCode: 200, data: { code: 17, message: 'Son şifrelerinizden biri.' } },
      'Son şifrelerinizden biri.',
    ],
    [
      'a failure without an answer shows what went wrong',
      { statusCode: 500, data: { message: 'Bakımdayız' } },
      'Sunucu hatası - Bakımdayız (code: 500)',
    ],
  ])(
    'after %s in "Hata Oluştu"; "Tekrar Dene" closes it, the passwords stay and a second tap sends the code again',
    async (_case, answer, shown) => {
      const view = await openPasswordSet(
        { phoneNumber: TYPED_PHONE },
        {
          prepare: (viewModel) => {
            viewModel.token = '482913';
          },
        },
      );
      view.api.fail('v2AgentChangePasswword', answer);
      await typeBoth(view, '246810', '246810');
      await view.user.click(createButton());
      await view.answered();
      const sheet = sheetWith('Hata Oluştu');
      expect(sheet).toHaveTextContent(shown);

      // The fallback to the body only satisfies the types: a missing sheet has already failed the
      // text check above.
      await view.user.click(within(sheet ?? document.body).getByRole('button', { name: 'Tekrar Dene' }));
      await view.answered();
      expect(sheetWith('Hata Oluştu')).toBeUndefined();
      expect(view.viewModel.hasCustomError).toBe(false);
      expect(password()).toHaveValue('246810');
      expect(repeat()).toHaveValue('246810');
      expect(view.names()).not.toContain('/passwordChangedScreen');

      await view.user.click(createButton());
      await view.answered();
      // The token has to survive the failure, or the second attempt would go out without the
      // accepted code.
      expect(view.api.callsTo('v2AgentChangePasswword').map((call) => call.token)).toEqual([
        '482913',
        '482913',
      ]);
    },
  );
});
