/*
 * Drives real `Navigator` stacks and checks which routes remain, what their promises resolve with
 * and what observers hear. A pushed route's promise stays pending until the route leaves the
 * stack, so the result tests keep the promise, make the route leave and only then await it. Stack
 * changes themselves are synchronous, except for back requests, which first await the pop guards.
 * The helpers build small stacks whose route names make the expected order readable.
 */
import { describe, expect, it } from 'vitest';
import {
  Navigator,
  PageRoute,
  PopupRoute,
  RouteNotFoundError,
  handleSystemBack,
  isFirstRoute,
  withName,
  type NavigatorObserver,
  type Route,
  type RouteSettings,
} from './navigator';

function page(name?: string): PageRoute {
  return new PageRoute({ settings: name === undefined ? {} : { name }, builder: () => name });
}

function popup(): PopupRoute<string> {
  return new PopupRoute<string>({ builder: () => 'sheet', barrier: { dismissible: true } });
}

/** A table that builds a named page for every name starting with "/", and nothing else. */
function namedPages(settings: RouteSettings): Route | undefined {
  // A missing name makes the condition undefined, so this returns no route, just as for a name
  // without the slash.
  return settings.name?.startsWith('/') ? page(settings.name) : undefined;
}

function names(navigator: Navigator): (string | undefined)[] {
  return navigator.routes.map((route) => route.name);
}

/**
 * Initial routes are installed without going through `push`, so observers hear nothing of them
 * until `announceInitialRoutes`.
 */
function stack(...routes: Route[]): Navigator {
  return new Navigator({ onGenerateRoute: namedPages }, routes);
}

describe('route results', () => {
  it('a popup resolves with the value it is popped with, and stops being active', async () => {
    const navigator = stack(page('/'));
    const sheet = popup();
    const result = navigator.push(sheet);
    expect(sheet.isActive).toBe(true);
    expect(sheet.isCurrent).toBe(true);
    navigator.pop('picked');
    await expect(result).resolves.toBe('picked');
    expect(sheet.isActive).toBe(false);
    expect(names(navigator)).toEqual(['/']);
  });

  it.each([
    ['a plain pop', (n: Navigator) => n.pop()],
    ['a back request', (n: Navigator) => void n.maybePop()],
    ['a removal', (n: Navigator) => n.removeRoute(n.currentRoute ?? page())],
    ['a replacement', (n: Navigator) => void n.pushReplacementNamed('/next')],
    ['a pop-until below it', (n: Navigator) => n.popUntil(isFirstRoute)],
  ])('%s without a result resolves with undefined (dismissed)', async (_label, leave) => {
    const navigator = stack(page('/'));
    const result = navigator.push(popup());
    // The back request settles the popup only after awaiting its guards, while the other ways
    // settle it during the call; awaiting `result` covers both.
    leave(navigator);
    await expect(result).resolves.toBeUndefined();
  });

  it('a replaced route resolves with the result given to the replacement', async () => {
    const navigator = stack(page('/'), page('/a'));
    // The promise must be taken before the replacement, because afterwards index 1 holds the new
    // route.
    const first = navigator.routes[1]?.popped;
    const next = navigator.pushReplacementNamed<number>('/b', { result: 'replaced' });
    await expect(first).resolves.toBe('replaced');
    expect(names(navigator)).toEqual(['/', '/b']);
    // The old route's result and the new route's are separate: `/a` completed with 'replaced', and
    // `/b` completes with 7 only now.
    navigator.pop(7);
    await expect(next).resolves.toBe(7);
  });

  it('refuses to push a route twice, also after it was popped', () => {
    const navigator = stack(page('/'));
    const route = page('/a');
    void navigator.push(route);
    // The route is still bound to this navigator, and the check runs before the stack is changed.
    expect(() => navigator.push(route)).toThrow();
    navigator.pop();
    // Popping cleared the navigator but marked the route as settled; its promise has completed and
    // could not carry a second result.
    expect(() => navigator.push(route)).toThrow();
  });
});

describe('named routes', () => {
  it('pushNamed builds through the table and hands it the arguments', () => {
    const seen: RouteSettings[] = [];
    // The comma expression records the settings and then returns the page built from them.
    const navigator = new Navigator({ onGenerateRoute: (s) => (seen.push(s), page(s.name)) }, [page('/')]);
    void navigator.pushNamed('/detail', { arguments: { id: 3 } });
    expect(seen).toEqual([{ name: '/detail', arguments: { id: 3 } }]);
    expect(navigator.currentRoute?.name).toBe('/detail');
  });

  it('an unknown name throws and leaves the stack alone, unless a fallback builds it', () => {
    const navigator = stack(page('/'));
    // `pushNamed` is not async, so the error is thrown during the call rather than through a
    // rejected promise.
    expect(() => navigator.pushNamed('nowhere')).toThrow(RouteNotFoundError);
    expect(names(navigator)).toEqual(['/']);

    const withFallback = new Navigator({ onGenerateRoute: namedPages, onUnknownRoute: () => page() }, [
      page('/'),
    ]);
    void withFallback.pushNamed('nowhere');
    expect(withFallback.routes).toHaveLength(2);
    // The fallback decides the route's settings, so the requested name does not carry over to the
    // page it builds.
    expect(withFallback.currentRoute?.name).toBeUndefined();
  });
});

