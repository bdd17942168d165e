/*
 * Draws the merchant's transaction list and connects its controls to the shared view model, which
 * holds the filters, the rows and the paging state. On opening it resets the filters, loads the
 * list model and then requests page 1. Further pages are requested from two places: a scroll near
 * the end of the rows, and a filler that runs after a drawing whose rows may not fill the view.
 * The quick filter, the filter sheet and the clear link call the view model, and the screen
 * redraws from the state values it subscribes to.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Config, Flavor } from '../../../common/config';
import { closeKeyboardOnTapBeside } from '../../../common/forms';
import { GlobalKey, pushRoute, useViewContext } from '../../../common/navigation';
import { useNotifierState, useRead } from '../../../common/state';
import { color } from '../../../common/theme';
import { getDateRangeText } from '../../../common/utils/dates';
import { afterFrame } from '../../../common/utils/timing';
import { StatefulBasePage } from '../../../common/widgets/base_page';
import type { DateRangeQuickFilterState } from '../../../common/widgets/date_range_quick_filter';
import { LatestTransactionsPanel } from '../../../common/widgets/latest_transactions/latest_transactions_panel';
import { ListingHeaderWidget } from '../../../common/widgets/listing_header_widget';
import { CustomSegmentedControl } from '../../../common/widgets/rates/custom_segmented_control';
import { ScrollController } from '../../../common/widgets/scroll_controller';
import { useOpening } from '../../../common/widgets/use_opening';
import { t } from '../../../i18n';
import { transactionListTypes, type TransactionListType } from '../view_model/transactions_state';
import { transactionsViewModelProvider } from '../view_model/transactions_view_model';
import { ShortPageFiller } from './short_page_filler';
import styles from './transaction_screens.module.css';
import { ClearFiltersLink } from './widgets/clear_filters_link';
import { BusyBody, NoTransactions, useOpenTransaction } from './widgets/transaction_cards_parts';
import { showTransactionFilterSheet } from './widgets/transaction_filter_sheet';

/** Rows within this many px of the list's end ask for the next page. */
const NEAR_END_PX = 200;

/** The quick filters the edition offers: HARRO has no cancel and refund list. */
export function offeredListTypes(flavor: Flavor): readonly TransactionListType[] {
  // Relies on the order of transactionListTypes: the cancel and refund type has to stay behind the
  // first three.
  return flavor === Flavor.HARRO ? transactionListTypes.slice(0, 3) : transactionListTypes;
}

/**
 * Labels are matched by position, so the translations must keep the order of transactionListTypes.
 * A type that is not in the list gives index -1 and an empty label.
 */
const listTypeLabel = (type: TransactionListType): string =>
  t.transaction.listStatus[transactionListTypes.indexOf(type)] ?? '';

const releaseKeyboard = closeKeyboardOnTapBeside('[data-text-field]');

// A failure has been shown by the view model; the screen reports nothing itself.
const shownAlready = (): void => {};

/** The merchant's transactions of a period, page by page, with the quick filter and the filter sheet. */
export function TransactionsListScreen(): ReactNode {
  return (
    <StatefulBasePage
      title={t.transaction.listTitle}
      appBarColor={color('neutralWhite')}
      body={<ListBody />}
    />
  );
}

