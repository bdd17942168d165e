import { PageRoute, type NavigatorObserver, type Route } from './navigator';

export interface ScreenViewSink {
  logScreenView(screenName: string): void;
}

/** Sends a screen view for each page that comes on top, named by its route; unnamed pages send none. */
export class ScreenViewObserver implements NavigatorObserver {
  readonly #sink: ScreenViewSink;

  constructor(sink: ScreenViewSink) {
    this.#sink = sink;
  }

  didPush(route: Route): void {
    this.#send(route);
  }

  didReplace({ newRoute }: { newRoute: Route }): void {
    this.#send(newRoute);
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    // Closing a dialog uncovers nothing new: only a page returning to a page counts.
    if (route instanceof PageRoute && previousRoute) this.#send(previousRoute);
  }

  #send(route: Route): void {
    if (route instanceof PageRoute && route.name !== undefined) this.#sink.logScreenView(route.name);
  }
}

/** A view that wants to hear when its page is covered or uncovered. */
export interface RouteAware {
  didPush?(): void;
  didPopNext?(): void;
  didPushNext?(): void;
  didPop?(): void;
}

/** Tells subscribed views about their own page route. */
export class RouteObserver implements NavigatorObserver {
  readonly #listeners = new Map<Route, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: Route): void {
    let set = this.#listeners.get(route);
    if (!set) {
      set = new Set();
      this.#listeners.set(route, set);
    }
    if (set.has(aware)) return;
    set.add(aware);
    aware.didPush?.();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.#listeners) {
      set.delete(aware);
      if (set.size === 0) this.#listeners.delete(route);
    }
  }

  didPush(route: Route, previousRoute: Route | undefined): void {
    if (!(route instanceof PageRoute) || !(previousRoute instanceof PageRoute)) return;
    for (const aware of this.#of(previousRoute)) aware.didPushNext?.();
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    if (!(route instanceof PageRoute) || !(previousRoute instanceof PageRoute)) return;
    for (const aware of this.#of(route)) aware.didPop?.();
    for (const aware of this.#of(previousRoute)) aware.didPopNext?.();
  }

  #of(route: Route): RouteAware[] {
    return [...(this.#listeners.get(route) ?? [])];
  }
}

export interface NavigationBreadcrumbSink {
  addNavigationBreadcrumb(crumb: { from: string | undefined; to: string | undefined }): void;
}

/** Leaves a breadcrumb for every move, so an error report shows how the user got there. */
export class NavigationTracer implements NavigatorObserver {
  readonly #sink: NavigationBreadcrumbSink;

  constructor(sink: NavigationBreadcrumbSink) {
    this.#sink = sink;
  }

  didPush(route: Route, previousRoute: Route | undefined): void {
    this.#sink.addNavigationBreadcrumb({ from: previousRoute?.name, to: route.name });
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    this.#sink.addNavigationBreadcrumb({ from: route.name, to: previousRoute?.name });
  }

  didReplace({ newRoute, oldRoute }: { newRoute: Route; oldRoute: Route }): void {
    this.#sink.addNavigationBreadcrumb({ from: oldRoute.name, to: newRoute.name });
  }
}
