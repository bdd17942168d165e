/*
 * Mounts one screen for a component test inside a real navigator and provider scope, with a fake
 * connection check. The route stack is built first and drawn through `NavigatorView`; the result
 * adds accessors to Testing Library's own. Those accessors go through `rootNavigatorKey`, which
 * the view is given, so they need the view to be mounted.
 */
import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import {
  Navigator,
  NavigatorView,
  PageRoute,
  rootNavigatorKey,
  type Route,
  type RouteSettings,
} from '../common/navigation';
import { ProviderScope, type Override } from '../common/state';
import { FakeConnectivity, connectivityProvider, type ConnectivityResult } from '../platform/connectivity';

export interface InNavigator extends RenderResult {
  readonly navigator: () => Navigator;
  readonly connectivity: FakeConnectivity;
  readonly names: () => (string | undefined)[];
}

/** A named page that shows its name as a heading. */
export function namedPage(name: string, builder?: () => ReactNode): PageRoute {
  return new PageRoute({ settings: { name }, builder: builder ?? (() => <h1>{name}</h1>) });
}

/**
 * Draws `screen` as the top page of the root navigator, above pages with the names in `below`;
 * other names pushed later become plain named pages.
 */
export function renderInNavigator(
  screen: ReactNode,
  options: {
    readonly below?: readonly string[];
    readonly name?: string;
    /** What the connection check answers from the start. */
    readonly connection?: readonly ConnectivityResult[];
    readonly overrides?: readonly Override[];
  } = {},
): InNavigator {
  const connectivity = new FakeConnectivity();
  // Set before `render`, so a check made during the first draw already gets this answer.
  if (options.connection) connectivity.results = options.connection;
  // The arrow keeps `map`'s index out of `namedPage`'s `builder` parameter.
  const below = (options.below ?? ['/']).map((name) => namedPage(name));
  // Bottom page first, the screen last: with no options the stack is "/", "/screen".
  const routes: Route[] = [...below, namedPage(options.name ?? '/screen', () => screen)];
  const generate = (settings: RouteSettings): Route | undefined =>
    settings.name === undefined
      ? undefined
      : new PageRoute({ settings, builder: () => <h1>{settings.name}</h1> });
  const result = render(
    <ProviderScope
      overrides={[connectivityProvider.overrideWithValue(connectivity), ...(options.overrides ?? [])]}
    >
      <NavigatorView
        navigatorKey={rootNavigatorKey}
        initialRoutes={() => routes}
        onGenerateRoute={generate}
      />
    </ProviderScope>,
  );
  // Looks the navigator up at each call instead of keeping one from the render.
  const navigator = (): Navigator => {
    const current = rootNavigatorKey.current;
    if (!current) throw new Error('the root navigator is not mounted');
    return current;
  };
  return { ...result, navigator, connectivity, names: () => navigator().routes.map((route) => route.name) };
}
