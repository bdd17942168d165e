export {
  Provider,
  ProviderContainer,
  StateController,
  type StateProviderDef,
  autoDisposeProvider,
  provider,
  stateProvider,
  type Override,
  type Reader,
} from './registry';
export { ChangeNotifier, StateNotifier } from './state_notifier';
export { copyWith } from './copy_with';
export {
  ProviderScope,
  shallowEqual,
  useContainer,
  useListenable,
  useNotifierState,
  useRead,
  useWatch,
  type SelectOptions,
} from './hooks';
export { sendForSameAccount, type AccountGenerationSource, type SameAccountSend } from './same_account_send';
export { LatestRequests } from './latest_requests';
