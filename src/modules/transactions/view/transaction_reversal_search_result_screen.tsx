/*
 * Shows what the free-text search of the reversal requests found, with a count and the searched
 * window. It starts no search itself: the search form opens this page and runs the search on the
 * view model both share, and the body follows that state from busy indicator to list or empty
 * block. Tapping a request goes through the same opener as in the main list.
 */
import type { ReactNode } from 'react';
import { closeKeyboardOnTapBeside } from '../../../common/forms';
import { useNotifierState } from '../../../common/state';
import { getDateRangeText } from '../../../common/utils/dates';
import { StatefulBasePage } from '../../../common/widgets/base_page';
import { ListingHeaderWidget } from '../../../common/widgets/listing_header_widget';
import { t } from '../../../i18n';
import { transactionReversalViewModelProvider } from '../view_model/transaction_reversal_view_model';
import styles from './transaction_screens.module.css';
import { CancelReversalListPanel } from './widgets/cancel_reversal_list_panel';
import { useOpenReversal } from './widgets/reversal_screen_parts';
import { BusyBody, NoTransactions } from './widgets/transaction_cards_parts';

const releaseKeyboard = closeKeyboardOnTapBeside('[data-text-field]');

/** The requests the free-text search found over its window. */
export function TransactionReversalSearchResultScreen(): ReactNode {
  // No title is given, just a close icon that pops this page and so returns to the one below it.
  return (
    <StatefulBasePage
      showSecondIcon
      secondIconLabel={t.close}
      secondIconAction={(context) => void context.navigator.maybePop()}
      body={<ResultsBody />}
    />
  );
}

function ResultsBody(): ReactNode {
  const isLoading = useNotifierState(transactionReversalViewModelProvider, (s) => s.isLoading);
  const results = useNotifierState(transactionReversalViewModelProvider, (s) => s.searchResults);
  // `searchDatab` is the start of the window and `searchDatbi` its end; the info text below is
  // given the end first.
  const searchDatab = useNotifierState(transactionReversalViewModelProvider, (s) => s.searchDatab);
  const searchDatbi = useNotifierState(transactionReversalViewModelProvider, (s) => s.searchDatbi);
  const openReversal = useOpenReversal();

  // Comes before the look at the results, so a running search shows neither an earlier outcome nor
  // the empty block.
  if (isLoading) return <BusyBody />;
  if (results === undefined || results.length === 0) {
    return (
      <div className={styles.results} onPointerDown={releaseKeyboard}>
        <NoTransactions
          title={t.transaction.resultNotFound}
          description={t.transaction.resultNotFoundDescription}
        />
      </div>
    );
  }
  // The results come as one batch: the panel gets no near-end callback and `isLoadingMore` is
  // fixed to false. The count is therefore the number of requests in the list.
  return (
    <div className={`${styles.column} ${styles.results}`} onPointerDown={releaseKeyboard}>
      <div className={styles.resultsHeader}>
        <ListingHeaderWidget title={t.paylinkRequests.numberOfRequestsListed({ count: results.length })} />
      </div>
      <div className={styles.listArea}>
        <CancelReversalListPanel
          requests={results}
          onTap={openReversal}
          infoText={getDateRangeText(searchDatbi, searchDatab)}
          isLoadingMore={false}
        />
      </div>
    </div>
  );
}
