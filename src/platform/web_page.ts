import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import {
  DefaultWebViewOptions,
  InAppBrowser,
  type BrowserPageNavigationCompletedEventData,
  type OpenInWebViewParameterModel,
} from '@capacitor/inappbrowser';
import { provider } from '../common/state';

export type NavigationDecision = 'allow' | 'prevent';

/** What an opened page tells the app. No call comes after the page was closed by the app. */
export interface WebPageEvents {
  /**
   * The page is about to go to `url`; 'prevent' keeps it where it is. Only where the platform
   * sees a navigation before it happens, and then only for pages it can look into.
   */
  navigationRequested(url: string): NavigationDecision;
  /** The page now shows `url`. */
  addressChanged(url: string): void;
  /** The user closed the page: its close button, or back with no page left to go back to. */
  closedByUser(): void;
  /** The platform could not show the page. */
  openFailed(): void;
}

export interface OpenedWebPage {
  /** Closes the page and stops its events; safe to call more than once. */
  close(): void;
}

export interface WebPageOptions {
  /** The id of the element that names the page, where it is drawn in the container. */
  readonly labelledBy: string;
  /** The label of the platform's own close button, where it draws one. */
  readonly closeLabel: string;
}

/** A web page whose addresses the app hears: drawn in `container`, or by the phone over the app. */
export interface WebPageHost {
  /** Whether the page is drawn in the container (false: the phone draws it over the app). */
  readonly drawsInContainer: boolean;
  open(url: URL, container: HTMLElement, options: WebPageOptions, events: WebPageEvents): OpenedWebPage;
}

// What a bank's page needs and no more: its scripts, its forms and its own origin (its cookies
// and storage). No top navigation, pop-ups, downloads or dialogs: the page stays in its frame.
// A page of another origin cannot reach the app through that; one of the app's own origin
// could lift the sandbox, so only test builds, whose fake bank it is, ever frame one.
const FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin';

// Spelt out here, where the build sees it is false.
const TEST_MODE_BUILD = import.meta.env.IS_PATROL_TEST === '1';

/** Whether `url` may be framed: outside test builds, never a page of the app's own origin. */
export function mayFrame(url: URL, testBuild: boolean = TEST_MODE_BUILD): boolean {
  return testBuild || url.origin !== window.location.origin;
}

/** Where the frame's window may be looked into; undefined for a cross-origin page. */
function readable(frame: HTMLIFrameElement): Window | undefined {
  const view = frame.contentWindow;
  if (!view) return undefined;
  try {
    return view.location.href === 'about:blank' ? undefined : view;
  } catch {
    return undefined;
  }
}

/**
 * In a browser: a sandboxed frame. Its address is read after each load and, where the frame
 * has the Navigation API, each navigation is seen (and may be cancelled) before it happens;
 * both only for pages of the app's own origin.
 */
export class FramedWebPageHost implements WebPageHost {
  readonly drawsInContainer = true;

  open(url: URL, container: HTMLElement, options: WebPageOptions, events: WebPageEvents): OpenedWebPage {
    if (!mayFrame(url)) {
      events.openFailed();
      return { close: () => {} };
    }
    const frame = document.createElement('iframe');
    frame.setAttribute('aria-labelledby', options.labelledBy);
    frame.setAttribute('sandbox', FRAME_SANDBOX);
    frame.style.cssText = 'display:block;width:100%;height:100%;border:0';
    let open = true;

    const onNavigate = (event: NavigateEvent): void => {
      if (!open) return;
      const decision = events.navigationRequested(event.destination.url);
      if (decision === 'prevent' && event.cancelable) event.preventDefault();
    };
    let watched: Navigation | undefined;
    const unwatch = (): void => {
      watched?.removeEventListener('navigate', onNavigate);
      watched = undefined;
    };
    const onLoad = (): void => {
      unwatch();
      const view = readable(frame);
      if (!open || !view) return;
      // Each document has its own navigation object; older engines have none.
      if ('navigation' in view) {
        watched = view.navigation;
        watched.addEventListener('navigate', onNavigate);
      }
      events.addressChanged(view.location.href);
    };

    frame.addEventListener('load', onLoad);
    frame.src = url.href;
    container.append(frame);
    return {
      close: () => {
        if (!open) return;
        open = false;
        unwatch();
        frame.removeEventListener('load', onLoad);
        frame.remove();
      },
    };
  }
}

