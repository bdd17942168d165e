import { Browser } from '@capacitor/browser';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { provider } from '../common/state';

export interface BrowserWindowOptions {
  /** A CSS colour for the browser's toolbar, where the platform draws one. */
  readonly toolbarColor?: string;
}

export type BrowserWindowEvent = 'pageLoaded' | 'closed';

/**
 * The phone's browser in a window of its own over the app, with its own toolbar: it loads
 * every address as it likes, and asks the user itself when a page wants the camera or the like.
 */
export interface BrowserWindow {
  /** False when the address is not a web address, and nothing opened. */
  open(url: string, options?: BrowserWindowOptions): Promise<boolean>;
  /** Returns the removal. The web's window tells nothing: there no event comes. */
  addListener(event: BrowserWindowEvent, listener: () => void): () => void;
}

function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** The Browser plugin on a phone; a new window without a way back to the app on the web. */
export class CapacitorBrowserWindow implements BrowserWindow {
  async open(url: string, options: BrowserWindowOptions = {}): Promise<boolean> {
    if (!isWebAddress(url)) return false;
    if (!Capacitor.isNativePlatform()) {
      // The plugin's web side opens with `window.opener` set: the page could reach the app.
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    }
    await Browser.open({ url, toolbarColor: options.toolbarColor, presentationStyle: 'fullscreen' });
    return true;
  }

  addListener(event: BrowserWindowEvent, listener: () => void): () => void {
    if (!Capacitor.isNativePlatform()) return () => {};
    // The plugin's two overloads differ only in the event name.
    const handle: Promise<PluginListenerHandle> =
      event === 'pageLoaded'
        ? Browser.addListener('browserPageLoaded', listener)
        : Browser.addListener('browserFinished', listener);
    return () => void handle.then((h) => h.remove());
  }
}

/** For tests: records what was opened; `emit` plays the platform's events. */
export class FakeBrowserWindow implements BrowserWindow {
  readonly opened: { readonly url: string; readonly options: BrowserWindowOptions }[] = [];
  readonly #listeners = new Map<BrowserWindowEvent, Set<() => void>>();

  open(url: string, options: BrowserWindowOptions = {}): Promise<boolean> {
    if (!isWebAddress(url)) return Promise.resolve(false);
    this.opened.push({ url, options });
    return Promise.resolve(true);
  }

  addListener(event: BrowserWindowEvent, listener: () => void): () => void {
    const set = this.#listeners.get(event) ?? new Set();
    this.#listeners.set(event, set);
    set.add(listener);
    return () => set.delete(listener);
  }

  emit(event: BrowserWindowEvent): void {
    for (const listener of [...(this.#listeners.get(event) ?? [])]) listener();
  }

  listenerCount(event: BrowserWindowEvent): number {
    return this.#listeners.get(event)?.size ?? 0;
  }
}

export const browserWindowProvider = provider<BrowserWindow>(
  () => new CapacitorBrowserWindow(),
  'browserWindow',
);
