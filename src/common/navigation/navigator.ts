import type { ReactNode } from 'react';

/** Route arguments travel as a string-keyed map. */
export type RouteArguments = Readonly<Record<string, unknown>>;

export interface RouteSettings {
  /** Absent for a route built without a name: no pop-until-name finds it, no screen view names it. */
  readonly name?: string;
  readonly arguments?: RouteArguments;
}

/** Answers whether the route may be popped by a back request; false refuses it. */
export type PopGuard = () => boolean | Promise<boolean>;

export type RouteTransition = 'slide' | 'fade' | 'none';

interface RouteOptions {
  readonly settings?: RouteSettings;
  readonly transition?: RouteTransition;
  /** Length of the enter and leave animation in ms; the transition's own length when absent. */
  readonly transitionDuration?: number;
}

export interface PageRouteOptions extends RouteOptions {
  readonly builder: () => ReactNode;
}

export interface BarrierOptions {
  /** A tap on the barrier asks the navigator to `maybePop`. */
  readonly dismissible: boolean;
  /** Any CSS colour; transparent when absent. */
  readonly color?: string;
  /** The accessible name of the dismissible barrier. */
  readonly label?: string;
}

export interface PopupRouteOptions extends RouteOptions {
  /** The popup draws all of its content (placement, card, sheet) itself. */
  readonly builder: () => ReactNode;
  readonly barrier?: BarrierOptions;
}

interface NestedNavigator {
  readonly navigator: Navigator;
  readonly isFocused: () => boolean;
}

interface Binding {
  navigator: Navigator | undefined;
  settled: boolean;
  complete: (result: unknown) => void;
  markEntered: () => void;
  readonly guards: Set<PopGuard>;
  readonly nested: NestedNavigator[];
}

// Navigator-only bookkeeping, kept off the routes' public surface.
const bindings = new WeakMap<Route, Binding>();

function bindingOf(route: Route): Binding {
  const binding = bindings.get(route);
  if (!binding) throw new Error('A route was made outside the Route class');
  return binding;
}

/** For the navigator view: the route has come to rest on screen. */
export function markRouteEntered(route: Route): void {
  bindingOf(route).markEntered();
}

let lastRouteId = 0;

/** One entry of a navigator's stack; `popped` completes with the value it is popped with. */
export abstract class Route<T = unknown> {
  readonly id = ++lastRouteId;
  readonly settings: RouteSettings;
  readonly transition: RouteTransition;
  readonly transitionDuration: number | undefined;
  readonly popped: Promise<T | undefined>;
  /** Completes once the route is drawn at rest: its entry animation, if any, has finished. */
  readonly entered: Promise<void>;
  /** A page hides what lies below it; a popup lets it show through. */
  abstract readonly opaque: boolean;

  protected constructor(options: RouteOptions, transition: RouteTransition) {
    this.settings = options.settings ?? {};
    this.transition = options.transition ?? transition;
    this.transitionDuration = options.transitionDuration;
    let resolve: (value: T | undefined) => void = () => {};
    this.popped = new Promise<T | undefined>((done) => {
      resolve = done;
    });
    let markEntered: () => void = () => {};
    this.entered = new Promise<void>((done) => {
      markEntered = done;
    });
    bindings.set(this, {
      navigator: undefined,
      settled: false,
      markEntered,
      // The caller of pop chooses the result's type, as the caller of push declared it.
      complete: (result) => resolve(result as T | undefined),
      guards: new Set(),
      nested: [],
    });
  }

  abstract build(): ReactNode;

  get name(): string | undefined {
    return this.settings.name;
  }

  get navigator(): Navigator | undefined {
    return bindingOf(this).navigator;
  }

  /** Whether the route is still on some navigator's stack. */
  get isActive(): boolean {
    return this.navigator !== undefined;
  }

  get isCurrent(): boolean {
    return this.navigator?.currentRoute === this;
  }

  get isFirst(): boolean {
    return this.navigator?.routes[0] === this;
  }

  /** Adds a guard that a back request must pass; returns its removal. */
  addPopGuard(guard: PopGuard): () => void {
    const { guards } = bindingOf(this);
    guards.add(guard);
    return () => guards.delete(guard);
  }

  /** Whether every guard lets a back request pop this route. */
  async willPop(): Promise<boolean> {
    for (const guard of [...bindingOf(this).guards]) {
      if (!(await guard())) return false;
    }
    return true;
  }

  /** A navigator drawn inside this route; the back button goes to it while it is focused. */
  addNestedNavigator(navigator: Navigator, isFocused: () => boolean = () => true): () => void {
    const entry: NestedNavigator = { navigator, isFocused };
    const { nested } = bindingOf(this);
    nested.push(entry);
    return () => {
      const index = nested.indexOf(entry);
      if (index >= 0) nested.splice(index, 1);
    };
  }

