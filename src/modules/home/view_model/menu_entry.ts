import type { MenuItem } from '../../../common/menu_items';
import { appRoutes, type Navigator, type RouteSettings, type ViewContext } from '../../../common/navigation';
import { CustomFlushBar } from '../../../common/widgets/feedback';
import { t } from '../../../i18n';

const RIGHTS_TOAST_MS = 3000;

/** What a tap on an entry the account may not use shows instead of opening it. */
export function showRightsToast(context: ViewContext): void {
  void CustomFlushBar.warning(t.homeScreen.notAuthorized, { duration: RIGHTS_TOAST_MS }).show(context);
}

export interface OpenMenuEntryOptions {
  /**
   * The search opens an entry that has an argument on the caller's navigator, with that
   * argument as the only key, set to true; the menus leave it out.
   */
  readonly withArgument?: boolean;
}

/**
 * Opens an entry's page: on the root navigator when the entry asks for it, else on the
 * caller's own. Settles when that page is closed.
 */
export function openMenuEntry(
  context: ViewContext,
  entry: MenuItem,
  options: OpenMenuEntryOptions = {},
): Promise<unknown> {
  const argument = options.withArgument === true ? entry.argument : undefined;
  if (argument !== undefined) {
    return pushOrNotFound(context.navigator, { name: entry.routeName, arguments: { [argument]: true } });
  }
  const navigator = entry.useRootNavigator === true ? context.rootNavigator : context.navigator;
  return pushOrNotFound(navigator, { name: entry.routeName });
}

// An entry carries its route name as data, so the typed pushes cannot check it. A name the
// navigator lacks shows the not-found page there rather than failing the tap.
function pushOrNotFound(navigator: Navigator, settings: RouteSettings): Promise<unknown> {
  return navigator.push(navigator.generateRoute(settings) ?? appRoutes().notFound());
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
