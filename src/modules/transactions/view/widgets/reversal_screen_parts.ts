import { useCallback } from 'react';
import { pushRoute, useViewContext } from '../../../../common/navigation';
import type { TransactionReversalListItem } from '../../model/transaction_reversal';

/**
 * A tap on a request card: its detail opens on the navigator that holds the screen, with the
 * request as the list has it. The same function from one drawing to the next.
 */
export function useOpenReversal(): (request: TransactionReversalListItem) => void {
  const context = useViewContext();
  return useCallback(
    (request) =>
      void pushRoute(context.navigator, '/transactionReversalDetailScreen', { reversalItem: request }),
    [context],
  );
}
