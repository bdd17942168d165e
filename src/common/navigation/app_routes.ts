import type { Route } from './navigator';
import type { RouteTable, TabIndex } from './route_table';

/** What the screens that hold navigators of their own take from the app's route table. */
export interface AppRoutes {
  /** The table of one tab's navigator. */
  readonly tabTable: (tab: TabIndex) => RouteTable;
  /** The not-found page, in a route without a name. */
  readonly notFound: () => Route;
}

let registered: AppRoutes | undefined;

/**
 * Called once by the route table's module as it loads. It names every screen, so it is in
 * before any of them draws; the screens ask for it here instead of importing the table, which
 * imports them.
 */
export function provideAppRoutes(routes: AppRoutes): void {
  registered = routes;
}

/** The app's route table, as `provideAppRoutes` gave it. */
export function appRoutes(): AppRoutes {
  if (!registered) throw new Error('The route table has not been loaded');
  return registered;
}
