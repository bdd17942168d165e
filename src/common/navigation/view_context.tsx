import { createContext, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { rootNavigatorKey } from './keys';
import type { Navigator, PopGuard, Route } from './navigator';

export const NavigatorContext = createContext<Navigator | null>(null);
export const RootNavigatorContext = createContext<Navigator | null>(null);
export const RouteContext = createContext<Route | null>(null);

/** What a view hands to navigation and feedback helpers. */
export interface ViewContext {
  /** The navigator nearest to the view. */
  readonly navigator: Navigator;
  readonly rootNavigator: Navigator;
  /** The route the view is drawn in. */
  readonly route: Route | undefined;
  /** False once the view is gone: late results then have nowhere to go. */
  mounted(): boolean;
}

/** Whether a view is mounted; StrictMode may end and begin it again. */
class Lifetime {
  #mounted = false;

  readonly mounted = (): boolean => this.#mounted;

  begin(): () => void {
    this.#mounted = true;
    return () => {
      this.#mounted = false;
    };
  }
}

export function useViewContext(): ViewContext {
  const navigator = useContext(NavigatorContext);
  const rootNavigator = useContext(RootNavigatorContext);
  const route = useContext(RouteContext) ?? undefined;
  const [life] = useState(() => new Lifetime());
  useEffect(() => life.begin(), [life]);
  const context = useMemo(
    () =>
      navigator && rootNavigator ? { navigator, rootNavigator, route, mounted: life.mounted } : undefined,
    [navigator, rootNavigator, route, life],
  );
  if (!context) throw new Error('useViewContext needs a NavigatorView above it');
  return context;
}

/**
 * The root navigator as a view context of its own, for feedback that outlives the view that asked
 * for it (a sheet after its page closed): mounted while that navigator is the app's root.
 */
export function rootViewContext(root: Navigator): ViewContext {
  return {
    navigator: root,
    rootNavigator: root,
    route: undefined,
    mounted: () => rootNavigatorKey.current === root,
  };
}

/** The route the calling view is drawn in. */
export function useRoute(): Route | undefined {
  return useContext(RouteContext) ?? undefined;
}

/** Lets the view's route refuse back requests while `guard` answers false. */
export function usePopGuard(guard: PopGuard): void {
  const route = useRoute();
  const latest = useRef(guard);
  useLayoutEffect(() => {
    latest.current = guard;
  });
  useEffect(() => route?.addPopGuard(() => latest.current()), [route]);
}
