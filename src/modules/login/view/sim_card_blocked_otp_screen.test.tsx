/*
 * Tests the e-mail code screen against a fake server and a clock moved by hand. Most cases open
 * the screen, let the code request be answered and then advance 100 ms so that the busy overlay is
 * gone before they act. They cover the opening request, its failures, and the code being accepted,
 * refused, expired or sent again.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NetworkException } from '../../../common/exceptions';
import { installFakeClockHooks, type Stubs } from '../../../test';
import {
  SIGN_IN_GUID,
  codeBoxes,
  errorLine,
  openCodeScreen,
  resendButton,
  timer,
  type CodeScreenOptions,
  type CodeScreenView,
} from './code_screens.test-kit';
import { SimCardBlockedOtpScreen } from './sim_card_blocked_otp_screen';

// Called at the top of the file so that it covers all the groups below; the overlay's 100 ms and
// the three-minute countdown are stepped through without real waiting.
installFakeClockHooks();

const TITLE = 'SIM Kart Blokeni Kaldır.';
const ONE_ADDRESS_END = 'adresine gönderilmiştir. E-postanızı kontrol ederek doğrulama kodunu girin.';

const openEmailCode = (options: Omit<CodeScreenOptions, 'name'> = {}) =>
  openCodeScreen(<SimCardBlockedOtpScreen seconds={180} />, { ...options, name: '/simCardBlockedOtpScreen' });

const boxes = () => codeBoxes(TITLE);
const confirmButton = () => screen.getByRole('button', { name: 'Doğrula' });
const busy = () => screen.queryByRole('progressbar', { name: 'Yükleniyor' });
/**
 * The address sits in a span of its own, so the sentence is found by its opening words and then
 * read whole through textContent.
 */
const sentence = () => screen.getByText(/^Blokenizi kaldırmak için/).textContent;
/**
 * Gives undefined when no open dialog has that heading, so the cases can check that a sheet is
 * absent as well as present.
 */
const sheet = (header: string) =>
  screen.queryAllByRole('dialog').find((dialog) => within(dialog).queryByRole('heading', { name: header }));

/** The opening's code request and its overlay, which lingers 100 ms. */
async function opened(view: CodeScreenView): Promise<void> {
  await view.answered();
  await view.advance(100);
}

describe('opening', () => {
  it('asks for the e-mail code under the busy overlay, which goes 100 ms after the answer', async () => {
    const view = await openEmailCode();
    expect(busy()).toBeInTheDocument();
    await view.answered();
    expect(view.api.callsTo('v2AgentCreateMailOtp')).toEqual([
      { loginGuid: SIGN_IN_GUID, phoneNumber: '5321234567' },
    ]);
    // 99 ms and then 1 ms more pin the end of the overlay to exactly 100 ms after the answer.
    await view.advance(99);
    expect(busy()).toBeInTheDocument();
    await view.advance(1);
    expect(busy()).not.toBeInTheDocument();
    expect(timer()).toHaveTextContent('03:00');
    expect(boxes()).not.toHaveFocus();
  });

  it.each<[string, Stubs['v2AgentCreateMailOtp'] | undefined, string]>([
    [
      'one address',
      { code: 0, maskedEmail: 'ay***@ege.com.tr', hasMultipleEmails: false },
      `Blokenizi kaldırmak için doğrulama kodu ay***@ege.com.tr ${ONE_ADDRESS_END}`,
    ],
    [
      'several',
      { code: 0, maskedEmail: 'ay***@ege.com.tr', hasMultipleEmails: true },
      'Blokenizi kaldırmak için doğrulama kodu kayıtlı mail adreslerinize gönderilmiştir. E-postanızı kontrol ederek doğrulama kodunu girin.',
    ],
    // Until an answer comes, a fresh view model names no address.
    ['no answer yet', undefined, `Blokenizi kaldırmak için doğrulama kodu  ${ONE_ADDRESS_END}`],
  ])('names %s in its sentence', async (_case, answer, shown) => {
    // A promise that stays pending keeps the screen in its state before any answer. The expected
    // sentence then has two spaces in a row, one from each side of the missing address.
    const pending = () => new Promise<never>(() => {});
    const view = await openEmailCode({ stubs: { v2AgentCreateMailOtp: answer ?? pending } });
    await view.answered();
    expect(sentence()).toBe(shown);
  });

  it('on a merchant-code road sends the sign-in’s id with no number', async () => {
    const view = await openEmailCode({ road: 'merchant' });
    await opened(view);
    // This road has no phone number in the view model, and the screen sends an empty string in its
    // place.
    expect(view.api.callsTo('v2AgentCreateMailOtp')).toEqual([{ loginGuid: SIGN_IN_GUID, phoneNumber: '' }]);
  });
});