/**
 * On a phone: the in-app browser's web view, over the app. It reports a navigation once it is
 * done, so it prevents none; the caller closes the page at once instead.
 */
export class NativeWebPageHost implements WebPageHost {
  readonly drawsInContainer = false;

  constructor(readonly plugin: WebViewPlugin = InAppBrowser) {}

  open(url: URL, _container: HTMLElement, options: WebPageOptions, events: WebPageEvents): OpenedWebPage {
    return new NativeWebPage(this.plugin, url, options, events);
  }
}

/** What the page needs of the in-app browser plug-in. */
export interface WebViewPlugin {
  openInWebView(model: OpenInWebViewParameterModel): Promise<void>;
  close(): Promise<void>;
  addListener(event: 'browserClosed', listener: () => void): Promise<PluginListenerHandle>;
  addListener(
    event: 'browserPageNavigationCompleted',
    listener: (data: BrowserPageNavigationCompletedEventData) => void,
  ): Promise<PluginListenerHandle>;
}

class NativeWebPage implements OpenedWebPage {
  #open = true;
  #shown = false;
  readonly #plugin: WebViewPlugin;
  readonly #handles: Promise<PluginListenerHandle>[];

  constructor(plugin: WebViewPlugin, url: URL, options: WebPageOptions, events: WebPageEvents) {
    this.#plugin = plugin;
    this.#handles = [
      plugin.addListener('browserPageNavigationCompleted', ({ url: address }) => {
        if (this.#open && address !== undefined) events.addressChanged(address);
      }),
      plugin.addListener('browserClosed', () => {
        if (!this.#open) return;
        this.#stop();
        events.closedByUser();
      }),
    ];
    // Listen first, so that no address of the first page is missed.
    void Promise.all(this.#handles)
      .then(() => this.#show(url, options))
      .catch(() => {
        if (!this.#open) return;
        this.#stop();
        events.openFailed();
      });
  }

  close(): void {
    if (!this.#open) return;
    this.#stop();
    if (this.#shown) void this.#plugin.close().catch(() => {});
  }

  async #show(url: URL, options: WebPageOptions): Promise<void> {
    if (!this.#open) return;
    // The defaults' hardware back goes back in the page's history and closes at its start.
    await this.#plugin.openInWebView({
      url: url.href,
      options: { ...DefaultWebViewOptions, closeButtonText: options.closeLabel },
    });
    this.#shown = true;
    // Closed while it was opening: close what just opened.
    if (this.#closedMeanwhile()) await this.#plugin.close();
  }

  // A method, not the field: the field read above has narrowed, but `close` runs in between.
  #closedMeanwhile(): boolean {
    return !this.#open;
  }

  #stop(): void {
    this.#open = false;
    for (const handle of this.#handles.splice(0)) void handle.then((h) => h.remove());
  }
}

export interface FakeWebPage {
  readonly url: string;
  readonly container: HTMLElement;
  readonly options: WebPageOptions;
  readonly closed: boolean;
  /** What the page answered to a navigation it was asked about. */
  requestNavigation(url: string): NavigationDecision;
  changeAddress(url: string): void;
  closeByUser(): void;
  failToOpen(): void;
}

/**
 * For tests: records each opened page and plays the platform's part. Like a real platform whose
 * last event crosses the close, it still passes events on after the page was closed.
 */
export class FakeWebPageHost implements WebPageHost {
  readonly pages: FakeWebPage[] = [];

  constructor(readonly drawsInContainer = true) {}

  get current(): FakeWebPage | undefined {
    return this.pages.at(-1);
  }

  open(url: URL, container: HTMLElement, options: WebPageOptions, events: WebPageEvents): OpenedWebPage {
    let closed = false;
    this.pages.push({
      url: url.href,
      container,
      options,
      get closed() {
        return closed;
      },
      requestNavigation: (to) => events.navigationRequested(to),
      changeAddress: (to) => events.addressChanged(to),
      closeByUser: () => {
        closed = true;
        events.closedByUser();
      },
      failToOpen: () => {
        closed = true;
        events.openFailed();
      },
    });
    return {
      close: () => {
        closed = true;
      },
    };
  }
}

export const webPageHostProvider = provider<WebPageHost>(
  () => (Capacitor.isNativePlatform() ? new NativeWebPageHost() : new FramedWebPageHost()),
  'webPageHost',
);
