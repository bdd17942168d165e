/*
 * Checks the toast's life cycle on a fake clock: one at a time, gone exactly when its duration
 * ends, and not shown for an unmounted view. The toast on screen is static state of the class, so
 * each test has to leave it empty for the next.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomFlushBar } from './custom_flush_bar';

describe('CustomFlushBar', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Dismissing comes before the real timers return, so that `clearTimeout` meets the same fake
    // clock that made the timer.
    act(() => CustomFlushBar.dismiss());
    vi.useRealTimers();
  });

  it('shows one toast at a time and shows again once the first has gone', async () => {
    const first = vi.fn();
    const second = vi.fn();
    act(() => {
      void CustomFlushBar.success('Kaydedildi').show().then(first);
      void CustomFlushBar.warning('Hata oluştu').show().then(second);
    });
    // Lets the `then` callbacks run: the dropped toast's promise is already resolved, the shown
    // one's is not.
    await act(async () => {});
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(screen.getByRole('status')).toHaveTextContent('Kaydedildi');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(second).toHaveBeenCalled();
    expect(first).not.toHaveBeenCalled();

    await act(async () => {
      await vi.advanceTimersByTimeAsync(3000);
    });
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    expect(first).toHaveBeenCalled();

    act(() => void CustomFlushBar.warning('Tekrar deneyin').show());
    expect(screen.getByRole('alert')).toHaveTextContent('Tekrar deneyin');
  });

  it.each([
    ['success', () => CustomFlushBar.success('Tamam'), 3000],
    ['warning', () => CustomFlushBar.warning('Dikkat'), 3000],
    ['short warning', () => CustomFlushBar.warning('Dikkat', { duration: 2000 }), 2000],
  ])('a %s toast stays for its duration', (_kind, make, duration) => {
    act(() => void make().show());
    // For 3000 ms this stops at 2999, where the toast must still be up; the next single
    // millisecond fires its timer.
    act(() => {
      vi.advanceTimersByTime(duration - 1);
    });
    expect(CustomFlushBar.isShowing).toBe(true);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(CustomFlushBar.isShowing).toBe(false);
    expect(document.body.querySelector('[data-overlay]')).toBeNull();
  });

  it('shows nothing for a view that has gone', () => {
    act(() => void CustomFlushBar.success('Geç kaldı').show({ mounted: () => false }));
    expect(CustomFlushBar.isShowing).toBe(false);
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });
});
