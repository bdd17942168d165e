import {
  createContext,
  useCallback,
  useContext,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { ProviderContainer, type Override, type Provider, type StateProviderDef } from './registry';
import type { ChangeNotifier, StateNotifier } from './state_notifier';

const ContainerContext = createContext<ProviderContainer | null>(null);

export interface ProviderScopeProps {
  readonly overrides?: readonly Override[];
  /** A container made outside React, for start-up and tests that also read it directly. */
  readonly container?: ProviderContainer;
  readonly children: ReactNode;
}

export function ProviderScope({ overrides, container, children }: ProviderScopeProps): ReactNode {
  const [scope] = useState(() => container ?? new ProviderContainer(overrides));
  return <ContainerContext.Provider value={scope}>{children}</ContainerContext.Provider>;
}

export function useContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('useContainer needs a ProviderScope above it');
  return container;
}

/** The provider's instance, without subscribing to it. */
export function useRead<T>(provider: Provider<T, never>): T {
  return useContainer().read(provider);
}

interface Subscribable {
  readonly subscribe: (listener: () => void) => () => void;
}

/**
 * The provider's instance and a subscription to it that also counts as a listener of the
 * provider, so an auto-disposed one lives while the component is mounted.
 */
function useListened<N extends Subscribable>(
  provider: Provider<N, never>,
): [N, (listener: () => void) => () => void] {
  const container = useContainer();
  const instance = container.read(provider);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const subscribe = useCallback(
    (listener: () => void) => {
      const release = container.listen(provider);
      const unsubscribe = instance.subscribe(listener);
      // Disposed between this component's drawing and now: draw the instance built afresh.
      if (container.read(provider) !== instance) redraw();
      return () => {
        unsubscribe();
        release();
      };
    },
    [container, provider, instance],
  );
  return [instance, subscribe];
}

// A date, a map or a record of a class may differ in what its keys do not show.
function isPlain(value: unknown): value is object {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null || Array.isArray(value);
}

/** Plain objects and arrays with the same members (by `Object.is`) are equal; anything else by `Object.is`. */
export function shallowEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (!isPlain(a) || !isPlain(b) || Array.isArray(a) !== Array.isArray(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.hasOwn(b, key) && Object.is(Reflect.get(a, key), Reflect.get(b, key)));
}

export interface SelectOptions<R> {
  /** When two selections count as the same, so that nothing redraws; `shallowEqual` by default. */
  readonly equals?: (previous: R, next: R) => boolean;
}

/**
 * Redraws only when the selected part of a view model's state changes. A selector may build a
 * new object or array each time: an equal one (see `equals`) is the previous one.
 */
export function useNotifierState<S extends object, R>(
  provider: Provider<StateNotifier<S>, never>,
  select: (state: Readonly<S>) => R,
  options: SelectOptions<R> = {},
): R {
  const [notifier, subscribe] = useListened(provider);
  const equals = options.equals ?? shallowEqual;
  const last = useRef<{ readonly state: Readonly<S>; readonly select: typeof select; readonly value: R }>(
    undefined,
  );
  const snapshot = (): R => {
    const state = notifier.state;
    const previous = last.current;
    if (previous && previous.state === state && previous.select === select) return previous.value;
    const next = select(state);
    // React asks again and again while it draws: the same selection must come back each time.
    const value = previous && equals(previous.value, next) ? previous.value : next;
    last.current = { state, select, value };
    return value;
  };
  return useSyncExternalStore(subscribe, snapshot);
}

/** For `ChangeNotifier`s: `select` must return a value that stays the same while nothing changed. */
export function useListenable<N extends ChangeNotifier, R>(
  provider: Provider<N, never>,
  select: (notifier: N) => R,
): R {
  const [notifier, subscribe] = useListened(provider);
  return useSyncExternalStore(subscribe, () => select(notifier));
}

export function useWatch<T>(provider: StateProviderDef<T>): T {
  const [controller, subscribe] = useListened(provider);
  return useSyncExternalStore(subscribe, controller.getSnapshot);
}
