import { useCallback } from 'react';
import { pushRoute, useViewContext } from '../../../../common/navigation';
import { sendForSameAccount, useRead } from '../../../../common/state';
import { signedInSessionProvider } from '../../../login/view_model/signed_in_session';
import { transactionsViewModelProvider } from '../../view_model/transactions_view_model';

/**
 * Opens the detail page of one transaction, known by its id alone, once its detail has loaded;
 * a failed load shows its popup and opens nothing, as does an answer for an account gone. The
 * page stands on the root navigator and loads the transaction picked here. Resolves with whether
 * it opened.
 */
export function useOpenTransactionDetail(): (xactId: string) => Promise<boolean> {
  const context = useViewContext();
  const viewModel = useRead(transactionsViewModelProvider);
  const session = useRead(signedInSessionProvider);
  return useCallback(
    async (xactId) => {
      try {
        const sent = await sendForSameAccount(session, () => viewModel.getTransactionDetail(context, xactId));
        if (sent.dropped) return false;
      } catch {
        return false;
      }
      if (!context.mounted()) return false;
      viewModel.setSelectedTransaction(undefined, xactId, undefined);
      void pushRoute(context.rootNavigator, '/transactionDetailScreen');
      return true;
    },
    [context, viewModel, session],
  );
}