function ListBody(): ReactNode {
  const context = useViewContext();
  const viewModel = useRead(transactionsViewModelProvider);
  const isLoading = useNotifierState(transactionsViewModelProvider, (s) => s.isLoading);
  const isLoadingMore = useNotifierState(transactionsViewModelProvider, (s) => s.isLoadingMore);
  const hasMore = useNotifierState(transactionsViewModelProvider, (s) => s.hasMore);
  // Separates "no response at all" from "a response without rows", which the row count alone
  // cannot do. The two cases show different titles.
  const hasAnswer = useNotifierState(
    transactionsViewModelProvider,
    (s) => s.transactionsResponse !== undefined,
  );
  const rows = useNotifierState(transactionsViewModelProvider, (s) => s.filteredList);
  const shownListType = useNotifierState(transactionsViewModelProvider, (s) => s.shownListType);
  const totalFilterCount = useNotifierState(transactionsViewModelProvider, (s) => s.totalFilterCount);
  const defaultFiltersApplied = useNotifierState(
    transactionsViewModelProvider,
    (s) => s.defaultFiltersApplied,
  );
  const datab = useNotifierState(transactionsViewModelProvider, (s) => s.datab);
  const datbi = useNotifierState(transactionsViewModelProvider, (s) => s.datbi);

  const [scroll] = useState(() => new ScrollController());
  const [dateRangeKey] = useState(() => new GlobalKey<DateRangeQuickFilterState>('transactionsDateRange'));
  // Built once and kept for the life of the screen, so it must read the paging state when it is
  // called. Values captured from the first drawing would be stale by the second page.
  const [filler] = useState(
    () =>
      new ShortPageFiller({
        paging: () => viewModel.state,
        loadMore: () => viewModel.loadMoreTransactions(context),
        scroll,
        shown: () => context.mounted(),
        nextFrame: afterFrame,
      }),
  );

  // The steps run in this order because the first page request carries the first status, so the
  // list model has to be loaded before it. The reset uses fetch: false, which leaves the tab reset
  // to make the first request. The user may leave during any wait, hence the mounted checks before
  // starting and before that request.
  useOpening(() => {
    void (async () => {
      await afterFrame();
      if (!context.mounted()) return;
      await viewModel.clearAllFilters(context, { fetch: false });
      await viewModel.loadListModel();
      if (context.mounted()) await viewModel.resetSelectedTab(context);
    })();
  });

  // After each drawing that leaves pages to load and none loading: fill what the rows leave empty.
  useEffect(() => {
    if (!ShortPageFiller.wants({ isLoading, isLoadingMore, hasMore })) return;
    // The frame lets the new rows be laid out before they are measured. If a dependency changes
    // first, the pending check is cancelled and a new one is planned. As rows is a dependency,
    // each added page leads to another check until the view is full or hasMore is false.
    const frame = requestAnimationFrame(() => void filler.check());
    return () => cancelAnimationFrame(frame);
  }, [filler, isLoading, isLoadingMore, hasMore, rows]);

  const loadMore = useCallback(() => void viewModel.loadMoreTransactions(context), [viewModel, context]);

  const openTransaction = useOpenTransaction();

  // A value left from an earlier search would make the other inputs of the new form read-only and
  // enable its button, so the fields are emptied before the page opens.
  const openSearch = (): void => {
    viewModel.clearSearchableFields();
    void pushRoute(context.navigator, '/transactionSearchScreen');
  };

  // The window is read at the moment of the tap, so the sheet starts from the current dates.
  const openFilters = (): void => {
    void showTransactionFilterSheet(context, {
      window: { start: viewModel.state.datab, end: viewModel.state.datbi },
      dateRangeKey,
      onApply: (values) => void viewModel.applyFilters(context, values),
      // Clearing from the sheet explicitly leaves out the default status. The catch keeps a
      // rejected call from ending as an unhandled rejection.
      onClearAll: () =>
        void viewModel.clearAllFilters(context, { fetch: true, addDefaultStatus: false }).catch(shownAlready),
    });
  };

  // This return must stay below all the hooks, which have to run in the same order on each
  // drawing. It covers the first page only; isLoadingMore keeps the rows on screen.
  if (isLoading) return <BusyBody />;

  let list: ReactNode;
  if (rows === undefined || rows.length === 0 || !hasAnswer) {
    // No answer yet, or a filtered page not found; else an answer without transactions.
    const title = hasAnswer ? t.transaction.resultNotFound : t.transaction.noTransactions;
    list = <NoTransactions title={title} description={t.transaction.resultNotFoundFilterDescription} />;
  } else {
    // Loading and empty are already handled above, so both flags are fixed to false here.
    list = (
      <LatestTransactionsPanel
        transactions={rows}
        isLoading={false}
        isEmpty={false}
        isHomeScreen={false}
        infoText={getDateRangeText(datbi, datab)}
        onTransactionTap={openTransaction}
        windowed={{
          isLoadingMore,
          onNearEnd: loadMore,
          nearEndDistance: NEAR_END_PX,
          scrollController: scroll,
        }}
      />
    );
  }

  // The header counts the rows loaded so far, so with pages of ten it goes from 10 to 20 as the
  // second one arrives. The badge depends on totalFilterCount and the clear link on
  // defaultFiltersApplied, so a badge can show without the link.
  return (
    <div className={styles.column} onPointerDown={releaseKeyboard}>
      <CustomSegmentedControl
        values={offeredListTypes(Config.appFlavor)}
        selectedValue={shownListType}
        onChanged={(type) => void viewModel.filterByType(context, type)}
        labelBuilder={listTypeLabel}
        label={t.transaction.transactionType}
      />
      <div className={styles.listHeader}>
        <ListingHeaderWidget
          title={t.transaction.numberOfRequestsListed({ count: rows?.length ?? 0 })}
          showActions
          onSearchTap={openSearch}
          onFilterTap={openFilters}
          showBadge={totalFilterCount !== 0}
          badgeText={String(totalFilterCount)}
        />
      </div>
      {defaultFiltersApplied ? null : (
        <ClearFiltersLink
          onTap={() => void viewModel.clearAllFilters(context, { fetch: true }).catch(shownAlready)}
        />
      )}
      <div className={styles.listArea}>{list}</div>
    </div>
  );
}
