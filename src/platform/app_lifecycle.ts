import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { provider } from '../common/state';

export type Unsubscribe = () => void;

/** The app's foreground changes, the system back button and deep links. */
export interface AppLifecycle {
  onResume(listener: () => void): Unsubscribe;
  onPause(listener: () => void): Unsubscribe;
  /** The phone's back button, or the browser's back. */
  onBackButton(listener: () => void): Unsubscribe;
  /** A deep link opened while the app runs. */
  onUrlOpen(listener: (url: string) => void): Unsubscribe;
  /** The link the app was started by, if any. */
  getLaunchUrl(): Promise<string | undefined>;
  /** Leaves the app, as back does on its first page. */
  exitApp(): void;
}

class Listeners<A extends unknown[]> {
  readonly #set = new Set<(...args: A) => void>();
  add(listener: (...args: A) => void): Unsubscribe {
    this.#set.add(listener);
    return () => this.#set.delete(listener);
  }
  emit(...args: A): void {
    for (const listener of [...this.#set]) listener(...args);
  }
  get size(): number {
    return this.#set.size;
  }
}

function detachLater(handle: Promise<PluginListenerHandle>): Unsubscribe {
  return () => void handle.then((h) => h.remove());
}

/** On a phone: the App plugin. */
export class NativeAppLifecycle implements AppLifecycle {
  onResume(listener: () => void): Unsubscribe {
    return detachLater(App.addListener('resume', listener));
  }
  onPause(listener: () => void): Unsubscribe {
    return detachLater(App.addListener('pause', listener));
  }
  onBackButton(listener: () => void): Unsubscribe {
    return detachLater(App.addListener('backButton', () => listener()));
  }
  onUrlOpen(listener: (url: string) => void): Unsubscribe {
    return detachLater(App.addListener('appUrlOpen', (event) => listener(event.url)));
  }
  async getLaunchUrl(): Promise<string | undefined> {
    return (await App.getLaunchUrl())?.url;
  }
  exitApp(): void {
    void App.exitApp();
  }
}

/** The DOM event a page (or a browser test) dispatches to hand the running app a deep link. */
export const OPEN_URL_EVENT = 'zelmar:open-url';

/**
 * In a browser: page visibility for the foreground, a guard history entry that turns the
 * browser's back into the app's back, and the page's own address as the launch link.
 */
export class WebAppLifecycle implements AppLifecycle {
  readonly #back = new Listeners<[]>();
  #guarded = false;

  onResume(listener: () => void): Unsubscribe {
    const handler = (): void => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', handler);
    return () => document.removeEventListener('visibilitychange', handler);
  }

  onPause(listener: () => void): Unsubscribe {
    const handler = (): void => {
      if (document.visibilityState === 'hidden') listener();
    };
    document.addEventListener('visibilitychange', handler);
    return () => document.removeEventListener('visibilitychange', handler);
  }

  onBackButton(listener: () => void): Unsubscribe {
    this.#guardHistory();
    return this.#back.add(listener);
  }

  onUrlOpen(listener: (url: string) => void): Unsubscribe {
    const handler = (event: Event): void => {
      if (event instanceof CustomEvent && typeof event.detail === 'string') listener(event.detail);
    };
    window.addEventListener(OPEN_URL_EVENT, handler);
    return () => window.removeEventListener(OPEN_URL_EVENT, handler);
  }

  getLaunchUrl(): Promise<string | undefined> {
    const { pathname, href } = window.location;
    return Promise.resolve(pathname === '/' || pathname === '' ? undefined : href);
  }

  exitApp(): void {
    // A page cannot close the browser tab it was not opened by; staying is the only choice.
  }

  #guardHistory(): void {
    if (this.#guarded) return;
    this.#guarded = true;
    history.pushState({ zelmarBackGuard: true }, '');
    window.addEventListener('popstate', () => {
      // Put the guard back first, so the next back lands here again instead of leaving the app.
      history.pushState({ zelmarBackGuard: true }, '');
      this.#back.emit();
    });
  }
}

/** For tests: events are raised by hand. */
export class FakeAppLifecycle implements AppLifecycle {
  readonly #resume = new Listeners<[]>();
  readonly #pause = new Listeners<[]>();
  readonly #back = new Listeners<[]>();
  readonly #url = new Listeners<[string]>();
  launchUrl: string | undefined;
  exits = 0;

  onResume(listener: () => void): Unsubscribe {
    return this.#resume.add(listener);
  }
  onPause(listener: () => void): Unsubscribe {
    return this.#pause.add(listener);
  }
  onBackButton(listener: () => void): Unsubscribe {
    return this.#back.add(listener);
  }
  onUrlOpen(listener: (url: string) => void): Unsubscribe {
    return this.#url.add(listener);
  }
  getLaunchUrl(): Promise<string | undefined> {
    return Promise.resolve(this.launchUrl);
  }
  exitApp(): void {
    this.exits += 1;
  }
  resume(): void {
    this.#resume.emit();
  }
  pause(): void {
    this.#pause.emit();
  }
  back(): void {
    this.#back.emit();
  }
  openUrl(url: string): void {
    this.#url.emit(url);
  }
}

export const appLifecycleProvider = provider<AppLifecycle>(() => {
  return Capacitor.isNativePlatform() ? new NativeAppLifecycle() : new WebAppLifecycle();
}, 'appLifecycle');
