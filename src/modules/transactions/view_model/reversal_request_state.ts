import { copyWith } from '../../../common/state';
import type { InitReversalTransactionRespnose } from '../model/transaction_reversal';

/** What a cancel or refund request asks for: the whole reversible amount, or an amount typed. */
export const ReversalType = {
  fullReversal: 'fullReversal',
  partialReversal: 'partialReversal',
} as const;
export type ReversalType = (typeof ReversalType)[keyof typeof ReversalType];

/** "ReversalType.partialReversal": the text form of a member. */
export function reversalTypeToString(type: ReversalType): string {
  return `ReversalType.${type}`;
}

/** What the merchant chose and typed for one transaction's cancel or refund request. */
export interface ReversalRequestState {
  readonly xactId?: string | undefined;
  /** The transaction's amount (its detail's "amount"). */
  readonly totalAmount: number;
  /** What may still be reversed (its detail's "reversal_remain_amount"). */
  readonly reversableAmount: number;
  readonly reversalType: ReversalType;
  /** The typed partial amount as a number; 0 while nothing is typed. */
  readonly reversalAmount: number;
  /** The typed partial amount as the field shows it. */
  readonly reversalAmountText: string;
  readonly description: string;
  /** A request to the server is running. */
  readonly isLoading: boolean;
  /** The last submission was accepted. */
  readonly isSuccess: boolean;
  /** The accepted start of a contactless reversal. */
  readonly initReversalTransactionResponse?: InitReversalTransactionRespnose | undefined;
  /** The companion app holds the reversal. */
  readonly waitingForResponse: boolean;
}

export function initialReversalRequestState(): ReversalRequestState {
  return Object.freeze({
    totalAmount: 0,
    reversableAmount: 0,
    reversalType: ReversalType.fullReversal,
    reversalAmount: 0,
    reversalAmountText: '',
    description: '',
    isLoading: false,
    isSuccess: false,
    waitingForResponse: false,
  });
}

const optionalFields: ReadonlySet<string> = new Set<keyof ReversalRequestState>([
  'xactId',
  'initReversalTransactionResponse',
]);

/** A copy with the named fields replaced; an optional field named with `undefined` is cleared. */
export function copyReversalRequestState(
  state: ReversalRequestState,
  changes: Partial<ReversalRequestState>,
): ReversalRequestState {
  return copyWith(state, changes, optionalFields);
}

/**
 * What is left of the reversible amount after the request: nothing is left by a full one; a
 * partial one leaves the difference, never below 0 nor above the reversible amount.
 */
export function remainingAmount(state: ReversalRequestState): number {
  if (state.reversalType === ReversalType.fullReversal) return 0;
  const left = state.reversableAmount - state.reversalAmount;
  return Math.min(Math.max(left, 0), state.reversableAmount);
}
