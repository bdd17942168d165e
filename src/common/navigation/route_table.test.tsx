/*
 * Draws a lazily loaded counter screen inside a Suspense boundary, redraws it once its feature has
 * arrived, and counts mount effects to show that the redraw kept the same component instance.
 */
import { render, screen } from '@testing-library/react';
import { Suspense, useEffect, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { lazyFeature } from './lazy_screen';
import { show } from './route_table';

describe('show', () => {
  it('keeps a screen that waited for its feature mounted when its route draws it again', async () => {
    let mounts = 0;
    function Counter(): ReactNode {
      useEffect(() => {
        mounts += 1;
      }, []);
      return <h1>Sayaç</h1>;
    }
    const element = show(lazyFeature(() => Promise.resolve({ Counter }))('Counter'));
    const draw = () => <Suspense fallback={null}>{element.render()}</Suspense>;

    const view = render(draw());
    expect(await screen.findByRole('heading', { name: 'Sayaç' })).toBeVisible();
    view.rerender(draw());
    expect(screen.getByRole('heading', { name: 'Sayaç' })).toBeVisible();
    // The heading would look the same after a remount; only this count, then 2, would tell.
    expect(mounts).toBe(1);
  });
});
