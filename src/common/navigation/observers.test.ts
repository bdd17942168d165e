/*
 * Runs the navigation observers against a real Navigator without drawing anything; the routes
 * build null. Each test makes a series of moves and compares what the observer passed on with the
 * expected list or call counts. The starting route is announced only where a test asks for it,
 * which decides whether it appears in the results. The last test joins two observers to the real
 * analytics and error tracker to check that their records stay bounded.
 */
import { describe, expect, it, vi } from 'vitest';
import { Analytics } from '../../platform/analytics';
import { ErrorTracker } from '../../platform/error_tracker';
import { Navigator, PageRoute, PopupRoute } from './navigator';
import { NavigationTracer, RouteObserver, ScreenViewObserver } from './observers';

const page = (name?: string) => new PageRoute({ settings: name ? { name } : {}, builder: () => null });
const dialog = () => new PopupRoute({ settings: { name: 'dialog' }, builder: () => null });

describe('ScreenViewObserver', () => {
  it('names a screen view after each page that comes on top, and skips unnamed pages and popups', () => {
    const views: string[] = [];
    const navigator = new Navigator(
      { observers: [new ScreenViewObserver({ logScreenView: (n) => views.push(n) })] },
      [page('/')],
    );
    // NavigatorView does this in an effect; with no view here it is called by hand, and it
    // accounts for the first "/" in the list.
    navigator.announceInitialRoutes();
    void navigator.push(page('/home'));
    void navigator.push(page());
    void navigator.push(dialog());
    // This pop removes the dialog and uncovers the unnamed page, so nothing is logged. The next
    // one uncovers "/home", which is logged a second time.
    navigator.pop();
    navigator.pop();
    void navigator.pushReplacement(page('/limitInfoScreen'));
    void navigator.push(page('/a'));
    navigator.pop();
    expect(views).toEqual(['/', '/home', '/home', '/limitInfoScreen', '/a', '/limitInfoScreen']);
  });
});

describe('RouteObserver', () => {
  it('tells a subscribed page when it is covered and uncovered by another page', () => {
    const observer = new RouteObserver();
    const home = page('/home');
    const navigator = new Navigator({ observers: [observer] }, [home]);
    const aware = { didPush: vi.fn(), didPushNext: vi.fn(), didPopNext: vi.fn() };
    // The home page is a starting route that is never announced here, so the one expected didPush
    // comes from subscribing.
    observer.subscribe(aware, home);
    // Opening and closing a dialog must not count as covering the page; the single didPushNext and
    // didPopNext belong to "/next".
    void navigator.push(dialog());
    navigator.pop();
    void navigator.push(page('/next'));
    navigator.pop();
    observer.unsubscribe(aware);
    // After unsubscribing, this push would raise didPushNext to 2 if the page were still told.
    void navigator.push(page('/again'));
    expect(aware.didPush).toHaveBeenCalledTimes(1);
    expect(aware.didPushNext).toHaveBeenCalledTimes(1);
    expect(aware.didPopNext).toHaveBeenCalledTimes(1);
  });
});

describe('NavigationTracer', () => {
  it('leaves a breadcrumb from and to the route names of every move', () => {
    const crumbs: unknown[] = [];
    const tracer = new NavigationTracer({ addNavigationBreadcrumb: (c) => crumbs.push(c) });
    const navigator = new Navigator({ observers: [tracer] }, [page('/')]);
    void navigator.push(page('/a'));
    void navigator.pushReplacement(page());
    navigator.pop();
    // An unnamed page still leaves a crumb, with undefined in place of its name, whereas the
    // screen views skip it.
    expect(crumbs).toEqual([
      { from: '/', to: '/a' },
      { from: '/a', to: undefined },
      { from: undefined, to: '/' },
    ]);
  });
});

describe('the records of a long session', () => {
  it('keep the last 100 screen views and the last 100 breadcrumbs', () => {
    const analytics = new Analytics();
    analytics.setCollectionEnabled(true);
    const tracker = new ErrorTracker();
    const navigator = new Navigator(
      { observers: [new ScreenViewObserver(analytics), new NavigationTracer(tracker)] },
      [page('/')],
    );
    // Each replacement adds one view and one crumb while the stack stays at one route. Of 250, the
    // last 100 begin at 250 - 100 + 1 = 151, so the oldest crumb kept is the move from "/p150" to
    // "/p151".
    for (let index = 1; index <= 250; index++) void navigator.pushReplacement(page(`/p${String(index)}`));

    expect(analytics.screenViews).toHaveLength(100);
    expect([analytics.screenViews[0], analytics.screenViews.at(-1)]).toEqual(['/p151', '/p250']);
    expect(tracker.breadcrumbs).toHaveLength(100);
    expect([tracker.breadcrumbs[0], tracker.breadcrumbs.at(-1)]).toEqual([
      { from: '/p150', to: '/p151' },
      { from: '/p249', to: '/p250' },
    ]);
  });
});
