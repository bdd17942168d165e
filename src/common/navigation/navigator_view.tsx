import {
  Suspense,
  memo,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { inNextTask } from '../utils/tasks';
import type { GlobalKey } from './keys';
import {
  firstVisibleLayer,
  initialLayers,
  layerEntered,
  layerExited,
  layersForRoutes,
  type LayerPhase,
  type LayerState,
} from './layers';
import {
  Navigator,
  markRouteEntered,
  PopupRoute,
  type NavigatorObserver,
  type Route,
  type RouteFactory,
  type RouteTransition,
} from './navigator';
import { NavigatorContext, RootNavigatorContext, RouteContext } from './view_context';
import styles from './navigator_view.module.css';

export interface NavigatorViewProps {
  /** Holds the navigator while this view is mounted. */
  readonly navigatorKey?: GlobalKey<Navigator>;
  readonly onGenerateRoute?: RouteFactory;
  readonly onUnknownRoute?: RouteFactory;
  readonly observers?: readonly NavigatorObserver[];
  /** The starting stack; by default the route that the factories build for `initialRoute`. */
  readonly initialRoutes?: () => readonly Route[];
  readonly initialRoute?: string;
  /**
   * A nested navigator that is not on screen (a tab in the background) passes false, or a
   * function asked whenever it matters, which spares the view a redraw at each change.
   */
  readonly focused?: boolean | (() => boolean);
  readonly debugLabel?: string;
}

type LayerAction =
  | { readonly type: 'routes'; readonly routes: readonly Route[]; readonly animate: boolean }
  | { readonly type: 'entered' | 'exited'; readonly route: Route };

function reduceLayers(state: LayerState, action: LayerAction): LayerState {
  switch (action.type) {
    case 'routes':
      return layersForRoutes(state, action.routes, action.animate);
    case 'entered':
      return layerEntered(state, action.route);
    case 'exited':
      return layerExited(state, action.route);
  }
}

function prefersMotion(): boolean {
  return (
    typeof window.matchMedia !== 'function' || !window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

/**
 * Draws a navigator's stack. Covered pages stay mounted but hidden, and only the top route
 * takes input or is seen by assistive technology. It may sit inside a page of another one.
 * Props are read once, when the view is first drawn.
 */
export function NavigatorView(props: NavigatorViewProps): ReactNode {
  const { navigatorKey, focused = true } = props;
  const parentRoute = useContext(RouteContext);
  const parentRoot = useContext(RootNavigatorContext);
  const [navigator] = useState(() => createNavigator(props));
  const routes = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  const [state, dispatch] = useReducer(reduceLayers, routes, initialLayers);
  if (state.routes !== routes) dispatch({ type: 'routes', routes, animate: prefersMotion() });

  const isFocused = useRef(focused);
  useLayoutEffect(() => {
    isFocused.current = focused;
  });
  useLayoutEffect(
    () =>
      parentRoute?.addNestedNavigator(navigator, () => {
        const shown = isFocused.current;
        return typeof shown === 'function' ? shown() : shown;
      }),
    [parentRoute, navigator],
  );
  useLayoutEffect(() => navigatorKey?.attach(navigator), [navigatorKey, navigator]);
  useEffect(() => navigator.announceInitialRoutes(), [navigator]);

  const entered = useCallback((route: Route) => dispatch({ type: 'entered', route }), []);
  const exited = useCallback((route: Route) => dispatch({ type: 'exited', route }), []);

  const layers = state.layers;
  const shownFrom = firstVisibleLayer(layers);
  const top = routes.at(-1);
  return (
    <NavigatorContext.Provider value={navigator}>
      <RootNavigatorContext.Provider value={parentRoot ?? navigator}>
        <div className={styles.navigator} data-navigator={props.debugLabel}>
          {layers.map((layer, index) => (
            <RouteLayer
              key={layer.route.id}
              route={layer.route}
              phase={layer.phase}
              hidden={index < shownFrom}
              interactive={layer.route === top && layer.phase !== 'exiting'}
              onEntered={entered}
              onExited={exited}
            />
          ))}
        </div>
      </RootNavigatorContext.Provider>
    </NavigatorContext.Provider>
  );
}

function createNavigator(props: NavigatorViewProps): Navigator {
  const options = {
    onGenerateRoute: props.onGenerateRoute,
    onUnknownRoute: props.onUnknownRoute,
    observers: props.observers,
    debugLabel: props.debugLabel,
  };
  const first = new Navigator(options).generateRoute({ name: props.initialRoute ?? '/' });
  const initial = props.initialRoutes?.() ?? (first ? [first] : []);
  return new Navigator(options, initial);
}

interface RouteLayerProps {
  readonly route: Route;
  readonly phase: LayerPhase;
  readonly hidden: boolean;
  readonly interactive: boolean;
  readonly onEntered: (route: Route) => void;
  readonly onExited: (route: Route) => void;
}

const DURATION_MS: Record<RouteTransition, number> = { slide: 250, fade: 150, none: 0 };

function keyframes(transition: RouteTransition, phase: 'entering' | 'exiting'): Keyframe[] {
  const frames =
    transition === 'slide'
      ? [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }]
      : [{ opacity: 0 }, { opacity: 1 }];
  return phase === 'entering' ? frames : frames.reverse();
}

/**
 * One route of the stack. It redraws when its own phase, visibility or focus changes, and its
 * page is built once: a push or pop above leaves the page as it is.
 */
const RouteLayer = memo(function RouteLayer(props: RouteLayerProps): ReactNode {
  const { route, phase, hidden, interactive, onEntered, onExited } = props;
  const element = useRef<HTMLDivElement>(null);
  const [page] = useState(() => route.build());

  useLayoutEffect(() => {
    if (phase === 'settled') markRouteEntered(route);
    if (phase !== 'entering' && phase !== 'exiting') return;
    const done = phase === 'entering' ? onEntered : onExited;
    const node = element.current;
    if (!node || typeof node.animate !== 'function') {
      done(route);
      return;
    }
    const animation = node.animate(keyframes(route.transition, phase), {
      duration: route.transitionDuration ?? DURATION_MS[route.transition],
      easing: phase === 'entering' ? 'ease-out' : 'ease-in',
      fill: phase === 'exiting' ? 'forwards' : 'none',
    });
    let cancelled = false;
    animation.finished.then(
      () => {
        if (!cancelled) done(route);
      },
      () => {},
    );
    return () => {
      cancelled = true;
      animation.cancel();
    };
  }, [phase, route, onEntered, onExited]);

  // Uncovered or newly shown: take the focus along, unless the page already placed it inside.
  const wasInteractive = useRef<boolean | undefined>(undefined);
  useEffect(() => {
    const before = wasInteractive.current;
    wasInteractive.current = interactive;
    const node = element.current;
    if (!interactive || before === true || !node) return;
    if (before === undefined && route.isFirst) return;
    // Focusing lays the page out: in a task of its own, the commit that draws it stays short.
    inNextTask(() => {
      if (node.isConnected && !node.inert && !node.contains(document.activeElement)) {
        node.focus({ preventScroll: true });
      }
    });
  }, [interactive, route]);

  const popup = route instanceof PopupRoute ? route : undefined;
  return (
    <div
      ref={element}
      className={popup ? styles.popup : styles.page}
      hidden={hidden}
      inert={!interactive}
      aria-hidden={interactive ? undefined : true}
      tabIndex={-1}
      data-route={route.name}
    >
      <RouteContext.Provider value={route}>
        {popup ? <Barrier route={popup} /> : null}
        <div className={popup ? styles.popupContent : styles.pageContent}>
          <Suspense fallback={null}>{page}</Suspense>
        </div>
      </RouteContext.Provider>
    </div>
  );
});

function Barrier({ route }: { readonly route: PopupRoute }): ReactNode {
  const barrier = route.barrier;
  if (!barrier) return null;
  const dismiss = barrier.dismissible
    ? () => {
        if (route.isCurrent) void route.navigator?.maybePop();
      }
    : undefined;
  const style = { background: barrier.color ?? 'transparent' };
  if (dismiss && barrier.label !== undefined) {
    return (
      <button
        type="button"
        className={styles.barrier}
        style={style}
        aria-label={barrier.label}
        onClick={dismiss}
      />
    );
  }
  return <div className={styles.barrier} style={style} aria-hidden="true" onClick={dismiss} />;
}
