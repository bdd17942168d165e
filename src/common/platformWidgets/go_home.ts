import {
  getPaymentNavigatorKey,
  homeNavigatorKey,
  instalmentsNavigatorKey,
  isFirstRoute,
  rootNavigatorKey,
  tabScreenKey,
  withName,
  type GlobalKey,
  type Navigator,
  type TabScreenWrapperState,
  type ViewContext,
} from '../navigation';

export const HOME_ROUTE = '/home';

/**
 * One step back towards the dashboard; callers list theirs in the order they run:
 * - `R` the root navigator pops until "/home" is on top (never its first route);
 * - `N` the same on the caller's nearest navigator;
 * - `D` the caller's nearest navigator pops once, closing the dialog or sheet the call came from;
 * - `H`, `I`, `G` the home, rates and payment tab back to its first page;
 * - `C` the shell clears every tab's stack;
 * - `V` the shell redraws;
 * - `T` the shell shows the home tab.
 * A step whose key reaches nothing (before sign-in, after logout) is skipped.
 */
export type ReturnHomeStep = 'R' | 'N' | 'D' | 'H' | 'I' | 'G' | 'C' | 'V' | 'T';

/** The standard way back: the app bar's second icon and most result pages. */
export const STANDARD_RETURN_HOME: readonly ReturnHomeStep[] = ['R', 'H', 'V', 'T'];

export interface ReturnHomeKeys {
  readonly root: GlobalKey<Navigator>;
  readonly home: GlobalKey<Navigator>;
  readonly instalments: GlobalKey<Navigator>;
  readonly getPayment: GlobalKey<Navigator>;
  readonly tabScreen: GlobalKey<TabScreenWrapperState>;
}

const APP_KEYS: ReturnHomeKeys = {
  root: rootNavigatorKey,
  home: homeNavigatorKey,
  instalments: instalmentsNavigatorKey,
  getPayment: getPaymentNavigatorKey,
  tabScreen: tabScreenKey,
};

function runSteps(
  steps: readonly ReturnHomeStep[],
  keys: ReturnHomeKeys,
  context: ViewContext | undefined,
): void {
  // A caller that is gone has no navigator of its own left to pop.
  const caller = context?.mounted() === true ? context.navigator : undefined;
  for (const step of steps) {
    switch (step) {
      case 'R':
        keys.root.current?.popUntil(withName(HOME_ROUTE));
        break;
      case 'N':
        caller?.popUntil(withName(HOME_ROUTE));
        break;
      case 'D':
        caller?.pop();
        break;
      case 'H':
        keys.home.current?.popUntil(isFirstRoute);
        break;
      case 'I':
        keys.instalments.current?.popUntil(isFirstRoute);
        break;
      case 'G':
        keys.getPayment.current?.popUntil(isFirstRoute);
        break;
      case 'C':
        keys.tabScreen.current?.clearStack();
        break;
      case 'V':
        keys.tabScreen.current?.setTabBarVisibility();
        break;
      case 'T':
        keys.tabScreen.current?.changeCurrentPageIndex(0);
        break;
    }
  }
}

/** Brings the user back towards the dashboard by `steps`, in their order. */
export function returnHome(
  context: ViewContext,
  steps: readonly ReturnHomeStep[],
  keys: ReturnHomeKeys = APP_KEYS,
): void {
  runSteps(steps, keys, context);
}

/** The app bar's way home: R, H, V, T. */
export function goHome(keys: ReturnHomeKeys = APP_KEYS): void {
  runSteps(STANDARD_RETURN_HOME, keys, undefined);
}
