import type { BrowserWindow, BrowserWindowOptions } from '../../../platform/browser_window';
import { debugPrint } from '../../../platform/debug_print';

/** The pull-to-refresh control of a browser page, which the page's loading ends. */
export interface PullToRefreshController {
  endRefreshing(): void;
}

/**
 * The app's in-app browser: a public page in the phone's own browser window. It intercepts no
 * address; it only answers the window's events.
 */
export class MyInAppBrowser {
  readonly #window: BrowserWindow;
  readonly #pullToRefresh: PullToRefreshController | undefined;
  #unsubscribe: (() => void) | undefined;

  constructor(window: BrowserWindow, options: { readonly pullToRefresh?: PullToRefreshController } = {}) {
    this.#window = window;
    this.#pullToRefresh = options.pullToRefresh;
  }

  /** Opens `url`; false when it is no web address. */
  async openUrlRequest(url: string, options: BrowserWindowOptions = {}): Promise<boolean> {
    this.#listen();
    const opened = await this.#window.open(url, options);
    if (opened) debugPrint('\n\nBrowser Created!\n\n');
    else this.dispose();
    return opened;
  }

  /** Stops hearing the window's events. */
  dispose(): void {
    this.#unsubscribe?.();
    this.#unsubscribe = undefined;
  }

  #listen(): void {
    if (this.#unsubscribe) return;
    const loaded = this.#window.addListener('pageLoaded', () => this.#pullToRefresh?.endRefreshing());
    const closed = this.#window.addListener('closed', () => {
      debugPrint('\n\nBrowser closed!\n\n');
      this.dispose();
    });
    this.#unsubscribe = () => {
      loaded();
      closed();
    };
  }
}
