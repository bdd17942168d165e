/*
 * Drives the one-time-code screen through a fake clock and stubbed server answers, after a real
 * first sign-in step on the phone or merchant-code road. The cases follow the countdown and the
 * resend, the code check with its failures and its repeated first step, and the SIM check that
 * runs alongside. `openCodeScreen` empties the call list once the first step is done, so the
 * recorded calls are those of the code screen. Time moves only through `advance`, which makes the
 * exact countdown texts and poll counts dependable.
 */
import { act, screen } from '@testing-library/react';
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
import { LoginOtpCheckScreen } from './login_otp_check_screen';

/**
 * Names both the heading and the text box, so the tests find either one by role with the same
 * words.
 */
const TITLE = 'Onay kodunu girin';
const EXPIRED = 'Doğrulama kodunun süresi doldu. Yeni bir kod almak için ‘Tekrar Gönder’ butonuna tıklayın.';
const WRONG_CODE = 'Doğrulama kodu hatalı. Lütfen tekrar deneyin.';

/**
 * 180 seconds is the 03:00 the countdown starts from; the tests expire the code by advancing
 * 180,000 ms.
 */
const openLoginCode = (options: CodeScreenOptions = {}) =>
  openCodeScreen(<LoginOtpCheckScreen seconds={180} />, options);

/**
 * A function, not a stored element, so each use looks up what is drawn at that moment and fails if
 * it is missing.
 */
const boxes = () => codeBoxes(TITLE);
const continueButton = () => screen.getByRole('button', { name: 'Devam' });
const simChecks = (view: CodeScreenView) => view.api.callsTo('v2AgentCheckSmsIsBlocked').length;
/**
 * A block arrives in a successful answer: `code` is 0 and `isBlocked` carries the finding.
 */
const blocked = { code: 0, isBlocked: true, message: 'SMS almıyor' };

installFakeClockHooks();

/**
 * The keyboard types into whatever has focus, so the boxes are clicked first.
 */
async function typeCode(view: CodeScreenView, code: string): Promise<void> {
  await view.user.click(boxes());
  await view.user.keyboard(code);
}

describe('the countdown', () => {
  it('starts at 03:00 with "Tekrar Gönder" inactive; at 00:00 the code is expired even when complete', async () => {
    const view = await openLoginCode();
    expect(timer()).toHaveTextContent('03:00');
    expect(resendButton()).toHaveAttribute('aria-disabled', 'true');
    await typeCode(view, '123456');
    expect(continueButton()).not.toHaveAttribute('aria-disabled');

    // Exactly the whole countdown. The six digits stay complete, so the button turning inactive
    // can only come from the expiry.
    await view.advance(180_000);
    expect(timer()).toHaveTextContent('00:00');
    expect(resendButton()).not.toHaveAttribute('aria-disabled');
    expect(continueButton()).toHaveAttribute('aria-disabled', 'true');
    expect(errorLine()).toHaveTextContent(EXPIRED);
    // The SIM check stops with the code.
    const asked = simChecks(view);
    // Twenty seconds would hold several of the four-second polls, so an unchanged count shows that
    // they have ended.
    await view.advance(20_000);
    expect(simChecks(view)).toBe(asked);
  });

  it.each<[string, Stubs['v2AgentCreateOtp'], string]>([
    ['a sent code counts again from 03:00 and checks the SIM again', { code: 0 }, '03:00'],
    ['a refused code leaves it expired', { code: 3, message: 'Çok sık istendi' }, '00:00'],
  ])('"Tekrar Gönder": %s', async (_case, answer, shown) => {
    // Only the resend's answer differs between the rows; typing, expiry and tap are the same.
    const view = await openLoginCode({ stubs: { v2AgentCreateOtp: answer } });
    await typeCode(view, '12');
    await view.advance(180_000);
    const asked = simChecks(view);

    await view.user.click(resendButton());
    await view.answered();
    // The phone road resends by number with an empty id, and the '(532) 123 45 67' of the first
    // step goes out as bare digits.
    expect(view.api.callsTo('v2AgentCreateOtp')).toEqual([{ loginGuid: '', phoneNumber: '5321234567' }]);
    expect(timer()).toHaveTextContent(shown);
    // The expected countdown also tells the rows apart: 03:00 means the code was sent, so the
    // boxes are emptied and focused and the button waits again. At 00:00 the typed '12' stays and
    // the button can be tapped at once.
    const sent = shown === '03:00';
    expect(resendButton().getAttribute('aria-disabled')).toBe(sent ? 'true' : null);
    expect(view.digits()).toBe(sent ? '' : '12');
    if (sent) expect(boxes()).toHaveFocus();
    // One poll period: a restarted countdown asks exactly once more, an expired one not at all.
    await view.advance(4000);
    expect(simChecks(view)).toBe(asked + (sent ? 1 : 0));
  });
});