  /** The focused navigator drawn inside this route, the latest one when several are. */
  get focusedNestedNavigator(): Navigator | undefined {
    const { nested } = bindingOf(this);
    for (let i = nested.length - 1; i >= 0; i--) {
      const entry = nested[i];
      if (entry?.isFocused()) return entry.navigator;
    }
    return undefined;
  }
}

/** A full-screen page; a covered page stays alive. */
export class PageRoute<T = unknown> extends Route<T> {
  readonly opaque = true;
  readonly #builder: () => ReactNode;

  constructor(options: PageRouteOptions) {
    super(options, 'slide');
    this.#builder = options.builder;
  }

  build(): ReactNode {
    return this.#builder();
  }
}

/** A dialog, a sheet or the busy overlay: drawn above its page, over an optional barrier. */
export class PopupRoute<T = unknown> extends Route<T> {
  readonly opaque = false;
  readonly barrier: BarrierOptions | undefined;
  readonly #builder: () => ReactNode;

  constructor(options: PopupRouteOptions) {
    super(options, 'fade');
    this.#builder = options.builder;
    this.barrier = options.barrier;
  }

  build(): ReactNode {
    return this.#builder();
  }
}

export type RoutePredicate = (route: Route) => boolean;

/** Matches the route with that name; a route without a name never matches. */
export function withName(name: string): RoutePredicate {
  return (route) => route.name !== undefined && route.name === name;
}

export const isFirstRoute: RoutePredicate = (route) => route.isFirst;

/** Takes `route` off its navigator, popped when on top and removed where it stands otherwise. */
export function closeRoute(route: Route, result?: unknown): boolean {
  const navigator = route.navigator;
  if (!navigator) return false;
  return route.isCurrent ? navigator.pop(result) : navigator.removeRoute(route, result);
}

/** Hears every change of a navigator's stack, in the order the navigator was given them. */
export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | undefined): void;
  didPop?(route: Route, previousRoute: Route | undefined): void;
  didReplace?(change: { newRoute: Route; oldRoute: Route }): void;
  didRemove?(route: Route, previousRoute: Route | undefined): void;
}

export type RouteFactory = (settings: RouteSettings) => Route | undefined;

export interface NavigatorOptions {
  /** Turns a name and its arguments into a route, or none. */
  readonly onGenerateRoute?: RouteFactory;
  /** Used for every name that `onGenerateRoute` gives nothing for. */
  readonly onUnknownRoute?: RouteFactory;
  readonly observers?: readonly NavigatorObserver[];
  readonly debugLabel?: string;
}

export class RouteNotFoundError extends Error {
  constructor(name: string) {
    super(`No route for the name "${name}"`);
    this.name = 'RouteNotFoundError';
  }
}

interface NamedPushOptions {
  readonly arguments?: RouteArguments;
}

/** A stack of routes. Every change notifies the observers, then the subscribers. */
export class Navigator {
  readonly debugLabel: string | undefined;
  #routes: readonly Route[] = [];
  readonly #options: NavigatorOptions;
  readonly #observers: readonly NavigatorObserver[];
  readonly #listeners = new Set<() => void>();
  #announced = false;

  constructor(options: NavigatorOptions = {}, initialRoutes: readonly Route[] = []) {
    this.#options = options;
    this.#observers = options.observers ?? [];
    this.debugLabel = options.debugLabel;
    for (const route of initialRoutes) this.#install(route);
    this.#routes = [...initialRoutes];
  }

  get routes(): readonly Route[] {
    return this.#routes;
  }

  get currentRoute(): Route | undefined {
    return this.#routes.at(-1);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly getSnapshot = (): readonly Route[] => this.#routes;

  /** Tells the observers about the starting routes, once, when the navigator is first shown. */
  announceInitialRoutes(): void {
    if (this.#announced) return;
    this.#announced = true;
    this.#routes.forEach((route, index) => {
      this.#notify((o) => o.didPush?.(route, this.#routes[index - 1]));
    });
  }

  /** Builds the route for a name without pushing it; undefined when no factory knows it. */
  generateRoute(settings: RouteSettings): Route | undefined {
    return this.#options.onGenerateRoute?.(settings) ?? this.#options.onUnknownRoute?.(settings);
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    const previous = this.currentRoute;
    this.#install(route);
    this.#commit([...this.#routes, route]);
    this.#notify((o) => o.didPush?.(route, previous));
    this.#emit();
    return route.popped;
  }

