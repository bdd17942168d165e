/*
 * Drives the tab shell without React, using real navigators and fake timers. A helper gives the
 * tabs two routes apiece, logs pops into one shared array and counts redraws through a
 * subscription; the tests then tap tabs and read back the index, the stack depths, the pop order
 * and the redraw count. The clock has to be faked before a tap, because the tap schedules its
 * second redraw with a timeout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, PageRoute, type NavigatorObserver, type TabIndex } from '../../../common/navigation';
import { TAB_INDICES, TAB_REDRAW_DELAY_MS, TabShell } from './tab_shell';

const page = (name: string) => new PageRoute({ settings: { name }, builder: () => null });

/** A shell whose four tabs each have a page above their first one; pops are logged by tab. */
function shellWithPages(initial: TabIndex = 0) {
  const shell = new TabShell(initial);
  const pops: TabIndex[] = [];
  const navigators = TAB_INDICES.map((tab) => {
    const observer: NavigatorObserver = { didPop: () => pops.push(tab) };
    const navigator = new Navigator({ observers: [observer] }, [page('/'), page(`/page${tab}`)]);
    shell.navigatorKeys[tab].attach(navigator);
    return navigator;
  });
  let redraws = 0;
  shell.subscribe(() => (redraws += 1));
  // Marks the shell as mounted. Without it the delayed redraw would be dropped and the counts
  // below would stop at the immediate one.
  const detach = shell.attach();
  return {
    shell,
    pops,
    depths: () => navigators.map((navigator) => navigator.routes.length),
    redraws: () => redraws,
    detach,
  };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('a tab tap', () => {
  it.each<[TabIndex, TabIndex]>([
    [0, 1],
    [0, 2],
    [3, 0],
    [1, 1],
  ])('from tab %i on tab %i shows it and clears every stack, payment, rates, home, workplace', (from, to) => {
    const { shell, pops, depths } = shellWithPages(from);
    shell.tapTab(to);
    expect(shell.currentPageIndex).toBe(to);
    // One page sits above the first in each stack, so each stack pops once and the log shows the
    // clearing order itself. The case from 1 to 1 changes no index but still clears.
    expect(pops).toEqual([2, 1, 0, 3]);
    expect(depths()).toEqual([1, 1, 1, 1]);
  });

  it.each<TabIndex>([0, 3])('from tab %i, "İş Yerim" clears nothing', (from) => {
    const { shell, depths } = shellWithPages(from);
    shell.tapTab(3);
    expect(shell.currentPageIndex).toBe(3);
    expect(depths()).toEqual([2, 2, 2, 2]);
  });

  it('redraws at once for a new tab and again after the delay, also on the tab already shown', () => {
    const { shell, redraws } = shellWithPages(0);
    shell.tapTab(2);
    expect(redraws()).toBe(1);
    vi.advanceTimersByTime(TAB_REDRAW_DELAY_MS - 1);
    expect(redraws()).toBe(1);
    vi.advanceTimersByTime(1);
    expect(redraws()).toBe(2);

    shell.tapTab(2);
    // The tab is unchanged, so the switch returns early and the count stays at 2 until the timer
    // fires.
    expect(redraws()).toBe(2);
    vi.advanceTimersByTime(TAB_REDRAW_DELAY_MS);
    expect(redraws()).toBe(3);
  });

  it('skips the delayed redraw of a shell that is gone', () => {
    const { shell, redraws, detach } = shellWithPages(0);
    shell.tapTab(1);
    detach();
    vi.advanceTimersByTime(TAB_REDRAW_DELAY_MS);
    expect(redraws()).toBe(1);
    // Detaching cancels the timeout itself, so nothing is left pending.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('skips the tabs whose navigator is not drawn yet', () => {
    const shell = new TabShell(1);
    const home = new Navigator({}, [page('/'), page('/a')]);
    shell.navigatorKeys[0].attach(home);
    shell.tapTab(2);
    // Tabs 2 and 1 come before home in the clearing order and have no navigator; home still drops
    // from two routes to one.
    expect(home.routes).toHaveLength(1);
  });
});

describe('the shell state', () => {
  it('draws a tab once it has been shown, and keeps it', () => {
    const shell = new TabShell(2);
    expect(TAB_INDICES.map((tab) => shell.isVisited(tab))).toEqual([false, false, true, false]);
    shell.changeCurrentPageIndex(0);
    shell.changeCurrentPageIndex(2);
    expect(TAB_INDICES.map((tab) => shell.isVisited(tab))).toEqual([true, false, true, false]);
  });

  // 2 is the tab already shown; 7, -1 and 1.5 are not tab indices.
  it.each([2, 7, -1, 1.5])('changeCurrentPageIndex(%s) on tab 2 neither moves nor redraws', (index) => {
    const { shell, redraws } = shellWithPages(2);
    shell.changeCurrentPageIndex(index);
    expect(shell.currentPageIndex).toBe(2);
    expect(redraws()).toBe(0);
  });
});
