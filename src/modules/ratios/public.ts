// What other features may use of the rates beyond their records: the rates tab asks the same
// repository.
export { ratiosRepositoryProvider, type RatiosRepository } from './repository/ratios_repository';
