/*
 * Runs route lists through the pure layer functions and compares what would be drawn, written
 * bottom to top as `name:phase`. Each step takes the state an earlier one returned, since phases
 * come from comparing the new routes with that state. An animation ends only when the test reports
 * it through `layerEntered` or `layerExited`.
 */
import { describe, expect, it } from 'vitest';
import { firstVisibleLayer, initialLayers, layerEntered, layerExited, layersForRoutes } from './layers';
import { PageRoute, PopupRoute } from './navigator';

const page = (name: string) => new PageRoute({ settings: { name }, builder: () => null });
const sheet = () => new PopupRoute({ settings: { name: 'sheet' }, builder: () => null });

function drawn(state: ReturnType<typeof initialLayers>): string[] {
  const from = firstVisibleLayer(state.layers);
  return state.layers.slice(from).map((l) => `${l.route.name ?? '?'}:${l.phase}`);
}

describe('layers of a navigator view', () => {
  const a = page('a');
  const b = page('b');
  const start = initialLayers([a]);

  it('keeps the covered page drawn while a pushed page enters, then hides it', () => {
    // An entering page does not yet count as covering, so `firstVisibleLayer` goes past `b` down
    // to `a`; once `b` has settled, `a` is cut off.
    const pushing = layersForRoutes(start, [a, b], true);
    expect(drawn(pushing)).toEqual(['a:settled', 'b:entering']);
    expect(drawn(layerEntered(pushing, b))).toEqual(['b:settled']);
  });

  it('draws a popped page above the uncovered one until it has gone', () => {
    const settled = layerEntered(layersForRoutes(start, [a, b], true), b);
    const popping = layersForRoutes(settled, [a], true);
    expect(drawn(popping)).toEqual(['a:settled', 'b:exiting']);
    expect(drawn(layerExited(popping, b))).toEqual(['a:settled']);
  });

  it('keeps a replaced page under its replacement until the replacement has arrived', () => {
    const replacing = layersForRoutes(start, [b], true);
    // `a` has left the routes but is inserted just before the top kept layer, so `b` slides in
    // over it.
    expect(drawn(replacing)).toEqual(['a:under', 'b:entering']);
    expect(drawn(layerEntered(replacing, b))).toEqual(['b:settled']);
  });

  it('draws a popup over its page, which stays visible', () => {
    const s = sheet();
    expect(drawn(layerEntered(layersForRoutes(start, [a, s], true), s))).toEqual([
      'a:settled',
      'sheet:settled',
    ]);
  });

  it('changes at once without motion', () => {
    expect(drawn(layersForRoutes(start, [a, b], false))).toEqual(['b:settled']);
    expect(drawn(layersForRoutes(initialLayers([a, b]), [a], false))).toEqual(['a:settled']);
  });

  it('drops a hidden page removed from below without drawing it again', () => {
    const covered = layerEntered(layersForRoutes(start, [a, b], true), b);
    const c = page('c');
    const pushed = layerEntered(layersForRoutes(covered, [a, b, c], true), c);
    // `c` has settled at index 2, so `b` at index 1 was already hidden and gets no exit animation.
    expect(drawn(layersForRoutes(pushed, [a, c], true))).toEqual(['c:settled']);
  });
});