describe('"Devam"', () => {
  it('with five digits is disabled; a tap shows the length message and focuses the boxes', async () => {
    const view = await openLoginCode();
    await typeCode(view, '12345');
    // Takes the focus away first; otherwise the boxes would still have it from typing, and the
    // later focus check would prove nothing.
    await view.user.click(screen.getByRole('heading', { name: TITLE }));
    expect(boxes()).not.toHaveFocus();
    expect(continueButton()).toHaveAttribute('aria-disabled', 'true');

    // The button is marked with `aria-disabled`, so the tap still reaches its handler, which
    // explains what is lacking instead of asking the server.
    await view.user.click(continueButton());
    expect(errorLine()).toHaveTextContent('Doğrulama kodu 6 haneli olmalıdır.');
    expect(boxes()).toHaveFocus();
    expect(view.api.callsTo('v2AgentCheckOtp')).toEqual([]);
  });

  it.each<[string, Stubs['v2AgentCheckOtp'], string]>([
    ['a refusal with the server’s message', { code: 4, message: 'Kod geçersiz' }, 'Kod geçersiz'],
    ['a refusal without one', { code: 4 }, WRONG_CODE],
    [
      'no answer',
      () => {
        // A stub that throws plays the request without an answer; the screen then shows its own
        // wrong-code text, not 'timeout'.
        throw new NetworkException('timeout');
      },
      WRONG_CODE,
    ],
  ])(
    'after %s paints every box red and says so; the next key starts a new code',
    async (_case, answer, shown) => {
      const view = await openLoginCode({ stubs: { v2AgentCheckOtp: answer } });
      await typeCode(view, '654321');
      await view.user.click(continueButton());
      await view.answered();
      // The check goes by the sign-in id with an empty number even on the phone road, the reverse
      // of that road's resend.
      expect(view.api.callsTo('v2AgentCheckOtp')).toEqual([
        expect.objectContaining({ loginGuid: SIGN_IN_GUID, phoneNumber: '', token: '654321' }),
      ]);
      expect(view.looks()).toEqual(Array(6).fill('error'));
      expect(errorLine()).toHaveTextContent(shown);
      // A rejected code must not repeat the first sign-in step.
      expect(view.api.callsTo('login')).toEqual([]);

      // The first digit typed into the full, red boxes is the first of the new code.
      await view.user.click(boxes());
      await view.user.keyboard('7');
      expect(view.digits()).toBe('7');
      expect(errorLine()).toHaveTextContent('');
      expect(view.looks()).not.toContain('error');
      // Five more digits complete the new code: '7' and '12345' give '712345', with nothing left
      // of '654321'.
      await view.user.keyboard('12345');
      expect(view.digits()).toBe('712345');
      expect(continueButton()).toBeEnabled();
    },
  );

  it.each<[string, CodeScreenOptions['road'], Record<string, unknown>]>([
    [
      'the phone road with its number',
      'phone',
      { loginVersion: 1, phoneNumber: '5321234567', password: '123456' },
    ],
    [
      'the merchant-code road with the chosen account',
      'merchant',
      { loginVersion: 0, agentId: '100200', userName: 'ayse' },
    ],
  ])('an accepted code repeats the first step: %s', async (_case, road, sent) => {
    const view = await openLoginCode({ road });
    await typeCode(view, '123456');
    await view.user.click(continueButton());
    await view.answered();
    // The first step's own request was cleared from the list, so this single `login` is the
    // repeat. Only the fields named in the row are compared.
    expect(view.api.callsTo('login')).toEqual([expect.objectContaining(sent)]);
  });
});

