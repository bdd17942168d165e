import type { ReactNode } from 'react';
import { PageRoute } from '../../../common/navigation';
import { t } from '../../../i18n';
import type { TransactionDetailResponse } from '../model/transaction_detail';

export interface ReversalRequestScreenProps {
  /** The detail of the transaction to cancel or refund; its first record is the one asked for. */
  readonly transactionDetailResponse: TransactionDetailResponse | undefined;
  /** A cancel of a transaction of today; a refund otherwise. */
  readonly isCancel: boolean;
}

/** Placeholder until the screen is built: its name, and which request it was opened for. */
export function ReversalRequestScreen({ isCancel }: ReversalRequestScreenProps): ReactNode {
  return (
    <main style={{ padding: 16 }}>
      <h1>ReversalRequestScreen</h1>
      <p>{isCancel ? t.reversalRequest.titleCancel : t.reversalRequest.title}</p>
    </main>
  );
}

/** The request form as a page of its own, pushed on the navigator of the page that asks. */
export function reversalRequestRoute(props: ReversalRequestScreenProps): PageRoute {
  return new PageRoute({ builder: () => <ReversalRequestScreen {...props} /> });
}
