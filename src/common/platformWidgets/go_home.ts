import {
  homeNavigatorKey,
  isFirstRoute,
  rootNavigatorKey,
  tabScreenKey,
  withName,
  type GlobalKey,
  type Navigator,
  type TabScreenWrapperState,
} from '../navigation';

export const HOME_ROUTE = '/home';

export interface GoHomeKeys {
  readonly root: GlobalKey<Navigator>;
  readonly home: GlobalKey<Navigator>;
  readonly tabScreen: GlobalKey<TabScreenWrapperState>;
}

const APP_KEYS: GoHomeKeys = { root: rootNavigatorKey, home: homeNavigatorKey, tabScreen: tabScreenKey };

/**
 * Back to the first page of the home tab: closes what lies above "/home" on the root
 * navigator, resets the home tab's stack and selects that tab. A key that reaches nothing
 * (before sign-in, after logout) skips its step; the root's first route always stays.
 */
export function goHome(keys: GoHomeKeys = APP_KEYS): void {
  keys.root.current?.popUntil(withName(HOME_ROUTE));
  keys.home.current?.popUntil(isFirstRoute);
  const shell = keys.tabScreen.current;
  if (shell) {
    shell.setTabBarVisibility();
    shell.changeCurrentPageIndex(0);
  }
}
