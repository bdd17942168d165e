import { rootNavigatorKey } from '../common/navigation';
import { answerProbeRoute } from './answer_probe_page';
import { sessionProbeRoute } from './session_probe_page';
import { updateProbeRoute } from './update_probe_page';

/** The browser tests open a test page by name with this event. */
export const OPEN_TEST_PAGE_EVENT = 'zelmar:open-test-page';

const pages: Readonly<Record<string, () => ReturnType<typeof sessionProbeRoute>>> = {
  sessionProbe: () => sessionProbeRoute(),
  updateProbe: () => updateProbeRoute(),
  answerProbe: () => answerProbeRoute(),
};

/**
 * Test mode only: lets a browser test push a page onto the running app's root navigator, for
 * what needs the whole app around it (unlike "/test-page/<name>"); returns the removal.
 */
export function installTestPages(target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window) {
  const open = (event: Event): void => {
    const name = event instanceof CustomEvent && typeof event.detail === 'string' ? event.detail : '';
    const page = pages[name];
    if (page) void rootNavigatorKey.current?.push(page());
  };
  target.addEventListener(OPEN_TEST_PAGE_EVENT, open);
  return () => target.removeEventListener(OPEN_TEST_PAGE_EVENT, open);
}
