/*
 * Covers the code page of the password roads: which key a code is checked by, where an accepted
 * one leads, how a refused one looks and how a new one is sent. Each test picks a road, which
 * fixes what the view model already holds, and the id and number given to the screen. Results are
 * read from the fake API's calls, the route stack and the drawn boxes, with time moved by hand.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installFakeClockHooks } from '../../../test';
import { PasswordOtpCheckScreen } from './password_otp_check_screen';
import {
  SIGN_IN_GUID,
  TYPED_PHONE,
  openPasswordScreen,
  topArguments,
  type PasswordRoad,
  type PasswordScreenView,
} from './password_screens.test-kit';

installFakeClockHooks();

const WRONG_CODE = 'Doğrulama kodu hatalı. Lütfen tekrar deneyin.';

interface Opening {
  readonly road: PasswordRoad;
  readonly loginGuid?: string;
  readonly phoneNumber?: string;
  readonly stubs?: Parameters<typeof openPasswordScreen>[1]['stubs'];
}

/**
 * An id or number left out becomes the empty string, which the screen takes as not given: with an
 * empty id it checks the code by the number.
 */
const openPasswordCode = ({ road, loginGuid = '', phoneNumber = '', stubs }: Opening) =>
  openPasswordScreen(<PasswordOtpCheckScreen loginGuid={loginGuid} phoneNumber={phoneNumber} />, {
    name: '/passwordOtpCheckScreen',
    road,
    stubs,
  });

const boxes = () => screen.getByRole('textbox', { name: 'Onay kodunu girin' });
const continueButton = () => screen.getByRole('button', { name: 'Devam' });
const errorLine = () => screen.getByRole('alert');
const sentence = () => screen.getByText(/numaralı telefonunuza gelen/).textContent;
/**
 * The code is entered through one text box but drawn digit by digit, so joining the drawn boxes
 * gives what the user sees.
 */
const digits = (view: PasswordScreenView) =>
  [...view.container.querySelectorAll('[data-look]')].map((box) => box.textContent).join('');

async function enterCode(view: PasswordScreenView, code: string): Promise<void> {
  await view.user.click(boxes());
  await view.user.keyboard(code);
  await view.user.click(continueButton());
  await view.answered();
}

describe('an accepted code', () => {
  it.each<[string, Opening, Record<string, string>, string[], Record<string, string>]>([
    [
      'with a sign-in id is checked by it and replaced by the new password for it',
      { road: 'renewal', loginGuid: SIGN_IN_GUID },
      { loginGuid: SIGN_IN_GUID, phoneNumber: '' },
      ['/', '/login', '/passwordRenewScreen', '/passwordSetScreen'],
      { loginGuid: SIGN_IN_GUID },
    ],
    [
      'without one is checked by the number and leads to the new password for it',
      { road: 'forgot', phoneNumber: TYPED_PHONE },
      { loginGuid: '', phoneNumber: '5321234567' },
      ['/', '/login', '/passwordSetScreen'],
      { phoneNumber: TYPED_PHONE },
    ],
    [
      'from the profile leads to the new password without arguments',
      { road: 'fresh' },
      { loginGuid: '', phoneNumber: '' },
      ['/', '/login', '/passwordSetScreen'],
      { phoneNumber: '' },
    ],
  ])('%s', async (_case, opening, sent, stack, next) => {
    const view = await openPasswordCode(opening);
    await enterCode(view, '482913');
    expect(view.api.callsTo('v2AgentCheckOtp')).toEqual([
      expect.objectContaining({ ...sent, token: '482913' }),
    ]);
    expect(view.viewModel.token).toBe('482913');
    // With an id the code page is replaced, so the renewal page stays below the new one. Without
    // an id it is popped before the next page is pushed. Either way the used code page is gone
    // from the stack.
    expect(view.names()).toEqual(stack);
    expect(topArguments(view)).toEqual(next);
  });

  it('on a SIM card blocked for SMS opens the e-mail code above the screen, which stays as it was', async () => {
    const view = await openPasswordCode({
      road: 'forgot',
      phoneNumber: TYPED_PHONE,
      stubs: { v2AgentCheckSmsIsBlocked: { code: 0, isBlocked: true, message: 'SMS almıyor' } },
    });
    await enterCode(view, '482913');
    expect(view.names().slice(-2)).toEqual(['/passwordOtpCheckScreen', '/simCardBlockedOtpScreen']);
    // A blocked SIM makes the check come back as not accepted, yet the submit stops before its
    // refusal step, so the digits remain and the error look stays off.
    expect(digits(view)).toBe('482913');
    expect(view.viewModel.showAllError).toBe(false);
  });
});

