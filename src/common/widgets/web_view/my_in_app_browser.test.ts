/*
 * Checks the in-app browser against a fake window that records what was opened and lets a test
 * emit the window's events by hand. A shared helper builds the browser with a spied refresh
 * control and a list that collects the debug output, so the tests read the outcome from those
 * recorders.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeBrowserWindow } from '../../../platform/browser_window';
import { setDebugPrinter, silenceDebugPrint } from '../../../platform/debug_print';
import { MyInAppBrowser } from './my_in_app_browser';

const POLICY = 'https://www.zelmar.example/gizlilik-politikasi';

function browserWithRefresh() {
  const window = new FakeBrowserWindow();
  const pullToRefresh = { endRefreshing: vi.fn() };
  const printed: unknown[] = [];
  // The printer is set for the whole module, which is why `afterEach` silences it again.
  setDebugPrinter((...parts) => printed.push(parts.join(' ')));
  return { window, pullToRefresh, printed, browser: new MyInAppBrowser(window, { pullToRefresh }) };
}

describe('MyInAppBrowser', () => {
  afterEach(() => silenceDebugPrint());

  it('opens the page in the platform browser and answers its events', async () => {
    const { window, pullToRefresh, printed, browser } = browserWithRefresh();
    await expect(browser.openUrlRequest(POLICY, { toolbarColor: '#2196F3' })).resolves.toBe(true);
    expect(window.opened).toEqual([{ url: POLICY, options: { toolbarColor: '#2196F3' } }]);
    expect(printed).toEqual(['\n\nBrowser Created!\n\n']);

    window.emit('pageLoaded');
    expect(pullToRefresh.endRefreshing).toHaveBeenCalledTimes(1);

    window.emit('closed');
    expect(printed).toEqual(['\n\nBrowser Created!\n\n', '\n\nBrowser closed!\n\n']);
    expect(window.listenerCount('pageLoaded') + window.listenerCount('closed')).toBe(0);
  });

  it('listens once however often it opens', async () => {
    const { window, pullToRefresh, browser } = browserWithRefresh();
    await browser.openUrlRequest(POLICY);
    await browser.openUrlRequest(`${POLICY}#kvkk`);
    // The second open finds `#unsubscribe` already set and adds no listeners, so one event ends
    // the refresh once.
    window.emit('pageLoaded');
    expect(pullToRefresh.endRefreshing).toHaveBeenCalledTimes(1);
  });

  it.each(['javascript:alert(1)', 'file:///etc/hosts', 'gizlilik'])('opens nothing for %s', async (url) => {
    const { window, printed, browser } = browserWithRefresh();
    await expect(browser.openUrlRequest(url)).resolves.toBe(false);
    expect(window.opened).toEqual([]);
    expect(printed).toEqual([]);
    // Listeners go on before `open` is awaited, so a refused address has to take them off again
    // through `dispose`.
    expect(window.listenerCount('closed')).toBe(0);
  });
});
