import {
  MenuCatalogues,
  getAuthorizedSearchItems,
  isSearchEntryDisabled,
  type MenuItem,
  type MenuRights,
} from '../../../common/menu_items';
import type { ViewContext } from '../../../common/navigation';
import { StateNotifier } from '../../../common/state';
import { includesInEitherCasing } from '../../../common/utils/case_folding';
import type { LoginAccountResponse } from '../../login/model/login_account_response';
import { recentMenuUserKey } from '../model/recent_menu_store';
import { openMenuEntry, showRightsToast } from './menu_entry';
import type { SignedInSession } from '../../login/view_model/signed_in_session';
import type { HomeViewModel } from './home_view_model';

export interface SearchState {
  readonly query: string;
  /** The groups with an entry that matches the query, each holding only those entries. */
  readonly filteredResults: readonly MenuItem[];
  /** As stored, oldest first, marked for the account signed in. */
  readonly recentItems: readonly MenuItem[];
}

const initialSearchState: SearchState = Object.freeze({ query: '', filteredResults: [], recentItems: [] });

export type RecentMenuItems = Pick<
  HomeViewModel,
  'getSelectedMenuItems' | 'storeSelectedMenuItem' | 'clearStoredMenuItems'
>;

/**
 * The groups, in their order, that hold an entry whose description contains `query` in either
 * casing, each with only those entries. A group's own name is not searched; the query is taken as
 * typed, blanks too.
 */
export function filterMenuGroups(groups: readonly MenuItem[], query: string): MenuItem[] {
  if (query === '') return [];
  return groups.flatMap((group) => {
    const matches = group.subItems.filter((entry) => includesInEitherCasing(entry.description, query));
    if (matches.length === 0) return [];
    return [
      Object.freeze({
        description: group.description,
        routeName: group.routeName,
        subItems: Object.freeze(matches),
        isDisabled: false,
      }),
    ];
  });
}

/** Stored entries rebuilt with the rights of `account`, whatever they were stored with. */
export function markForAccount(entries: readonly MenuItem[], account: MenuRights | undefined): MenuItem[] {
  return entries.map(({ description, routeName, argument, useRootNavigator }) =>
    Object.freeze({
      description,
      routeName,
      ...(argument === undefined ? {} : { argument }),
      ...(useRootNavigator === undefined ? {} : { useRootNavigator }),
      subItems: [],
      isDisabled: isSearchEntryDisabled(routeName, account),
    }),
  );
}

/**
 * One opening of the menu search: the query and its results over the app map, and the three
 * entries last opened from it. Both follow the account signed in: a switch while the search
 * stays open below another page shows the new account's map and list.
 */
export class SearchViewModel extends StateNotifier<SearchState> {
  readonly #recent: RecentMenuItems;
  readonly #session: SignedInSession;
  #map: readonly MenuItem[];
  #generation: number;
  #loadNumber = 0;

  constructor(recent: RecentMenuItems, session: SignedInSession) {
    super(initialSearchState);
    this.#recent = recent;
    this.#session = session;
    this.#generation = session.accountGeneration;
    this.#map = this.#searchableMap();
  }

  /** Reads the recent entries and follows account changes until the returned function is called. */
  start(): () => void {
    const stop = this.#session.onAccountChange(() => this.#followAccount());
    void this.loadStoredItems();
    return stop;
  }

  setQuery(query: string): void {
    if (query === this.state.query) return;
    this.update({ query, filteredResults: filterMenuGroups(this.#map, query) });
  }

  /** Only the newest read lands; a store that cannot be read leaves the list empty. */
  async loadStoredItems(): Promise<void> {
    const load = ++this.#loadNumber;
    let stored: readonly MenuItem[];
    try {
      stored = await this.#recent.getSelectedMenuItems(this.#userKey());
    } catch {
      stored = [];
    }
    if (load !== this.#loadNumber) return;
    this.update({ recentItems: markForAccount(stored, this.#account()) });
  }

  async removeAll(): Promise<void> {
    try {
      await this.#recent.clearStoredMenuItems(this.#userKey());
    } catch {
      // The card then stays, showing what is still stored.
    }
    await this.loadStoredItems();
  }

  /**
   * Opens an entry found or listed as recent, with the rights of the account signed in now;
   * settles when its page closes. An entry the account may not use only shows the toast.
   */
  async open(context: ViewContext, entry: MenuItem): Promise<void> {
    if (isSearchEntryDisabled(entry.routeName, this.#account())) {
      showRightsToast(context);
      return;
    }
    try {
      await this.#recent.storeSelectedMenuItem(this.#userKey(), entry);
    } catch {
      // Remembering it is a convenience: the entry opens all the same.
    }
    await this.loadStoredItems();
    if (!context.mounted()) return;
    await openMenuEntry(context, entry, { withArgument: true });
  }

  #account(): LoginAccountResponse | undefined {
    return this.#session.loginAccountResponse;
  }

  #userKey(): string {
    return recentMenuUserKey(this.#account());
  }

  #searchableMap(): readonly MenuItem[] {
    return getAuthorizedSearchItems(MenuCatalogues.menuItems, this.#account());
  }

  #followAccount(): void {
    const generation = this.#session.accountGeneration;
    if (generation === this.#generation) return;
    this.#generation = generation;
    this.#map = this.#searchableMap();
    this.update({ filteredResults: filterMenuGroups(this.#map, this.state.query), recentItems: [] });
    void this.loadStoredItems();
  }
}
