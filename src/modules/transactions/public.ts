// What other features may use of the transactions beyond their records and view models: the
// home's latest transactions come from the same repository.
export {
  transactionsRepositoryProvider,
  type TransactionsRepository,
} from './repository/transactions_repository';
