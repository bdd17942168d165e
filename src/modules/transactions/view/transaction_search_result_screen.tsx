/*
 * Lists the transactions a search found and lets the user narrow them or go back to the form. The
 * search is already under way or done in the shared view model when the page opens; the body
 * follows its state and starts a new search just when filters are applied or cleared. Such a
 * search goes through the same loading state, so the list gives way to the busy indicator and
 * returns with the new results, window and badge count.
 */
import { useState, type ReactNode } from 'react';
import { closeKeyboardOnTapBeside } from '../../../common/forms';
import { GlobalKey, useViewContext } from '../../../common/navigation';
import { useNotifierState, useRead } from '../../../common/state';
import { getDateRangeText } from '../../../common/utils/dates';
import { StatefulBasePage } from '../../../common/widgets/base_page';
import type { DateRangeQuickFilterState } from '../../../common/widgets/date_range_quick_filter';
import { LatestTransactionsPanel } from '../../../common/widgets/latest_transactions/latest_transactions_panel';
import { ListingHeaderWidget } from '../../../common/widgets/listing_header_widget';
import { t } from '../../../i18n';
import { transactionsViewModelProvider } from '../view_model/transactions_view_model';
import styles from './transaction_screens.module.css';
import { ClearFiltersLink } from './widgets/clear_filters_link';
import { BusyBody, NoTransactions, useOpenTransaction } from './widgets/transaction_cards_parts';
import { showTransactionFilterSheet } from './widgets/transaction_filter_sheet';

const releaseKeyboard = closeKeyboardOnTapBeside('[data-text-field]');

// A failure has been shown by the view model; the page keeps its results.
const shownAlready = (): void => {};

/** What the search found, over its window, narrowed with the list's filter sheet. */
export function TransactionSearchResultScreen(): ReactNode {
  // The close icon pops this page, as the header's search icon does, which brings back the form
  // underneath.
  return (
    <StatefulBasePage
      title={t.transaction.searchResult}
      showSecondIcon
      secondIconLabel={t.close}
      secondIconAction={(context) => void context.navigator.maybePop()}
      body={<ResultsBody />}
    />
  );
}

function ResultsBody(): ReactNode {
  const context = useViewContext();
  const viewModel = useRead(transactionsViewModelProvider);
  const isLoading = useNotifierState(transactionsViewModelProvider, (s) => s.isLoading);
  const results = useNotifierState(transactionsViewModelProvider, (s) => s.searchResults);
  // The count feeds the badge and `defaultFiltersApplied` the clear link. They are separate
  // because the default filters can be counted too: a fresh search may show a badge of 2 and no
  // link.
  const totalFilterCount = useNotifierState(transactionsViewModelProvider, (s) => s.totalFilterCount);
  const defaultFiltersApplied = useNotifierState(
    transactionsViewModelProvider,
    (s) => s.defaultFiltersApplied,
  );
  const searchDatab = useNotifierState(transactionsViewModelProvider, (s) => s.searchDatab);
  const searchDatbi = useNotifierState(transactionsViewModelProvider, (s) => s.searchDatbi);
  // Created once through the lazy initializer, so the date range widget in the sheet is tied to
  // the same key across renders and openings.
  const [dateRangeKey] = useState(() => new GlobalKey<DateRangeQuickFilterState>('searchResultDateRange'));

  const openTransaction = useOpenTransaction();

  // The window is read from the view model when the sheet opens, so it is that of the latest
  // search. The sheet's date entry falls back to it when it holds no range of its own.
  const openFilters = (): void => {
    void showTransactionFilterSheet(context, {
      window: { start: viewModel.state.searchDatab, end: viewModel.state.searchDatbi },
      dateRangeKey,
      onApply: (values) => void viewModel.applySearchFilters(context, values),
      // The catch keeps a failed clearing from ending as an unhandled promise rejection, since
      // nothing awaits it; the clear link below does the same.
      onClearAll: () => void viewModel.clearSearchFilters(context).catch(shownAlready),
    });
  };

  // Checked first, so a repeated search doesn't leave the previous results on screen while it
  // runs.
  if (isLoading) return <BusyBody />;
  // Undefined and an empty list are treated alike. The return also guarantees at least one result
  // below, which is why the panel is given `isEmpty={false}`.
  if (results === undefined || results.length === 0) {
    return (
      <div className={styles.results}>
        <NoTransactions
          title={t.transaction.resultNotFound}
          description={t.transaction.resultNotFoundDescription}
        />
      </div>
    );
  }
  // The panel is told that nothing more is loading and gets no callback for a further page, so the
  // count in the header covers the whole list. The info text takes the window's end first and its
  // start second, and reads "01.12.2025 - 10.12.2025" for a search from 1 to 10 December.
  return (
    <div className={`${styles.column} ${styles.results}`} onPointerDown={releaseKeyboard}>
      <div className={styles.resultsHeader}>
        <ListingHeaderWidget
          title={t.transaction.numberOfRequestsListed({ count: results.length })}
          showActions
          // The form is the page below, with the typed value still in it.
          onSearchTap={() => void context.navigator.maybePop()}
          onFilterTap={openFilters}
          showBadge={totalFilterCount !== 0}
          badgeText={String(totalFilterCount)}
        />
      </div>
      {defaultFiltersApplied ? null : (
        <ClearFiltersLink onTap={() => void viewModel.clearSearchFilters(context).catch(shownAlready)} />
      )}
      <div className={styles.listArea}>
        <LatestTransactionsPanel
          transactions={results}
          isLoading={false}
          isEmpty={false}
          isHomeScreen={false}
          infoText={getDateRangeText(searchDatbi, searchDatab)}
          onTransactionTap={openTransaction}
          windowed={{ isLoadingMore: false }}
        />
      </div>
    </div>
  );
}
