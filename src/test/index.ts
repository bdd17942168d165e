// The kit for component and view-model tests.
export { signInAs } from './account';
export {
  FakeApiService,
  fakeApiService,
  type ApiCall,
  type OperationName,
  type Stub,
  type Stubs,
} from './fake_api_service';
export { deferred, type Deferred } from './deferred';
export { advanceClock, answered, fakeClockUser, installFakeClockHooks, startFakeClock } from './fake_clock';
export { FakeSession, type FakeSessionChange } from './fake_session';
export { LONG_AMOUNT_PASTES, watchAmountFormatter } from './long_paste';
export { lateAnswerCases, type LateAnswer, type LateAnswerCase } from './late_answers';
export { fixtureAccount, fixtureAccountWith, fixtureAgentUser, fixtureJson } from './fixtures';
export {
  barrierOf,
  cleanupApp,
  mountApp,
  renderWithApp,
  settle,
  standInPage,
  type AppView,
  type PlatformFakes,
  type RenderWithAppOptions,
} from './render_with_app';
export { layOutWindowedList, type LaidOutList } from './windowed_layout';
