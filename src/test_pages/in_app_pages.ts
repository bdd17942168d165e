import {
  getPaymentNavigatorKey,
  homeNavigatorKey,
  instalmentsNavigatorKey,
  reportsNavigatorKey,
  rootNavigatorKey,
  tabScreenKey,
  type Navigator,
  type Route,
} from '../common/navigation';
import { registerTestControl } from '../platform/test_handle';
import { announcementsProbeRoute } from './announcements_probe';
import { answerProbeRoute } from './answer_probe_page';
import { sessionProbeRoute } from './session_probe_page';
import { tabProbeRoute } from './tab_probe_page';
import { updateProbeRoute } from './update_probe_page';

declare module '../platform/test_handle' {
  interface TestControls {
    /** Pushes the in-app test page `name`; false when there is none. */
    'testPage.open': (name: string) => boolean;
  }
}

/** The browser tests open a test page by name with this event. */
export const OPEN_TEST_PAGE_EVENT = 'zelmar:open-test-page';

/** Set on the document element once the event is heard. */
export const TEST_PAGES_READY_ATTRIBUTE = 'data-test-pages';

const tabNavigatorKeys = [
  homeNavigatorKey,
  instalmentsNavigatorKey,
  getPaymentNavigatorKey,
  reportsNavigatorKey,
];

/** The navigator of the tab the shell of "/home" shows. */
function shownTab(): Navigator | undefined {
  const shell = tabScreenKey.current;
  return shell && tabNavigatorKeys[shell.currentPageIndex]?.current;
}

interface TestPage {
  readonly route: () => Route;
  /** Where it is pushed: the root navigator unless said. */
  readonly on?: () => Navigator | undefined;
}

const pages: Readonly<Record<string, TestPage>> = {
  sessionProbe: { route: () => sessionProbeRoute() },
  updateProbe: { route: () => updateProbeRoute() },
  answerProbe: { route: () => answerProbeRoute() },
  tabProbe: { route: () => tabProbeRoute(), on: shownTab },
  announcementsProbe: { route: () => announcementsProbeRoute(), on: shownTab },
};

/**
 * Test mode only: lets a browser test push a page onto the running app's root navigator (or
 * onto the shown tab's), for what needs the whole app around it (unlike "/test-page/<name>");
 * returns the removal.
 */
export function installTestPages(
  target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window,
  root: Element = document.documentElement,
) {
  const openPage = (name: string): boolean => {
    const page = Object.hasOwn(pages, name) ? pages[name] : undefined;
    const navigator = page && (page.on ?? (() => rootNavigatorKey.current))();
    if (!page || !navigator) return false;
    void navigator.push(page.route());
    return true;
  };
  const open = (event: Event): void => {
    if (event instanceof CustomEvent && typeof event.detail === 'string') openPage(event.detail);
  };
  target.addEventListener(OPEN_TEST_PAGE_EVENT, open);
  const unregister = registerTestControl(
    'testPage.open',
    (name) => typeof name === 'string' && openPage(name),
  );
  root.setAttribute(TEST_PAGES_READY_ATTRIBUTE, 'ready');
  return () => {
    target.removeEventListener(OPEN_TEST_PAGE_EVENT, open);
    unregister();
    root.removeAttribute(TEST_PAGES_READY_ATTRIBUTE);
  };
}
