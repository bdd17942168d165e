import {
  isFirstRoute,
  navigatorKey,
  type GlobalKey,
  type Navigator,
  type TabIndex,
  type TabScreenWrapperState,
} from '../../../common/navigation';

export const TAB_INDICES: readonly TabIndex[] = [0, 1, 2, 3];

/** How long after a tab tap the shell redraws. */
export const TAB_REDRAW_DELAY_MS = 100;

// The order in which the tabs' stacks are cut back: payment, rates, home, workplace.
const CLEAR_ORDER: readonly TabIndex[] = [2, 1, 0, 3];

/**
 * The tab shell's state without React: the tab shown, the tabs drawn so far and each tab's
 * navigator. The shell view redraws whenever `version` moves on.
 */
export class TabShell implements TabScreenWrapperState {
  /** Each tab's navigator, while that tab is drawn. */
  readonly navigatorKeys: Readonly<Record<TabIndex, GlobalKey<Navigator>>> = {
    0: navigatorKey('tab 0'),
    1: navigatorKey('tab 1'),
    2: navigatorKey('tab 2'),
    3: navigatorKey('tab 3'),
  };
  #index: TabIndex;
  #visited: ReadonlySet<TabIndex>;
  #version = 0;
  #mounted = false;
  readonly #timers = new Set<ReturnType<typeof setTimeout>>();
  readonly #listeners = new Set<() => void>();

  constructor(initialIndex: TabIndex) {
    this.#index = initialIndex;
    this.#visited = new Set([initialIndex]);
  }

  get currentPageIndex(): TabIndex {
    return this.#index;
  }

  /** A tab is drawn once it has been shown, and stays drawn while hidden. */
  isVisited(tab: TabIndex): boolean {
    return this.#visited.has(tab);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly getSnapshot = (): number => this.#version;

  /** Called by the view when it mounts; the returned function is its unmount. */
  attach(): () => void {
    this.#mounted = true;
    return () => {
      this.#mounted = false;
      for (const timer of this.#timers) clearTimeout(timer);
      this.#timers.clear();
    };
  }

  changeCurrentPageIndex(index: number): void {
    if (index === this.#index || !isTabIndex(index)) return;
    this.#index = index;
    if (!this.#visited.has(index)) this.#visited = new Set([...this.#visited, index]);
    this.#redraw();
  }

  /** Only redraws the shell: the tab bar is always shown. */
  setTabBarVisibility(): void {
    if (this.#mounted) this.#redraw();
  }

  clearStack(): void {
    for (const tab of CLEAR_ORDER) this.navigatorKeys[tab].current?.popUntil(isFirstRoute);
  }

  /** A tap on a tab's button: switch, redraw a moment later, and but for the workplace clear every stack. */
  tapTab(index: TabIndex): void {
    this.changeCurrentPageIndex(index);
    const timer = setTimeout(() => {
      this.#timers.delete(timer);
      this.setTabBarVisibility();
    }, TAB_REDRAW_DELAY_MS);
    this.#timers.add(timer);
    if (index !== 3) this.clearStack();
  }

  #redraw(): void {
    this.#version += 1;
    for (const listener of [...this.#listeners]) listener();
  }
}

export function isTabIndex(index: number): index is TabIndex {
  return index === 0 || index === 1 || index === 2 || index === 3;
}
