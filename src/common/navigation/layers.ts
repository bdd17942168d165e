import type { Route } from './navigator';

/**
 * What the navigator view draws: the stack's routes plus, for the length of an animation,
 * the ones that just left it.
 * - entering: pushed, sliding or fading in; the page below stays drawn meanwhile;
 * - exiting: popped, going out above the page it uncovers;
 * - under: replaced or removed by a push, kept below the entering route until it has arrived.
 */
export type LayerPhase = 'settled' | 'entering' | 'exiting' | 'under';

export interface Layer {
  readonly route: Route;
  readonly phase: LayerPhase;
}

export interface LayerState {
  readonly routes: readonly Route[];
  readonly layers: readonly Layer[];
}

export function initialLayers(routes: readonly Route[]): LayerState {
  return { routes, layers: routes.map((route) => ({ route, phase: 'settled' })) };
}

/** Index of the lowest layer drawn: everything below the top-most settled page is hidden. */
export function firstVisibleLayer(layers: readonly Layer[]): number {
  for (let index = layers.length - 1; index >= 0; index--) {
    const layer = layers[index];
    if (layer?.route.opaque && (layer.phase === 'settled' || layer.phase === 'under')) return index;
  }
  return 0;
}

export function layersForRoutes(
  previous: LayerState,
  routes: readonly Route[],
  animate: boolean,
): LayerState {
  const top = routes.at(-1);
  const before = new Set(previous.routes);
  const after = new Set(routes);
  const topIsNew = top !== undefined && !before.has(top) && previous.routes.length > 0;
  const phaseBefore = new Map(previous.layers.map((layer) => [layer.route, layer.phase]));

  const kept: Layer[] = routes.map((route) => {
    if (route === top && topIsNew && animate && route.transition !== 'none') {
      return { route, phase: 'entering' };
    }
    return { route, phase: phaseBefore.get(route) === 'entering' ? 'entering' : 'settled' };
  });
  const entering = kept.some((layer) => layer.phase === 'entering');

  const shownFrom = firstVisibleLayer(previous.layers);
  const under: Layer[] = [];
  const exiting: Layer[] = [];
  previous.layers.forEach((layer, index) => {
    if (after.has(layer.route)) return;
    if (layer.phase === 'exiting') exiting.push(layer);
    else if (layer.phase === 'under') {
      if (entering) under.push(layer);
    } else if (index >= shownFrom) {
      // Only what the user could see is animated away.
      if (topIsNew) {
        if (entering) under.push({ route: layer.route, phase: 'under' });
      } else if (animate && layer.route.transition !== 'none') {
        exiting.push({ route: layer.route, phase: 'exiting' });
      }
    }
  });

  const layers = [...kept.slice(0, -1), ...under, ...kept.slice(-1), ...exiting];
  return { routes, layers };
}

export function layerEntered(state: LayerState, route: Route): LayerState {
  const layers = state.layers.map((layer): Layer =>
    layer.route === route && layer.phase === 'entering' ? { route, phase: 'settled' } : layer,
  );
  const stillEntering = layers.some((layer) => layer.phase === 'entering');
  return {
    routes: state.routes,
    layers: stillEntering ? layers : layers.filter((layer) => layer.phase !== 'under'),
  };
}

export function layerExited(state: LayerState, route: Route): LayerState {
  return {
    routes: state.routes,
    layers: state.layers.filter((layer) => !(layer.route === route && layer.phase === 'exiting')),
  };
}