describe('a failed code request', () => {
  it('without an answer offers "Hatalı Giriş", whose "Tekrar Dene" asks again and starts the code over', async () => {
    // The first call compares 1 with 0 and throws; the second compares 0 with 0 and answers, so
    // one retry is enough.
    let failures = 1;
    const view = await openEmailCode({
      stubs: {
        v2AgentCreateMailOtp: () => {
          if (failures-- > 0) throw new NetworkException('timeout');
          return { code: 0, maskedEmail: 'ay***@ege.com.tr' };
        },
      },
    });
    await opened(view);
    const failed = sheet('Hatalı Giriş');
    expect(failed).toHaveTextContent('Ağ hatası - timeout');
    // The screen opens this sheet without password help, which leaves the retry button alone on
    // it.
    expect(within(failed ?? document.body).getAllByRole('button')).toHaveLength(1);

    // Half a minute is used up first, so that 03:00 below proves a restart; a countdown left
    // running would show about 02:30.
    await view.advance(30_000);
    await view.user.click(within(failed ?? document.body).getByRole('button', { name: 'Tekrar Dene' }));
    await view.answered();
    expect(sheet('Hatalı Giriş')).toBeUndefined();
    expect(view.api.callsTo('v2AgentCreateMailOtp')).toHaveLength(2);
    expect(timer()).toHaveTextContent('03:00');
    // The opening leaves the boxes without focus, while starting the code over puts the focus in
    // them.
    expect(boxes()).toHaveFocus();
    expect(view.viewModel.hasCustomError).toBe(false);
  });

  it('refused shows the view model’s popup only', async () => {
    const view = await openEmailCode({ stubs: { v2AgentCreateMailOtp: { code: 5, message: 'Adres yok' } } });
    await opened(view);
    expect(sheet('Hata')).toHaveTextContent('Adres yok');
    // The screen asks for its own sheet after any failed opening request, so this checks that it
    // stays away when the popup already carries the message.
    expect(sheet('Hatalı Giriş')).toBeUndefined();
  });
});

describe('the code', () => {
  it('"Doğrula" sends the code with the sign-in’s id and number, then shows the success page', async () => {
    const view = await openEmailCode();
    await opened(view);
    await view.user.click(boxes());
    await view.user.keyboard('246810');
    await view.user.click(confirmButton());
    await view.answered();
    expect(view.api.callsTo('v2AgentCheckMailOtp')).toEqual([
      { loginGuid: SIGN_IN_GUID, phoneNumber: '5321234567', token: '246810' },
    ]);
    // The last route name is the page on top, so the success page has been pushed over this
    // screen.
    expect(view.names().at(-1)).toBe('/otpSuccessScreen');
    expect(view.viewModel.token).toBe('246810');
  });

  it('refused paints every box red with the wrong-code text, not the server’s; the next key starts over', async () => {
    const view = await openEmailCode({
      stubs: { v2AgentCheckMailOtp: { code: 2, message: 'Kod eşleşmedi' } },
    });
    await opened(view);
    await view.user.click(boxes());
    await view.user.keyboard('246810');
    await view.user.click(confirmButton());
    await view.answered();
    expect(view.looks()).toEqual(Array(6).fill('error'));
    expect(errorLine()).toHaveTextContent('Doğrulama kodu hatalı. Lütfen tekrar deneyin.');

    await view.user.click(boxes());
    await view.user.keyboard('1');
    // The six refused digits are gone and the new key stands alone in the first box.
    expect(view.digits()).toBe('1');
    expect(errorLine()).toHaveTextContent('');
    expect(view.looks()).not.toContain('error');
  });

  it('expires at 00:00; "Tekrar Gönder" then asks again without the overlay and counts from 03:00', async () => {
    const view = await openEmailCode();
    await opened(view);
    await view.user.click(boxes());
    await view.user.keyboard('12345');
    // 180,000 ms is the whole countdown, as the screen is opened with 180 seconds.
    await view.advance(180_000);
    expect(timer()).toHaveTextContent('00:00');
    expect(confirmButton()).toHaveAttribute('aria-disabled', 'true');
    expect(errorLine()).toHaveTextContent('Doğrulama kodunun süresi doldu.');

    await view.user.click(resendButton());
    // Checked before the answer is let through, while the request is still under way; an overlay
    // would be visible at this point.
    expect(busy()).not.toBeInTheDocument();
    await view.answered();
    expect(view.api.callsTo('v2AgentCreateMailOtp')).toHaveLength(2);
    expect(timer()).toHaveTextContent('03:00');
    expect(view.digits()).toBe('');
    // The countdown is running again, so another code cannot be asked for yet.
    expect(resendButton()).toHaveAttribute('aria-disabled', 'true');
  });
});
