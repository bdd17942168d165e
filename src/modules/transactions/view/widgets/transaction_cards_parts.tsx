import { useCallback, type ReactNode } from 'react';
import { pushRoute, useViewContext } from '../../../../common/navigation';
import { useRead } from '../../../../common/state';
import { AppImages } from '../../../../common/widgets/app_images';
import { BrukalLoadingIndicator } from '../../../../common/widgets/feedback';
import { NoSearchResultsWidget } from '../../../../common/widgets/no_search_results_widget';
import type { TransactionListV2Item } from '../../model/transaction_list_v2_item';
import { transactionsViewModelProvider } from '../../view_model/transactions_view_model';
import styles from '../transaction_screens.module.css';

/** The body of a transaction screen while its request runs: the busy indicator alone. */
export function BusyBody(): ReactNode {
  return (
    <div className={styles.centred}>
      <BrukalLoadingIndicator size={48} />
    </div>
  );
}

/** In place of the cards: nothing to show, and why. */
export function NoTransactions({
  title,
  description,
}: {
  readonly title: string;
  readonly description: string;
}) {
  return (
    <NoSearchResultsWidget
      imagePath={AppImages.loop}
      imageSize={72}
      title={title}
      description={description}
    />
  );
}

/**
 * A tap on a card: the transaction is recorded for the detail page (an absent id as ""), which
 * opens on the navigator that holds the screen. The same function from one drawing to the next.
 */
export function useOpenTransaction(): (transaction: TransactionListV2Item) => void {
  const context = useViewContext();
  const viewModel = useRead(transactionsViewModelProvider);
  return useCallback(
    (transaction) => {
      viewModel.setSelectedTransaction(transaction, transaction.xactId ?? '', transaction.xactType);
      void pushRoute(context.navigator, '/transactionDetailScreen');
    },
    [viewModel, context],
  );
}
