// What other features may use of the transactions beyond their records and view models: the
// home's latest transactions come from the same repository.
export {
  transactionsRepositoryProvider,
  type TransactionsRepository,
} from './repository/transactions_repository';
// The link list's detail opens a link's transaction, and its list and filter sheet look as the
// transaction lists do.
export { useOpenTransactionDetail } from './view/widgets/open_transaction_detail';
export { ClearFiltersLink } from './view/widgets/clear_filters_link';
export { catalogueFilterRows } from './view/widgets/period_filter_entry';
