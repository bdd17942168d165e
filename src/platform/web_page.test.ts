/*
 * Drives the phone's web page host with a recording plug-in and checks which addresses the
 * browser's frame takes. A page test opens a page through `openPage`, lets the pending promises
 * run with `settle`, plays the phone's events with `emit`, then compares the plug-in's call log
 * and the spied page events. `failOpening` and `holdOpening` are read when the web view is asked
 * to open, so a test sets them before it opens the page.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import type { OpenInWebViewParameterModel } from '@capacitor/inappbrowser';
import { describe, expect, it, vi } from 'vitest';
import { NativeWebPageHost, mayFrame, type WebPageEvents, type WebViewPlugin } from './web_page';

type Listener = (data: { url: string | undefined }) => void;

/** The in-app browser plug-in: records the calls; `emit` plays the phone's events. */
class FakeWebViewPlugin implements WebViewPlugin {
  readonly calls: string[] = [];
  readonly #listeners = new Map<string, Set<Listener>>();
  #finishOpening: (() => void) | undefined;
  failOpening = false;
  holdOpening = false;

  addListener(event: string, listener: Listener): Promise<PluginListenerHandle> {
    const set = this.#listeners.get(event) ?? new Set();
    this.#listeners.set(event, set);
    set.add(listener);
    this.calls.push(`listen ${event}`);
    // The host removes a listener through the handle's promise, so it leaves the set a turn after
    // the page closes, not at once.
    return Promise.resolve({ remove: () => Promise.resolve(void set.delete(listener)) });
  }

  openInWebView(model: OpenInWebViewParameterModel): Promise<void> {
    this.calls.push(`open ${model.url} ${model.options.closeButtonText}`);
    if (this.failOpening) return Promise.reject(new Error('no web view'));
    if (!this.holdOpening) return Promise.resolve();
    // Stays pending until `finishOpening`, which gives a test time to close the page halfway
    // through the opening.
    return new Promise((resolve) => {
      this.#finishOpening = resolve;
    });
  }

  finishOpening(): void {
    this.#finishOpening?.();
  }

  close(): Promise<void> {
    this.calls.push('close');
    return Promise.resolve();
  }

  emit(event: string, url?: string): void {
    // Loops over a copy, so a listener that changes the set does not disturb the round.
    for (const listener of [...(this.#listeners.get(event) ?? [])]) listener({ url });
  }
}

/**
 * Ten microtask turns outlast the host's chain of listening, opening and closing. No timer is
 * needed, since the fake's promises settle without one.
 */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 10; turn++) await Promise.resolve();
}

function openPage(plugin: FakeWebViewPlugin) {
  const events = {
    navigationRequested: vi.fn<WebPageEvents['navigationRequested']>(() => 'allow'),
    addressChanged: vi.fn<WebPageEvents['addressChanged']>(),
    closedByUser: vi.fn<WebPageEvents['closedByUser']>(),
    openFailed: vi.fn<WebPageEvents['openFailed']>(),
  };
  // The phone draws over the app, so the container and `labelledBy` go unused here; `closeLabel`
  // reaches the plug-in and shows up in the log as "Kapat".
  const page = new NativeWebPageHost(plugin).open(
    new URL('https://3ds.bank.example/secure/ses_1'),
    document.createElement('div'),
    { labelledBy: 'title', closeLabel: 'Kapat' },
    events,
  );
  return { page, events };
}

describe('the phone’s web page', () => {
  it('listens before it opens, passes on each address it reached and the user’s close, then nothing', async () => {
    const plugin = new FakeWebViewPlugin();
    const { events } = openPage(plugin);
    await settle();
    expect(plugin.calls).toEqual([
      'listen browserPageNavigationCompleted',
      'listen browserClosed',
      'open https://3ds.bank.example/secure/ses_1 Kapat',
    ]);

    plugin.emit('browserPageNavigationCompleted', 'https://3ds.bank.example/TDSCharge');
    // A navigation reported without an address is dropped, so `addressChanged` is expected once.
    plugin.emit('browserPageNavigationCompleted', undefined);
    plugin.emit('browserClosed');
    await settle();
    plugin.emit('browserPageNavigationCompleted', 'https://3ds.bank.example/tds_error');
    expect(events.addressChanged.mock.calls).toEqual([['https://3ds.bank.example/TDSCharge']]);
    expect(events.closedByUser).toHaveBeenCalledTimes(1);
    expect(events.navigationRequested).not.toHaveBeenCalled();
  });

  it('closed by the app, it closes the web view and passes nothing on, not even the close', async () => {
    const plugin = new FakeWebViewPlugin();
    const { page, events } = openPage(plugin);
    await settle();
    page.close();
    page.close();
    // Emitted without `settle` on purpose: both listeners are still in the set, so it is the
    // page's own open state that must silence them.
    plugin.emit('browserClosed');
    plugin.emit('browserPageNavigationCompleted', 'https://3ds.bank.example/TDSCharge');
    expect(plugin.calls.filter((call) => call === 'close')).toHaveLength(1);
    expect(events.closedByUser).not.toHaveBeenCalled();
    expect(events.addressChanged).not.toHaveBeenCalled();
  });

  it('closed while the web view opens, it closes it once it is up', async () => {
    const plugin = new FakeWebViewPlugin();
    plugin.holdOpening = true;
    const { page } = openPage(plugin);
    await settle();
    page.close();
    // Nothing is shown yet, so `close` can only mark the page; the host closes the web view itself
    // once the opening completes.
    expect(plugin.calls).not.toContain('close');
    plugin.finishOpening();
    await settle();
    expect(plugin.calls.at(-1)).toBe('close');
  });

  it('closed before it has listened, it never opens', async () => {
    const plugin = new FakeWebViewPlugin();
    // Closes in the same turn as the opening, before the listener promises have been followed up.
    openPage(plugin).page.close();
    await settle();
    expect(plugin.calls.filter((call) => call.startsWith('open'))).toEqual([]);
  });

  it('says when the web view cannot open', async () => {
    const plugin = new FakeWebViewPlugin();
    plugin.failOpening = true;
    const { events } = openPage(plugin);
    await settle();
    expect(events.openFailed).toHaveBeenCalledTimes(1);
  });
});

describe('the browser’s frame', () => {
  const own = `${window.location.origin}/test-bank/three-d-secure.html`;
  it.each<[string, string, 'production' | 'test', boolean]>([
    ["a bank's page", 'https://3ds.bank.example/secure', 'production', true],
    ["a page of the app's own origin", own, 'production', false],
    ["the fake bank at the app's own origin", own, 'test', true],
  ])('%s, in a %s build: framed %s', (_case, address, build, framed) => {
    // Hands the build kind over explicitly, so both kinds can be checked in one run.
    expect(mayFrame(new URL(address), build === 'test')).toBe(framed);
  });
});
