/*
 * Taps enabled and disabled buttons, directly and through `StyledButton`, and checks which of
 * three outcomes follows: the action, the disabled action or a warning toast. The toast belongs to
 * `CustomFlushBar`, which the tests share, so the disabled group dismisses it after each test.
 * That group runs on fake timers to step through the toast's two seconds; the `StyledButton` group
 * uses real ones.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomFlushBar } from '../widgets/feedback';
import { StyledButton } from '../widgets/styled_button';
import { PlatformButton } from './platform_button';

// Testing Library's async wrapper waits on a real timer, so taps under fake timers are fired directly.
const tap = (element: HTMLElement): void => {
  fireEvent.click(element);
};

describe('a disabled button', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // The first test ends with a toast open; left there, it would break the later checks that
    // `isShowing` is false. It is dismissed before the real timers return, while the clock it was
    // shown under is still in place.
    act(() => CustomFlushBar.dismiss());
    vi.useRealTimers();
  });

  it('explains itself in one warning toast however often it is tapped, for 2 seconds', () => {
    const onTap = vi.fn();
    render(<StyledButton label="Devam" isDisabled disabledMessage="Önce tutarı girin." onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'Devam' });
    // The state is told through `aria-disabled`, since a natively disabled button would get no
    // click and could not explain itself.
    expect(button).toHaveAttribute('aria-disabled', 'true');

    tap(button);
    tap(button);
    tap(button);
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(screen.getByRole('alert')).toHaveTextContent('Önce tutarı girin.');
    expect(onTap).not.toHaveBeenCalled();

    // Advancing inside `act` lets React apply the toast's removal before the next query.
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    // Repeated taps are held back only while a toast is showing; once it has expired, a tap brings
    // up a new one.
    tap(button);
    expect(screen.getByRole('alert')).toBeInTheDocument();
  });

  // Both a message and `onDisabledTap` are given here, which pins the precedence: the callback is
  // tried first and the toast is only the fallback.
  it('runs its own disabled action instead of the message', () => {
    const onDisabledTap = vi.fn();
    render(
      <PlatformButton
        isDisabled
        showDisabledMessage
        disabledMessage="Yetkiniz yok"
        onDisabledTap={onDisabledTap}
      >
        Limit
      </PlatformButton>,
    );
    tap(screen.getByRole('button', { name: 'Limit' }));
    expect(onDisabledTap).toHaveBeenCalledTimes(1);
    expect(CustomFlushBar.isShowing).toBe(false);
  });

  // Each row breaks one half of the toast's condition, which needs both the switch on and a
  // message that is not empty.
  it.each([
    ['an empty message', { showDisabledMessage: true, disabledMessage: '' }],
    ['the message switched off', { showDisabledMessage: false, disabledMessage: 'Yetkiniz yok' }],
  ])('does nothing with %s', (_case, props) => {
    const onTap = vi.fn();
    render(
      <PlatformButton isDisabled onTap={onTap} {...props}>
        Limit
      </PlatformButton>,
    );
    tap(screen.getByRole('button', { name: 'Limit' }));
    expect(onTap).not.toHaveBeenCalled();
    expect(CustomFlushBar.isShowing).toBe(false);
  });
});

describe('StyledButton', () => {
  it('runs its action while enabled', async () => {
    const onTap = vi.fn();
    render(<StyledButton label="Giriş Yap" onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: 'Giriş Yap' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['enabled', false, 'var(--color-neutralWhite)'],
    ['disabled', true, 'var(--color-grey500)'],
  ])('draws its label in the state colour when %s', (_state, isDisabled, color) => {
    render(<StyledButton label="Kaydet" isDisabled={isDisabled} />);
    expect(screen.getByText('Kaydet').style.color).toBe(color);
  });

  // Only the default label colour follows the state; without `textColor` the second render would
  // give grey500.
  it('keeps a given text colour when it becomes disabled', () => {
    const { rerender } = render(<StyledButton label="Kaydet" textColor="var(--color-brand500)" />);
    rerender(<StyledButton label="Kaydet" textColor="var(--color-brand500)" isDisabled />);
    expect(screen.getByText('Kaydet').style.color).toBe('var(--color-brand500)');
  });
});
