import { lazy, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';

/** A screen whose module is loaded on its first use, with the rest of its feature. */
export type LazyScreen<P extends object> = LazyExoticComponent<ComponentType<P>> & {
  /** The screen's export name, as the feature's screens module spells it. */
  readonly screenName: string;
  /** Starts loading the screen's module ahead of its first use. */
  preload(): Promise<void>;
  /** The screen itself once its module is in: drawing it then does not suspend. */
  loaded(): ComponentType<P> | undefined;
};

/** Loads a module once; a failed load may be tried again. */
function once<M>(load: () => Promise<M>): () => Promise<M> {
  let loading: Promise<M> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}

type ScreenExports<M> = { [K in keyof M]: M[K] extends ComponentType<never> ? K : never }[keyof M] & string;

/** The props of a screen without any, or a route's arguments when it reads none. */
// eslint-disable-next-line @typescript-eslint/no-generated-empty-object-type -- nothing, on purpose
export type NoProps = Record<never, never>;

// A screen without parameters takes no props.
type PropsOf<C> = C extends (props: infer P) => ReactNode
  ? unknown extends P
    ? NoProps
    : P & object
  : C extends ComponentType<infer P>
    ? P & object
    : never;

/** Every feature's loader, in the order the features were declared. */
const features: (() => Promise<unknown>)[] = [];
let prefetching = false;

/**
 * Loads every feature's screens in idle time, one feature at a time, so that a screen's first
 * opening costs what a later one does. Each module is evaluated in a task of its own; a failed
 * load is tried again when its screen is opened. Once per app run, and only where the browser
 * says when it is idle.
 */
export function prefetchFeaturesWhenIdle(): void {
  if (prefetching || typeof requestIdleCallback !== 'function') return;
  prefetching = true;
  const queue = [...features];
  const next = (): void => {
    const load = queue.shift();
    if (load === undefined) return;
    requestIdleCallback(() => {
      void load()
        .catch(() => {})
        .then(next);
    });
  };
  next();
}

/**
 * One feature's screens, loaded together in one chunk: `feature('LoginScreen')` is that
 * screen, the same lazy component on every call.
 */
export function lazyFeature<M>(
  load: () => Promise<M>,
): <K extends ScreenExports<M>>(name: K) => LazyScreen<PropsOf<M[K]>> {
  let module: M | undefined;
  const loadModule = once(async () => {
    module = await load();
    return module;
  });
  features.push(loadModule);
  const made = new Map<string, LazyScreen<object>>();
  return <K extends ScreenExports<M>>(name: K) => {
    type P = PropsOf<M[K]>;
    const known = made.get(name);
    // The map holds, under each export name, the lazy screen made for that very export.
    if (known) return known as unknown as LazyScreen<P>;
    let screen: ComponentType<P> | undefined;
    const loadScreen = async (): Promise<ComponentType<P>> => {
      // `ScreenExports` admits only the exports that are components.
      screen = (await loadModule())[name] as ComponentType<P>;
      return screen;
    };
    const component = lazy(async () => ({ default: await loadScreen() }));
    const lazyScreen: LazyScreen<P> = Object.assign(component, {
      screenName: name,
      preload: () => loadScreen().then(() => undefined),
      // `ScreenExports` admits only the exports that are components.
      loaded: () => screen ?? (module?.[name] as ComponentType<P> | undefined),
    });
    made.set(name, lazyScreen as unknown as LazyScreen<object>);
    return lazyScreen;
  };
}