  /** Throws `RouteNotFoundError` when the name has no route, as a wrong name is a bug. */
  pushNamed<T = unknown>(name: string, options: NamedPushOptions = {}): Promise<T | undefined> {
    return this.push(this.#named<T>(name, options));
  }

  /** Pops the top route with `result`; the first route is never popped. */
  pop(result?: unknown): boolean {
    const route = this.currentRoute;
    if (!route || this.#routes.length < 2) return false;
    this.#commit(this.#routes.slice(0, -1));
    this.#settle(route, result);
    this.#notify((o) => o.didPop?.(route, this.currentRoute));
    this.#emit();
    return true;
  }

  canPop(): boolean {
    return this.#routes.length > 1;
  }

  /**
   * A back request: the top route's guards may refuse it (true: handled, nothing popped);
   * false when there is nothing to pop, so an enclosing navigator may take it.
   */
  async maybePop(result?: unknown): Promise<boolean> {
    const route = this.currentRoute;
    if (!route) return false;
    if (!(await route.willPop())) return true;
    // A guard may have taken its time: pop only what was asked about.
    if (!route.isCurrent || !this.canPop()) return false;
    return this.pop(result);
  }

  /** Pops until `predicate` accepts the top route, but never the first route. */
  popUntil(predicate: RoutePredicate): void {
    for (let route = this.currentRoute; route && !predicate(route) && this.pop();) {
      route = this.currentRoute;
    }
  }

  /** Replaces the top route; the old one completes with `result`. */
  pushReplacement<T>(route: Route<T>, options: { result?: unknown } = {}): Promise<T | undefined> {
    const oldRoute = this.currentRoute;
    if (!oldRoute) return this.push(route);
    this.#install(route);
    this.#commit([...this.#routes.slice(0, -1), route]);
    this.#settle(oldRoute, options.result);
    this.#notify((o) => o.didReplace?.({ newRoute: route, oldRoute }));
    this.#emit();
    return route.popped;
  }

  pushReplacementNamed<T = unknown>(
    name: string,
    options: NamedPushOptions & { result?: unknown } = {},
  ): Promise<T | undefined> {
    return this.pushReplacement(this.#named<T>(name, options), { result: options.result });
  }

  /** Pushes `route`, then removes the routes below it until `predicate` accepts one. */
  pushAndRemoveUntil<T>(route: Route<T>, predicate: RoutePredicate): Promise<T | undefined> {
    const popped = this.push(route);
    for (let index = this.#routes.length - 2; index >= 0; index--) {
      const candidate = this.#routes[index];
      if (!candidate || predicate(candidate)) break;
      this.removeRoute(candidate);
    }
    return popped;
  }

  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    predicate: RoutePredicate,
    options: NamedPushOptions = {},
  ): Promise<T | undefined> {
    return this.pushAndRemoveUntil(this.#named<T>(name, options), predicate);
  }

  /** Puts `newRoute` where `oldRoute` stands; the old one completes without a result. */
  replace<T>(change: { oldRoute: Route; newRoute: Route<T> }): Promise<T | undefined> {
    const { oldRoute, newRoute } = change;
    const index = this.#routes.indexOf(oldRoute);
    if (index < 0) throw new Error('replace: the old route is not on this navigator');
    this.#install(newRoute);
    this.#commit(this.#routes.map((route) => (route === oldRoute ? newRoute : route)));
    this.#settle(oldRoute, undefined);
    this.#notify((o) => o.didReplace?.({ newRoute, oldRoute }));
    this.#emit();
    return newRoute.popped;
  }

  /** Takes a route out wherever it stands; false when it is not (or no longer) on this stack. */
  removeRoute(route: Route, result?: unknown): boolean {
    const index = this.#routes.indexOf(route);
    if (index < 0) return false;
    const below = this.#routes[index - 1];
    this.#commit(this.#routes.filter((r) => r !== route));
    this.#settle(route, result);
    this.#notify((o) => o.didRemove?.(route, below));
    this.#emit();
    return true;
  }

  #named<T>(name: string, options: NamedPushOptions): Route<T> {
    const route = this.generateRoute({ name, arguments: options.arguments });
    if (!route) throw new RouteNotFoundError(name);
    // What a named route pops with is known only to its caller.
    return route as Route<T>;
  }

  #install(route: Route): void {
    const binding = bindingOf(route);
    if (binding.navigator || binding.settled) throw new Error('A route can be pushed only once');
    binding.navigator = this;
  }

  #settle(route: Route, result: unknown): void {
    const binding = bindingOf(route);
    binding.navigator = undefined;
    binding.settled = true;
    binding.complete(result);
  }

  #commit(routes: readonly Route[]): void {
    this.#routes = routes;
  }

  #notify(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this.#observers) call(observer);
  }

  #emit(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

/**
 * The phone's back button: the innermost focused navigator pops, or, when it has nothing to
 * pop, the one around it. A guard on a page that hosts a nested navigator refuses for it too.
 * Resolves false when nothing took the request.
 */
export async function handleSystemBack(root: Navigator): Promise<boolean> {
  const chain = [root];
  for (let inner = root.currentRoute?.focusedNestedNavigator; inner;) {
    chain.push(inner);
    inner = inner.currentRoute?.focusedNestedNavigator;
  }
  for (let depth = chain.length - 1; depth >= 0; depth--) {
    const navigator = chain[depth];
    if (!navigator || (depth > 0 && !navigator.canPop())) continue;
    for (const outer of chain.slice(0, depth)) {
      const host = outer.currentRoute;
      if (host && !(await host.willPop())) return true;
    }
    return navigator.maybePop();
  }
  return false;
}