describe('a refused code', () => {
  it('paints the boxes red with the wrong-code text; the next key keeps the digits and checks them again', async () => {
    const view = await openPasswordCode({
      road: 'forgot',
      phoneNumber: TYPED_PHONE,
      stubs: { v2AgentCheckOtp: { code: 3, message: 'Kod eşleşmedi.' } },
    });
    await enterCode(view, '482913');
    // The server's own text is not this screen's.
    expect(errorLine()).toHaveTextContent(WRONG_CODE);
    // The refusal concerns the code as a whole, so all six boxes are expected in the error look.
    expect(view.container.querySelectorAll('[data-look="error"]')).toHaveLength(6);
    expect(view.names().at(-1)).toBe('/passwordOtpCheckScreen');

    await view.user.click(boxes());
    // Backspace turns `482913` into `48291`. As the field is in error, the change validates it
    // again, and the message moves from the wrong code to the length rule.
    await view.user.keyboard('{Backspace}');
    await view.answered();
    expect(digits(view)).toBe('48291');
    expect(view.viewModel.checkOtpErrorMessage).toBeUndefined();
    expect(view.viewModel.showAllError).toBe(false);
    expect(errorLine()).toHaveTextContent('Doğrulama kodu 6 haneli olmalıdır.');
  });
});

describe('the screen', () => {
  it.each<[string, Opening, string]>([
    ['masks the view model’s number', { road: 'forgot', phoneNumber: '(505) 000 00 00' }, '(53*) *** 45 67'],
    [
      'shows the number it was given as typed when the view model holds none',
      { road: 'fresh', phoneNumber: '(505) 000 00 00' },
      '(505) 000 00 00',
    ],
  ])('%s', async (_case, opening, number) => {
    // On the `forgot` road the view model holds `(532) 123 45 67`, shown as `(53*) *** 45 67`; the
    // differing `(505)` number given to the screen proves which source wins. With nothing held,
    // the given number appears unmasked.
    await openPasswordCode(opening);
    expect(sentence()).toBe(`${number} numaralı telefonunuza gelen doğrulama kodunu girin.`);
    expect(boxes()).toHaveFocus();
  });

  it('with five digits keeps "Devam" disabled; a tap says the length and checks nothing', async () => {
    const view = await openPasswordCode({ road: 'forgot' });
    await view.user.click(boxes());
    await view.user.keyboard('48291');
    expect(continueButton()).toHaveAttribute('aria-disabled', 'true');
    // `aria-disabled` leaves the button clickable, and a tap on it has to explain itself without a
    // request.
    await view.user.click(continueButton());
    await view.answered();
    expect(errorLine()).toHaveTextContent('Doğrulama kodu 6 haneli olmalıdır.');
    expect(view.api.callsTo('v2AgentCheckOtp')).toEqual([]);
  });

  it('resends by the view model’s number, also on a road with a sign-in id, and counts again', async () => {
    const view = await openPasswordCode({ road: 'renewal', loginGuid: SIGN_IN_GUID });
    // 180,000 ms is the full three minutes the countdown runs; once it is over, even the continue
    // button is off and a new code has to be asked for.
    await view.advance(180_000);
    expect(continueButton()).toHaveAttribute('aria-disabled', 'true');
    await view.user.click(screen.getByRole('button', { name: 'Tekrar Gönder' }));
    await view.answered();
    // The renewal's sign-in left a number in the view model, and a held number takes precedence
    // over the id, hence the empty `loginGuid`.
    expect(view.api.callsTo('v2AgentCreateOtp')).toEqual([{ loginGuid: '', phoneNumber: '5321234567' }]);
    expect(screen.getByRole('timer')).toHaveTextContent('03:00');
    // No poll runs on a password road.
    await view.advance(20_000);
    expect(view.api.callsTo('v2AgentCheckSmsIsBlocked')).toEqual([]);
  });
});
