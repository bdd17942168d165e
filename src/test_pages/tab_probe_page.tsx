/*
 * Stacks numbered copies of itself on the nearest navigator, not the root one, so pushes and pops
 * stay within that navigator's stack. It can also ask the navigator for a route by a name meant to
 * be unknown.
 */
import type { ReactNode } from 'react';
import { PageRoute, useViewContext } from '../common/navigation';

/** Test mode only: a page inside a tab of the shell, for the browser tests of the tab stacks. */
function TabProbePage({ depth }: { readonly depth: number }): ReactNode {
  const { navigator } = useViewContext();
  const pushUnknown = (): void => {
    // `generateRoute` may give no route, in which case nothing is pushed.
    const route = navigator.generateRoute({ name: '/noSuchScreen' });
    if (route) void navigator.push(route);
  };
  return (
    <main style={{ display: 'grid', gap: 12, padding: 16 }}>
      <h1>TabProbe {depth}</h1>
      <button type="button" onClick={() => void navigator.push(tabProbeRoute(depth + 1))}>
        Sonraki sayfa
      </button>
      <button type="button" onClick={pushUnknown}>
        Olmayan sayfa
      </button>
      <button type="button" onClick={() => navigator.pop()}>
        Geri
      </button>
    </main>
  );
}

export function tabProbeRoute(depth = 1): PageRoute {
  return new PageRoute({
    settings: { name: '/tabProbe' },
    builder: () => <TabProbePage depth={depth} />,
  });
}
