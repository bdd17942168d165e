/*
 * Shows a window's cancel and refund requests page by page and lets the user filter them. The page
 * frame holds a body that reads its data from the shared reversal view model and keeps little of
 * its own beyond a scroll controller. On opening, the body resets the filters and then asks for
 * the list; the answer comes back through the view model's state, which decides between busy
 * indicator, empty block and list. Filter sheet, clear link and scrolling near the end call the
 * view model again, so their results arrive the same way.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { Constants } from '../../../common/constants';
import { closeKeyboardOnTapBeside } from '../../../common/forms';
import { pushRoute, useViewContext } from '../../../common/navigation';
import { useNotifierState, useRead } from '../../../common/state';
import { color } from '../../../common/theme';
import { getDateRangeText } from '../../../common/utils/dates';
import { afterFrame } from '../../../common/utils/timing';
import { StatefulBasePage } from '../../../common/widgets/base_page';
import { ListingHeaderWidget } from '../../../common/widgets/listing_header_widget';
import { ScrollController } from '../../../common/widgets/scroll_controller';
import { useOpening } from '../../../common/widgets/use_opening';
import { t } from '../../../i18n';
import {
  reversalFilterCount,
  transactionReversalViewModelProvider,
} from '../view_model/transaction_reversal_view_model';
import styles from './transaction_screens.module.css';
import { CancelReversalListPanel } from './widgets/cancel_reversal_list_panel';
import { ClearFiltersLink } from './widgets/clear_filters_link';
import { useOpenReversal } from './widgets/reversal_screen_parts';
import { showReversalFilterSheet } from './widgets/reversal_filter_sheet';
import { BusyBody, NoTransactions } from './widgets/transaction_cards_parts';

/** A scroll within this many px of the list's end asks for the next page. */
export const NEAR_END_PX = 200;

/**
 * Built once at module level, so the pointer handler keeps one identity across renders.
 */
const releaseKeyboard = closeKeyboardOnTapBeside('[data-text-field]');

/** The merchant's cancel and refund requests of a window, page by page, with the filter sheet. */
export function TransactionReversalListScreen(): ReactNode {
  return (
    <StatefulBasePage
      title={t.transactionReversalList.title}
      appBarColor={color('neutralWhite')}
      body={<ListBody />}
    />
  );
}

/**
 * The hooks sit above the early returns because React needs them to run in the same order on every
 * render.
 */
function ListBody(): ReactNode {
  const context = useViewContext();
  const viewModel = useRead(transactionReversalViewModelProvider);
  const isLoading = useNotifierState(transactionReversalViewModelProvider, (s) => s.isLoading);
  const isLoadingMore = useNotifierState(transactionReversalViewModelProvider, (s) => s.isLoadingMore);
  // Reduces the response to whether one exists, which tells "nothing answered yet" apart from
  // "answered, but the filtered list is empty".
  const hasAnswer = useNotifierState(transactionReversalViewModelProvider, (s) => s.response !== undefined);
  const requests = useNotifierState(transactionReversalViewModelProvider, (s) => s.filteredList);
  const filterCount = useNotifierState(transactionReversalViewModelProvider, (s) =>
    reversalFilterCount(s.filterValues),
  );
  const defaultFiltersApplied = useNotifierState(
    transactionReversalViewModelProvider,
    (s) => s.defaultFiltersApplied,
  );
  const datab = useNotifierState(transactionReversalViewModelProvider, (s) => s.datab);
  const datbi = useNotifierState(transactionReversalViewModelProvider, (s) => s.datbi);
  // The lazy initializer makes one controller for the life of the body; creating it directly in
  // the render would hand the panel a new one every time.
  const [scroll] = useState(() => new ScrollController());

  // Each opening starts from no filters and this month.
  useOpening(() => {
    // The order matters: the filters are cleared before the request goes out, and `reload: false`
    // keeps that clearing from sending a request of its own next to the one below.
    void (async () => {
      await afterFrame();
      // The page may have been closed while the frame was awaited, so nothing is loaded for a view
      // that is gone.
      if (!context.mounted()) return;
      await viewModel.clearAllFilters(context, { reload: false });
      viewModel.setCardPrograms(Constants.cardPorgrams);
      // `limitCounter` is read from the state after the clearing, so the value is the one in force
      // at that moment and not one captured at render.
      void viewModel.getTransactionReversalList(context, viewModel.state.limitCounter);
    })();
  });

  // Memoized so that the panel's `onNearEnd` stays the same function while the view model and
  // context do.
  const loadMore = useCallback(
    () => void viewModel.loadMoreTransactionReversals(context),
    [viewModel, context],
  );
  const openReversal = useOpenReversal();

  // Clearing from the sheet passes `reload: true`, unlike the opening, since no separate load
  // follows it here.
  const openFilters = (): void => {
    void showReversalFilterSheet(context, {
      onApply: (values) => void viewModel.applyFilters(context, values),
      onClearAll: () => void viewModel.clearAllFilters(context, { reload: true }),
    });
  };

  // Tested before the answer: a first load has no response yet and would otherwise show the "no
  // results" text while still running.
  if (isLoading) return <BusyBody />;
  if (!hasAnswer) {
    return (
      <div className={styles.results}>
        <NoTransactions
          title={t.transactionReversalList.noResultsFound}
          description={t.transactionReversalList.noResultsFoundDescription}
        />
      </div>
    );
  }

  // Once there is an answer, the header stays even over an empty list, so the filters that emptied
  // it can still be changed. An undefined list counts as 0 in the title and gets the same empty
  // block as one of length 0.
  return (
    <div className={styles.column} onPointerDown={releaseKeyboard}>
      <div className={styles.listHeader}>
        <ListingHeaderWidget
          title={t.paylinkRequests.numberOfRequestsListed({ count: requests?.length ?? 0 })}
          showActions
          onSearchTap={() => void pushRoute(context.navigator, '/transactionReversalSearchScreen')}
          onFilterTap={openFilters}
          showBadge={filterCount > 0}
          badgeText={String(filterCount)}
        />
      </div>
      {defaultFiltersApplied ? null : (
        <ClearFiltersLink onTap={() => void viewModel.clearAllFilters(context, { reload: true })} />
      )}
      <div className={styles.listArea}>
        {requests === undefined || requests.length === 0 ? (
          <NoTransactions
            title={t.transaction.resultNotFound}
            description={t.transaction.resultNotFoundFilterDescription}
          />
        ) : (
          <CancelReversalListPanel
            requests={requests}
            onTap={openReversal}
            infoText={getDateRangeText(datbi, datab)}
            isLoadingMore={isLoadingMore}
            onNearEnd={loadMore}
            nearEndDistance={NEAR_END_PX}
            scrollController={scroll}
          />
        )}
      </div>
    </div>
  );
}
