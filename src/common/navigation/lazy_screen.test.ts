/*
 * Checks idle-time prefetching against a stubbed `requestIdleCallback` that queues callbacks until
 * a test releases one. The feature list and the prefetching flag live at module level, so each
 * scenario imports its own copy of the module before declaring features.
 */
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

type LazyScreenModule = typeof import('./lazy_screen');

const Screen = (): ReactNode => null;
const OtherScreen = (): ReactNode => null;

/** A fresh copy of the module: the features it knows and whether it has prefetched are its own. */
async function freshModule(): Promise<LazyScreenModule> {
  vi.resetModules();
  return import('./lazy_screen');
}

/** The browser's idle callbacks, run when the test says the browser is idle. */
function idleBrowser() {
  const waiting: (() => void)[] = [];
  vi.stubGlobal('requestIdleCallback', (callback: () => void) => waiting.push(callback));
  return {
    waiting: () => waiting.length,
    async idle(): Promise<void> {
      // With nothing waiting, this runs no callback and only lets pending promises proceed.
      waiting.shift()?.();
      // The load's promise chain, up to the next request for idle time.
      for (let step = 0; step < 10; step++) await Promise.resolve();
    },
  };
}

describe('prefetchFeaturesWhenIdle', () => {
  // Removes the stub an earlier test left behind; the last test needs the function to be absent at
  // its start.
  beforeEach(() => vi.unstubAllGlobals());

  it('loads every feature in idle time, one per idle period, and their screens draw at once', async () => {
    const { lazyFeature, prefetchFeaturesWhenIdle } = await freshModule();
    const loadFirst = vi.fn(() => Promise.resolve({ Screen }));
    const loadSecond = vi.fn(() => Promise.resolve({ OtherScreen }));
    const first = lazyFeature(loadFirst);
    const second = lazyFeature(loadSecond);
    const browser = idleBrowser();

    prefetchFeaturesWhenIdle();
    // Prefetching has only asked for idle time so far; loaders are called from inside the idle
    // callback.
    expect(loadFirst).not.toHaveBeenCalled();
    await browser.idle();
    expect(loadFirst).toHaveBeenCalledTimes(1);
    expect(loadSecond).not.toHaveBeenCalled();
    await browser.idle();
    expect(loadSecond).toHaveBeenCalledTimes(1);
    expect(browser.waiting()).toBe(0);

    // No screen was requested before, so `loaded` finds the component in the feature's module,
    // which the prefetch filled in.
    expect(first('Screen').loaded()).toBe(Screen);
    expect(second('OtherScreen').loaded()).toBe(OtherScreen);
  });

  it('goes on past a feature that fails to load, which loads again when its screen is opened', async () => {
    const { lazyFeature, prefetchFeaturesWhenIdle } = await freshModule();
    // The first call rejects and later ones resolve, so a second call shows that the failed
    // promise was not kept.
    const loadFirst = vi
      .fn<() => Promise<{ Screen: typeof Screen }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Screen });
    const loadSecond = vi.fn(() => Promise.resolve({ OtherScreen }));
    const first = lazyFeature(loadFirst);
    lazyFeature(loadSecond);
    const browser = idleBrowser();

    prefetchFeaturesWhenIdle();
    await browser.idle();
    // The second idle period exists only because the failure was swallowed before the next feature
    // was queued.
    await browser.idle();
    expect(loadSecond).toHaveBeenCalledTimes(1);
    expect(first('Screen').loaded()).toBeUndefined();

    await first('Screen').preload();
    expect(loadFirst).toHaveBeenCalledTimes(2);
    expect(first('Screen').loaded()).toBe(Screen);
  });

  it('runs once per app run, and not at all where the browser cannot say when it is idle', async () => {
    const withoutIdle = await freshModule();
    const load = vi.fn(() => Promise.resolve({ Screen }));
    withoutIdle.lazyFeature(load);
    withoutIdle.prefetchFeaturesWhenIdle();
    expect(load).not.toHaveBeenCalled();

    const { lazyFeature, prefetchFeaturesWhenIdle } = await freshModule();
    // The same mock is declared in a new module copy, whose prefetching flag is still unset.
    lazyFeature(load);
    const browser = idleBrowser();
    prefetchFeaturesWhenIdle();
    prefetchFeaturesWhenIdle();
    // The second call returns early on the flag; otherwise two callbacks would be waiting.
    expect(browser.waiting()).toBe(1);
  });
});
