/*
 * Drives the whole app through a failed load of its route table. The mocked module throws when it
 * is evaluated, so the app inside the error boundary has no screens to move on to. The fake clock
 * is then stepped to just before the two-second mark and over it, and the boundary's fallback and
 * its error callback are both checked.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyApp } from './app_entry';
import { ProviderContainer, ProviderScope } from './common/state';
import { FakeAppLifecycle, appLifecycleProvider } from './platform/app_lifecycle';
import { FakeCodePush, codePushProvider } from './platform/code_push';
import { FakeLocalNotifications, localNotificationsProvider } from './platform/local_notifications';
import { FakeSystemUi, systemUiProvider } from './platform/system_ui';
import { RootErrorBoundary } from './root_error_boundary';

// As a chunk that cannot be fetched: the route table, and with it every screen, never comes.
vi.mock('./routes', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('MyApp without its route table', () => {
  it('keeps the splash for its two seconds, then offers a fresh start and records why', async () => {
    const onError = vi.fn();
    const container = new ProviderContainer([
      localNotificationsProvider.overrideWithValue(new FakeLocalNotifications('android')),
      codePushProvider.overrideWithValue(new FakeCodePush()),
      systemUiProvider.overrideWithValue(new FakeSystemUi()),
      appLifecycleProvider.overrideWithValue(new FakeAppLifecycle()),
    ]);
    // React reports the caught render error on the console as well.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <ProviderScope container={container}>
        <RootErrorBoundary onError={onError}>
          <MyApp firstLaunchDone={false} />
        </RootErrorBoundary>
      </ProviderScope>,
    );

    // 1999 + 1 = 2000 ms. An error shown sooner would fail the splash check after the first step,
    // and one shown later would fail the alert check after the second.
    await act(() => vi.advanceTimersByTimeAsync(1999));
    expect(screen.getByRole('img', { name: 'Zelmar' })).toBeVisible();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByRole('alert')).toHaveTextContent('Beklenmedik bir hata oluştu.');
    expect(screen.getByRole('button', { name: 'Tekrar Dene' })).toBeVisible();
    // Exactly one call, so a failure reported twice would fail here as well.
    expect(onError).toHaveBeenCalledOnce();
  });
});
