import type { Navigator } from './navigator';

/**
 * Reaches one mounted part of the app from anywhere: `current` is its state while it is
 * mounted, and undefined before and after.
 */
export class GlobalKey<T> {
  readonly debugLabel: string;
  #current: T | undefined;

  constructor(debugLabel: string) {
    this.debugLabel = debugLabel;
  }

  get current(): T | undefined {
    return this.#current;
  }

  /** Called by the owner when it mounts; the returned function detaches it again. */
  attach(state: T): () => void {
    this.#current = state;
    return () => {
      // A newer owner may have taken the key meanwhile; leave it to that one.
      if (this.#current === state) this.#current = undefined;
    };
  }
}

export function navigatorKey(debugLabel: string): GlobalKey<Navigator> {
  return new GlobalKey<Navigator>(debugLabel);
}

/** What the signed-in tab shell offers to the rest of the app through `tabScreenKey`. */
export interface TabScreenWrapperState {
  readonly currentPageIndex: number;
  changeCurrentPageIndex(index: number): void;
  setTabBarVisibility(): void;
  clearStack(): void;
}

export const rootNavigatorKey = navigatorKey('root');
/** Only the shell of "/home" carries it. */
export const tabScreenKey = new GlobalKey<TabScreenWrapperState>('tabScreen');

// The tab navigators: only the shell of "/home" attaches them, as it alone holds `tabScreenKey`.
export const homeNavigatorKey = navigatorKey('home');
export const instalmentsNavigatorKey = navigatorKey('instalments');
export const getPaymentNavigatorKey = navigatorKey('getPayment');
export const reportsNavigatorKey = navigatorKey('reports');