describe('the SIM block', () => {
  it('found by the poll opens the SIM-block screen once, though the view model notifies again', async () => {
    const view = await openLoginCode({ stubs: { v2AgentCheckSmsIsBlocked: blocked } });
    // One millisecond short of the first poll; together with the next step this pins the period to
    // 4,000 ms.
    await view.advance(3999);
    expect(simChecks(view)).toBe(0);
    await view.advance(1);
    expect(view.api.callsTo('v2AgentCheckSmsIsBlocked')).toEqual([
      { loginGuid: SIGN_IN_GUID, phoneNumber: '5321234567' },
    ]);
    expect(view.names().at(-1)).toBe('/simCardBlockedOtpScreen');

    // Setting the flag notifies the screen while the block is still known, which must not push a
    // second page.
    act(() => {
      view.viewModel.showAllError = true;
    });
    // In all 3,999 + 1 + 20,000 ms, or 24 seconds, have passed: 180 − 24 leaves 156 seconds, the
    // 02:36 expected below. The poll count stays at 1 because finding the block ended the polling.
    await view.advance(20_000);
    expect(view.names().filter((name) => name === '/simCardBlockedOtpScreen')).toHaveLength(1);
    expect(simChecks(view)).toBe(1);
    // The code screen stays below, counting on.
    expect(timer()).toHaveTextContent('02:36');
  });

  it('found by the code check while the poll reports it too opens it once', async () => {
    // Keeps the resolver of the pending code check, so the test decides when its answer comes.
    let accept: (() => void) | undefined;
    const view = await openLoginCode({
      stubs: {
        v2AgentCheckSmsIsBlocked: blocked,
        v2AgentCheckOtp: () =>
          new Promise((resolve) => {
            accept = () => resolve({ code: 0 });
          }),
      },
    });
    await typeCode(view, '123456');
    await view.user.click(continueButton());
    // The poll finds the block while the code check is still waiting for its answer.
    await view.advance(4000);
    expect(view.names().at(-1)).toBe('/simCardBlockedOtpScreen');

    // The code is accepted only now, with the block page already open. It must add no second page
    // and must not go on to repeat the sign-in.
    act(() => accept?.());
    await view.answered();
    expect(view.names().filter((name) => name === '/simCardBlockedOtpScreen')).toHaveLength(1);
    expect(view.api.callsTo('login')).toEqual([]);
  });
});

describe('the screen', () => {
  // A full number is masked to its first two and last four digits; the five-digit one is shown as
  // it is. The merchant-code road has no number, so `null` stands for no sentence at all.
  it.each<[CodeScreenOptions['road'], string | null]>([
    ['phone', '(53*) *** 45 67 numaralı telefonunuza gelen doğrulama kodunu girin.'],
    ['shortPhone', '53212 numaralı telefonunuza gelen doğrulama kodunu girin.'],
    ['merchant', null],
  ])('on the %s road reads %s under the title', async (road, sentence) => {
    await openLoginCode({ road });
    // `queryByText` gives null instead of throwing when nothing matches, which the merchant row
    // needs.
    const shown = screen.queryByText(/numaralı telefonunuza/);
    expect(shown?.textContent ?? null).toBe(sentence);
    expect(boxes()).toHaveFocus();
  });

  it('on the merchant-code road resends the code by the sign-in’s id', async () => {
    const view = await openLoginCode({ road: 'merchant' });
    // Resending is possible only after the countdown has run out.
    await view.advance(180_000);
    await view.user.click(resendButton());
    await view.answered();
    expect(view.api.callsTo('v2AgentCreateOtp')).toEqual([{ loginGuid: SIGN_IN_GUID, phoneNumber: '' }]);
  });

  it('once left stops the poll and takes the error look off', async () => {
    const view = await openLoginCode();
    // Turns the error look on beforehand, so that finding it off later shows that leaving the
    // screen reset it.
    act(() => {
      view.viewModel.showAllError = true;
    });
    act(() => {
      view.root().pop();
    });
    // The screen was left before its first poll was due at four seconds, so the count must still
    // be 0 after twenty.
    await view.advance(20_000);
    expect(simChecks(view)).toBe(0);
    expect(view.viewModel.showAllError).toBe(false);
    expect(view.viewModel.simBlockPollingTimer).toBeUndefined();
  });
});
