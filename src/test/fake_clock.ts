import { act } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { afterEach, vi } from 'vitest';

/**
 * Fake timers that Testing Library can drive too: it ends each of its steps with a zero wait,
 * which it moves on only for a clock it knows as the `jest` one.
 */
export function startFakeClock(): void {
  vi.useFakeTimers();
  vi.stubGlobal('jest', { advanceTimersByTime: (ms: number) => vi.advanceTimersByTime(ms) });
}

/** Real time again after each test of the file that calls it. */
export function installFakeClockHooks(): void {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });
}

/** A user whose waits move the fake clock. */
export function fakeClockUser(): UserEvent {
  return userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
}

/** Moves the fake clock on and lets what it started run. */
export async function advanceClock(milliseconds: number): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(milliseconds));
}

/** Lets the server's answers to what was just asked arrive, with no time passing. */
export async function answered(): Promise<void> {
  await act(async () => {
    // A code check and the sign-in it leads to await many promises before its answer is on screen.
    for (let step = 0; step < 200; step++) await Promise.resolve();
  });
}