describe('popUntil', () => {
  // "/" named, then an unnamed page, "/home", an unnamed page, a popup
  function mixed(): Navigator {
    return stack(page('/'), page(), page('/home'), page(), popup());
  }

  it('stops at the named route across unnamed pages and popups', () => {
    const navigator = mixed();
    // Two pops, the popup and the unnamed page above `/home`, bring five routes down to three.
    navigator.popUntil(withName('/home'));
    expect(names(navigator)).toEqual(['/', undefined, '/home']);
  });

  it('never matches an unnamed route, and never pops the first route', () => {
    const navigator = mixed();
    // No route matches, so four are popped; with one left, `pop` returns false, and that ends the
    // loop.
    navigator.popUntil(withName('/profileScreen'));
    expect(names(navigator)).toEqual(['/']);
    expect(withName('')(page())).toBe(false);
  });

  it('does nothing when the top route already matches', () => {
    const navigator = stack(page('/'), page('/home'));
    // The predicate is asked before the first pop, so a matching top route stays.
    navigator.popUntil(withName('/home'));
    expect(names(navigator)).toEqual(['/', '/home']);
  });
});

describe('removeRoute', () => {
  it('takes a route out of the middle, keeps the order and completes it', async () => {
    const overlay = popup();
    const navigator = stack(page('/'), page('/a'));
    const result = navigator.push(overlay);
    // Pushing `/b` puts the popup at index 2 of four, where `pop` could not reach it.
    void navigator.pushNamed('/b');
    expect(navigator.removeRoute(overlay, 'gone')).toBe(true);
    expect(names(navigator)).toEqual(['/', '/a', '/b']);
    expect(overlay.isActive).toBe(false);
    await expect(result).resolves.toBe('gone');
    // A second removal no longer finds the route and reports false.
    expect(navigator.removeRoute(overlay)).toBe(false);
  });

  it('pushNamedAndRemoveUntil keeps the routes the predicate accepts', () => {
    const navigator = stack(page('/'), page('/home'), page(), page('/c'));
    // After the push, removal runs downwards from `/c`, takes the unnamed page too and stops at
    // `/home`.
    void navigator.pushNamedAndRemoveUntil('/d', withName('/home'));
    expect(names(navigator)).toEqual(['/', '/home', '/d']);
    // A predicate that accepts nothing removes the first route as well: unlike `pop`,
    // `removeRoute` does not protect it, and the new route is already on the stack.
    void navigator.pushNamedAndRemoveUntil('/login', () => false);
    expect(names(navigator)).toEqual(['/login']);
  });

  it('replace swaps a route anywhere in the stack', () => {
    const navigator = stack(page('/'), page('/a'), page('/b'));
    const oldRoute = navigator.routes[1];
    if (!oldRoute) throw new Error('fixture');
    // `/a` is not on top, so this shows that the new route takes index 1 while `/b` remains
    // current.
    void navigator.replace({ oldRoute, newRoute: page('/x') });
    expect(names(navigator)).toEqual(['/', '/x', '/b']);
  });
});

