import type { MenuItem } from '../../../common/menu_items';
import { RouteNotFoundError, type ViewContext } from '../../../common/navigation';
import { CustomFlushBar } from '../../../common/widgets/feedback';
import { t } from '../../../i18n';

const RIGHTS_TOAST_MS = 3000;

/** What a tap on an entry the account may not use shows instead of opening it. */
export function showRightsToast(context: ViewContext): void {
  void CustomFlushBar.warning(t.homeScreen.notAuthorized, { duration: RIGHTS_TOAST_MS }).show(context);
}

/**
 * Opens an entry's page, without arguments: on the root navigator when the entry asks for it,
 * else on the caller's own. Settles when that page is closed.
 */
export function openMenuEntry(context: ViewContext, entry: MenuItem): Promise<unknown> {
  const navigator = entry.useRootNavigator === true ? context.rootNavigator : context.navigator;
  // An entry carries its route name as data, so the typed pushes cannot check it.
  const route = navigator.generateRoute({ name: entry.routeName });
  if (!route) return Promise.reject(new RouteNotFoundError(entry.routeName));
  return navigator.push(route);
}

function sameEntry(a: MenuItem, b: MenuItem): boolean {
  return a.description === b.description && a.routeName === b.routeName;
}

/** The entry as the account's menu has it now, at any depth; undefined once it is left out. */
export function currentEntry(menu: readonly MenuItem[], entry: MenuItem): MenuItem | undefined {
  for (const candidate of menu) {
    if (sameEntry(candidate, entry)) return candidate;
    const found = currentEntry(candidate.subItems, entry);
    if (found) return found;
  }
  return undefined;
}

/** The first top entry whose children hold `entry`, or `entry` itself. */
export function parentEntry(menu: readonly MenuItem[], entry: MenuItem): MenuItem {
  return menu.find((candidate) => candidate.subItems.some((child) => sameEntry(child, entry))) ?? entry;
}
