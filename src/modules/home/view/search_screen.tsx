/*
 * Draws the menu search: a search bar over an area that shows help and recent entries for an empty
 * query, and grouped results or an empty-result block otherwise. Typed text goes to the view
 * model, whose state comes back through a subscription and decides what is drawn. A tapped row is
 * turned back into its menu entry and handed to the view model together with the view's context,
 * which it needs to navigate.
 */
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { closeKeyboardOnTapBeside, TextEditingController } from '../../../common/forms';
import type { MenuItem } from '../../../common/menu_items';
import { useViewContext } from '../../../common/navigation';
import { useRead } from '../../../common/state';
import { AppImages } from '../../../common/widgets/app_images';
import { StatefulBasePage } from '../../../common/widgets/base_page';
import { CustomIcons } from '../../../common/widgets/custom_icons';
import { NoSearchResultsWidget } from '../../../common/widgets/no_search_results_widget';
import { SearchBarWidget } from '../../../common/widgets/search_bar/search_bar_widget';
import { SelectableMenuList, type SelectableMenuEntry } from '../../../common/widgets/selectable_menu_list';
import { t } from '../../../i18n';
import { signedInSessionProvider } from '../../login/view_model/signed_in_session';
import { homeProvider } from '../view_model/home_view_model';
import { SearchViewModel } from '../view_model/search_view_model';
import styles from './search_screen.module.css';

const NO_RESULTS_TOP_PADDING = 90;

/** A tap beside the field and its controls puts the keyboard away. */
const closeKeyboard = closeKeyboardOnTapBeside('input, button');

/** The menu search: any action of the app by name, and the three opened last. */
export function SearchScreen(): ReactNode {
  // The page has no app bar because the search bar brings its own back button.
  return <StatefulBasePage showAppBar={false} resizeForKeyboard body={<SearchBody />} />;
}

function SearchBody(): ReactNode {
  const context = useViewContext();
  const home = useRead(homeProvider);
  const session = useRead(signedInSessionProvider);
  // Created once and kept for the life of the view, so query and results survive redraws and pages
  // opened above.
  const [viewModel] = useState(() => new SearchViewModel(home, session));
  const [controller] = useState(() => new TextEditingController());
  // What `start` returns becomes the effect's cleanup, so it ends with the view.
  useEffect(() => viewModel.start(), [viewModel]);
  // React compares snapshots by identity: `state` must stay the same object until something
  // changes, or the view would redraw without end. `subscribe` is passed detached, so it must work
  // without its receiver.
  const { query, filteredResults, recentItems } = useSyncExternalStore(
    viewModel.subscribe,
    () => viewModel.state,
  );

  // A row carries just its label, so the entry is looked up by description within the tapped card;
  // descriptions must differ inside one card. Disabled rows come here too.
  const open = (entries: readonly MenuItem[], row: SelectableMenuEntry): void => {
    const entry = entries.find((candidate) => candidate.description === row.label);
    if (entry) void viewModel.open(context, entry);
  };

  // The query is compared untrimmed, so a single space already counts as a search. Recent items
  // are kept oldest first and reversed for display, on a copy because `reverse` changes its array
  // in place: Oranlar, Kart ile Ödeme is drawn as Kart ile Ödeme, Oranlar.
  return (
    <div className={styles.body} onPointerDown={closeKeyboard}>
      <div className={styles.bar}>
        <SearchBarWidget
          controller={controller}
          onChanged={(text) => viewModel.setQuery(text)}
          onClear={() => viewModel.setQuery(controller.text)}
          showBackButton
        />
      </div>
      <div className={styles.list}>
        {query === '' && (
          <p className={`text-bodyMediumRegular ${styles.help}`}>
            {t.homeSearchScreen.searchHelp}
            <strong className="text-bodyMediumSemibold">{t.homeSearchScreen.searchExample}</strong>
          </p>
        )}
        {query !== '' && filteredResults.length === 0 && (
          <NoSearchResultsWidget imagePath={AppImages.loop} topPadding={NO_RESULTS_TOP_PADDING} />
        )}
        {query === '' && recentItems.length > 0 && (
          <MenuCard
            title={t.homeSearchScreen.searchLastSearches}
            action={{
              text: t.homeSearchScreen.searchRemoveAll,
              onTap: () => void viewModel.removeAll(),
            }}
            entries={[...recentItems].reverse()}
            onSelected={open}
          />
        )}
        {query !== '' &&
          filteredResults.map((group) => (
            <MenuCard
              key={group.description}
              title={group.description}
              entries={group.subItems}
              onSelected={open}
            />
          ))}
      </div>
    </div>
  );
}

interface MenuCardProps {
  readonly title: string;
  /**
   * Set for the recent card; result groups have none, and then text, icon and tap handler are all
   * undefined.
   */
  readonly action?: { readonly text: string; readonly onTap: () => void };
  readonly entries: readonly MenuItem[];
  /**
   * Gets the card's own entries back along with the row, so one handler serves every card.
   */
  readonly onSelected: (entries: readonly MenuItem[], row: SelectableMenuEntry) => void;
}

function MenuCard({ title, action, entries, onSelected }: MenuCardProps): ReactNode {
  return (
    <SelectableMenuList
      title={title}
      actionText={action?.text}
      actionIcon={action && CustomIcons.delete}
      onActionTap={action?.onTap}
      items={entries.map((entry) => ({ label: entry.description, isDisabled: entry.isDisabled }))}
      onItemSelected={(row) => onSelected(entries, row)}
    />
  );
}
