// What other features may use of the limits beyond their records and view models: card payment
// asks the same repository.
export { limitRepositoryProvider, type LimitRepository } from './repository/limit_repository';
