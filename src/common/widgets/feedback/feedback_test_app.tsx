import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';
import {
  NavigatorView,
  PageRoute,
  isFirstRoute,
  rootNavigatorKey,
  useViewContext,
  type Navigator,
  type RouteSettings,
  type ViewContext,
} from '../../navigation';

const contexts = new Map<string, ViewContext>();

/** A page that shows its name as its heading and hands out its view context. */
function TestPage({ name, children }: { readonly name: string; readonly children?: ReactNode }) {
  const context = useViewContext();
  contexts.set(name, context);
  return (
    <main>
      <h1>{name}</h1>
      {children}
    </main>
  );
}

export function testPage(name: string, settings: RouteSettings = { name }, content?: ReactNode): PageRoute {
  return new PageRoute({
    settings,
    transition: 'none',
    builder: () => <TestPage name={name}>{content}</TestPage>,
  });
}

/**
 * The root navigator with one page, "Sayfa" (holding `content`), and a "/login" route that
 * shows "LoginScreen", for the feedback helpers' tests.
 */
export function renderFeedbackApp(content?: ReactNode) {
  contexts.clear();
  const view = render(
    <NavigatorView
      navigatorKey={rootNavigatorKey}
      initialRoutes={() => [testPage('Sayfa', { name: '/' }, content)]}
      onGenerateRoute={(settings) => (settings.name === '/login' ? testPage('LoginScreen') : undefined)}
    />,
  );
  const root = (): Navigator => {
    const navigator = rootNavigatorKey.current;
    if (!navigator) throw new Error('the root navigator is not mounted');
    return navigator;
  };
  const context = (page = 'Sayfa'): ViewContext => {
    const found = contexts.get(page);
    if (!found) throw new Error(`no page ${page} was drawn`);
    return found;
  };
  /** Pushes another page and returns its view context. */
  const pushPage = async (name: string): Promise<ViewContext> => {
    await act(async () => {
      void root().push(testPage(name));
      await Promise.resolve();
    });
    return context(name);
  };
  return { ...view, root, context, pushPage };
}

/** The barrier under a popup's content: a tap there is a tap beside the popup. */
export function barrierOf(popup: HTMLElement): Element {
  const barrier = popup.closest('[tabindex="-1"]')?.firstElementChild;
  if (!barrier) throw new Error('no barrier under the popup');
  return barrier;
}

/** Lets a popped route's awaiting caller run on. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

// Routes come and go without animations, so that what is gone is gone at once.
beforeEach(() => {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: query.includes('prefers-reduced-motion: reduce'),
    media: query,
    onchange: null,
    addEventListener: () => {},
    removeEventListener: () => {},
    addListener: () => {},
    removeListener: () => {},
    dispatchEvent: () => false,
  }));
});

// Sheets left open by a test would keep the one-sheet guard closed for the next one.
afterEach(async () => {
  vi.unstubAllGlobals();
  const root = rootNavigatorKey.current;
  if (!root) return;
  act(() => root.popUntil(isFirstRoute));
  await settle();
});