describe('pop guards', () => {
  it('a refusing guard keeps the route on a back request but not on a plain pop', async () => {
    const navigator = stack(page('/'), page('/form'));
    const form = navigator.currentRoute;
    const removeGuard = form?.addPopGuard(() => false);
    // True means the request was handled, not that a route left; the names below tell the two
    // apart.
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(names(navigator)).toEqual(['/', '/form']);

    removeGuard?.();
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(names(navigator)).toEqual(['/']);
  });

  it('waits for an asynchronous guard (a confirmation) before popping', async () => {
    const navigator = stack(page('/'), page('/form'));
    let answer: (ok: boolean) => void = () => {};
    navigator.currentRoute?.addPopGuard(() => new Promise<boolean>((done) => (answer = done)));
    // The call runs synchronously up to the guard's promise, so `answer` is already that promise's
    // resolver when it is used below.
    const request = navigator.maybePop();
    expect(navigator.routes).toHaveLength(2);
    answer(true);
    await expect(request).resolves.toBe(true);
    expect(navigator.routes).toHaveLength(1);
  });

  it('maybePop on the first route reports that nothing was popped', async () => {
    const navigator = stack(page('/'));
    // False lets an enclosing navigator take the request, as opposed to the true of a refusing
    // guard.
    await expect(navigator.maybePop()).resolves.toBe(false);
    expect(navigator.pop()).toBe(false);
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('the system back', () => {
  // Builds a root whose top page hosts two tab navigators, each with a page to pop.
  function shell(): { root: Navigator; tab: Navigator; other: Navigator; host: Route } {
    const host = page('/home');
    const root = stack(page('/'), host);
    const tab = stack(page('/'), page('/inTab'));
    const other = stack(page('/'), page('/elsewhere'));
    host.addNestedNavigator(other, () => false);
    // Focused by default. The lookup starts from the latest nested navigator, so it finds `tab`
    // first.
    host.addNestedNavigator(tab);
    return { root, tab, other, host };
  }

  it('pops the innermost focused navigator first', async () => {
    const { root, tab, other } = shell();
    // The chain is root, then `tab`; the deepest navigator that can pop takes the request, so one
    // back removes one page.
    await expect(handleSystemBack(root)).resolves.toBe(true);
    expect(names(tab)).toEqual(['/']);
    expect(names(other)).toEqual(['/', '/elsewhere']);
    expect(names(root)).toEqual(['/', '/home']);
  });

  it('goes to the enclosing navigator once the inner one has nothing to pop', async () => {
    const { root, tab } = shell();
    // This leaves `tab` with a single page, so it is skipped and the root pops `/home`.
    tab.pop();
    await handleSystemBack(root);
    expect(names(root)).toEqual(['/']);
  });

  it('is refused for pages of a nested navigator by a guard on the page that hosts it', async () => {
    const { root, tab, host } = shell();
    host.addPopGuard(() => false);
    // The host's guards are asked before the inner navigator pops, and a refusal counts as
    // handled, so neither stack changes.
    await expect(handleSystemBack(root)).resolves.toBe(true);
    expect(names(tab)).toEqual(['/', '/inTab']);
    expect(names(root)).toEqual(['/', '/home']);
  });

  it('a popup above the page takes the back before anything inside the page', async () => {
    const { root, tab } = shell();
    // The popup is now the root's current route and hosts no navigator, so the search for nested
    // ones ends at the root.
    const sheet = root.push(popup());
    await handleSystemBack(root);
    await expect(sheet).resolves.toBeUndefined();
    expect(names(tab)).toEqual(['/', '/inTab']);
  });

  it('reports false when there is nothing to pop anywhere', async () => {
    // The root is asked even when it cannot pop, and its `maybePop` gives the false.
    await expect(handleSystemBack(stack(page('/')))).resolves.toBe(false);
  });
});

describe('observers', () => {
  it('hear push, replace, remove and pop in order, each observer in its turn', () => {
    const events: string[] = [];
    const observer = (label: string): NavigatorObserver => ({
      didPush: (route, previous) => events.push(`${label} push ${route.name} over ${previous?.name}`),
      didPop: (route, previous) => events.push(`${label} pop ${route.name} to ${previous?.name}`),
      didReplace: ({ newRoute, oldRoute }) =>
        events.push(`${label} replace ${oldRoute.name} by ${newRoute.name}`),
      didRemove: (route, previous) => events.push(`${label} remove ${route.name} above ${previous?.name}`),
    });
    const navigator = new Navigator(
      { onGenerateRoute: namedPages, observers: [observer('A'), observer('B')] },
      [page('/')],
    );
    navigator.announceInitialRoutes();
    // The second call does nothing, so the expected events hold the first page once per observer.
    navigator.announceInitialRoutes();
    void navigator.pushNamed('/a');
    void navigator.pushReplacementNamed('/b');
    // The push comes before the removals, so observers hear `/c` arrive over `/b` and only then
    // `/b` leave from above `/`.
    void navigator.pushNamedAndRemoveUntil('/c', isFirstRoute);
    navigator.pop();
    expect(events).toEqual([
      'A push / over undefined',
      'B push / over undefined',
      'A push /a over /',
      'B push /a over /',
      'A replace /a by /b',
      'B replace /a by /b',
      'A push /c over /b',
      'B push /c over /b',
      'A remove /b above /',
      'B remove /b above /',
      'A pop /c to /',
      'B pop /c to /',
    ]);
  });

  it('tell subscribers about every change of the stack', () => {
    const navigator = stack(page('/'));
    const snapshots: number[] = [];
    // Listeners run after the new stack is stored, so the snapshot has length 2 after the push and
    // 1 after the pop.
    const unsubscribe = navigator.subscribe(() => snapshots.push(navigator.getSnapshot().length));
    void navigator.pushNamed('/a');
    navigator.pop();
    unsubscribe();
    // Comes after unsubscribing, so it must add no third entry.
    void navigator.pushNamed('/b');
    expect(snapshots).toEqual([2, 1]);
  });
});
