// The screens the route table loads, in one chunk per feature.
export { TransactionsListScreen } from './transactions_list_screen';
export { TransactionSearchScreen } from './transaction_search_screen';
export { TransactionSearchResultScreen } from './transaction_search_result_screen';
export { TransactionDetailScreen } from './transaction_detail_screen';
export { TransactionReversalListScreen } from './transaction_reversal_list_screen';
export { TransactionReversalSearchScreen } from './transaction_reversal_search_screen';
export { TransactionReversalSearchResultScreen } from './transaction_reversal_search_result_screen';
export { ReversalDetailScreen } from './reversal_detail_screen';
export { ReversalCancellationResultScreen } from './reversal_cancellation_result_screen';
