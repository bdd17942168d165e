import { TransactionDetailResponse } from '../model/transaction_detail';

/** Wednesday 10 December 2025, 10:00 in Istanbul. */
export const NOW = new Date(2025, 11, 10, 10, 0);
export const XACT_ID = '20250513104512000211';

/** A card sale of May of 1.250 lira, 1.000 of which can still be refunded. */
export const SALE = {
  xact_id: XACT_ID,
  xact_date: '2025-05-13T10:45:12',
  amount: 1250,
  reversal_remain_amount: 1000,
  is_succeed: true,
  reversal_available: true,
  pos_type: 1,
};

/** A detail answer of the one record `fields`; none without them. */
export function detailOf(fields: Record<string, unknown> | undefined): TransactionDetailResponse {
  return TransactionDetailResponse.fromJson(fields === undefined ? { code: 0 } : { code: 0, Data: [fields] });
}
