/*
 * Checks the page shown after a lifted SIM block on a fake clock, so the five-second wait costs no
 * real time. The page opens above the routes that led to it, and the tests leave it in three ways:
 * by waiting, by the close icon and by back. The first two must clear the stack down to the
 * sign-in, the last must leave the lower routes alone.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { installFakeClockHooks, renderWithApp, startFakeClock } from '../../../test';
import { OtpSuccessScreen } from './otp_success_screen';

installFakeClockHooks();

const BELOW = ['/', '/login', '/loginOtpCheckScreen'];

/** The sign-in page alone on the stack ("/login" puts no name on its page). */
function expectSignInAlone(view: { root: () => { routes: readonly unknown[] } }): void {
  expect(view.root().routes).toHaveLength(1);
  expect(screen.getByRole('heading', { name: '/login' })).toBeVisible();
}

async function openSuccess() {
  startFakeClock();
  const view = await renderWithApp(<OtpSuccessScreen />, {
    route: { name: '/otpSuccessScreen' },
    below: [...BELOW, '/simCardBlockedOtpScreen'],
  });
  const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  // user-event pauses between its actions with timers; on a stopped clock a click would never
  // finish unless it moves the clock itself.
  return { ...view, advance, user: userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) }) };
}

describe('OtpSuccessScreen', () => {
  it('says the block is lifted and leaves only the sign-in 5 s later', async () => {
    const view = await openSuccess();
    expect(screen.getByRole('heading', { name: 'SIM Kart Blokesi Kaldırıldı' })).toBeVisible();
    expect(screen.getByText('SIM kart bloke kaldırma işlemin başarıyla gerçekleşti.')).toBeVisible();
    expect(screen.getByText('Giriş sayfasına yönlendiriliyorsun...')).toBeVisible();

    // 4999 ms keeps the page and one more makes 5000, which pins the delay from both sides.
    await view.advance(4999);
    expect(view.names().at(-1)).toBe('/otpSuccessScreen');
    await view.advance(1);
    expectSignInAlone(view);
  });

  it('the close icon opens the sign-in at once, and the wait then opens nothing more', async () => {
    const view = await openSuccess();
    await view.advance(2000);
    await view.user.click(screen.getByRole('button', { name: 'Kapat' }));
    expectSignInAlone(view);
    // Brings the total to 12 s, well past the 5 s mark, so a timer that outlived the page would
    // have fired.
    await view.advance(10_000);
    expectSignInAlone(view);
  });

  it('left by back before 5 s opens nothing', async () => {
    const view = await openSuccess();
    act(() => {
      view.root().pop();
    });
    await view.advance(10_000);
    expect(view.names()).toEqual([...BELOW, '/simCardBlockedOtpScreen']);
  });
});
