// Test helpers of the sign-in view model: a fake client, recording stores, a mounted navigator.
import { act } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import type { ReactNode } from 'react';
import { apiServiceProvider, type ApiService } from '../../../api_service';
import {
  rootNavigatorKey,
  useViewContext,
  type Navigator,
  type ViewContext,
} from '../../../common/navigation';
import { useContainer, type Override, type ProviderContainer } from '../../../common/state';
import { WidgetUtils } from '../../../common/widgets/feedback';
import { FakeAppInfo, appInfoProvider } from '../../../platform/app_info';
import { FakeCodePush, codePushProvider } from '../../../platform/code_push';
import { CrashCollector, crashCollectorProvider } from '../../../platform/crash_collector';
import { MemoryEncryptedStorage, encryptedStorageProvider } from '../../../platform/encrypted_storage';
import { ErrorTracker, errorTrackerProvider } from '../../../platform/error_tracker';
import { MemoryPreferences, preferencesProvider } from '../../../platform/preferences';
import { mountApp, type AppView } from '../../../test';
import { loginViewModelProvider, type LoginViewModel } from './login_view_model';
import { sessionKeyProvider } from './session_key_provider';

export { fixtureAccount, fixtureJson } from '../../../test';

export type Handler = (params: never) => unknown;

export interface ClientCall {
  readonly operation: string;
  readonly params: unknown;
}

/** What every caller of the sign-in end meets unless a test says otherwise: no pop-ups. */
const quietAnnouncements: Partial<Record<keyof ApiService, Handler>> = {
  unreadList: () => ({ code: 0, announcements: [] }),
};

/** An ApiService that answers through `handlers` (a thrown value fails the call) and logs calls. */
export function fakeApi(handlers: Partial<Record<keyof ApiService, Handler>>, log: string[]) {
  const calls: ClientCall[] = [];
  const all: Partial<Record<string, Handler>> = { ...quietAnnouncements, ...handlers };
  const api = new Proxy(
    {},
    {
      get: (_target, operation: string) => (params: unknown) => {
        calls.push({ operation, params });
        log.push(`api ${operation}`);
        const handler = all[operation];
        if (!handler) return Promise.reject(new Error(`unexpected call ${operation}`));
        return Promise.resolve().then(() => (handler as (p: unknown) => unknown)(params));
      },
    },
  ) as ApiService; // every property of the proxy is an operation
  return { api, calls };
}

class RecordingPreferences extends MemoryPreferences {
  readonly #log: string[];
  constructor(log: string[]) {
    super();
    this.#log = log;
  }
  override setBool(key: string, value: boolean): Promise<void> {
    this.#log.push(`pref ${key}=${String(value)}`);
    return super.setBool(key, value);
  }
  override setString(key: string, value: string): Promise<void> {
    this.#log.push(`pref ${key}=${value}`);
    return super.setString(key, value);
  }
  override remove(key: string): Promise<void> {
    this.#log.push(`pref ${key} removed`);
    return super.remove(key);
  }
}

export class RecordingStorage extends MemoryEncryptedStorage {
  failure: Error | undefined;
  readonly #log: string[];
  constructor(log: string[]) {
    super();
    this.#log = log;
  }
  override write(key: string, value: string): Promise<void> {
    this.#log.push(`store ${key}`);
    return super.write(key, value);
  }
  override delete(key: string): Promise<void> {
    this.#log.push(`delete ${key}`);
    return this.failure ? Promise.reject(this.failure) : super.delete(key);
  }
}

class RecordingCrashCollector extends CrashCollector {
  readonly #log: string[];
  constructor(log: string[]) {
    super();
    this.#log = log;
  }
  override setUserIdentifier(id: string): void {
    this.#log.push(`crash user ${id}`);
    super.setUserIdentifier(id);
  }
}

class RecordingErrorTracker extends ErrorTracker {
  readonly #log: string[];
  constructor(log: string[]) {
    super();
    this.#log = log;
  }
  override setUser(id: string | undefined): void {
    this.#log.push(`tracker user ${id ?? ''}`);
    super.setUser(id);
  }
}

export interface SignInHarness extends Omit<AppView, 'context'> {
  readonly viewModel: LoginViewModel;
  readonly providers: ProviderContainer;
  readonly context: ViewContext;
  readonly log: string[];
  readonly calls: readonly ClientCall[];
  readonly storage: RecordingStorage;
  readonly preferences: MemoryPreferences;
  readonly crash: CrashCollector;
  readonly tracker: ErrorTracker;
  readonly sessionKey: () => string;
  /** The context of a screen drawn in the top page of the root navigator now. */
  readonly topContext: () => ViewContext;
  /** Whether a simple bottom sheet is counted open. */
  readonly sheetOpen: () => boolean;
  /** The root navigator. */
  readonly navigator: () => Navigator;
}

/**
 * The sign-in view model over fakes, with the calling screen mounted as "/login" on the root
 * navigator (above "/"); names pushed later become plain pages.
 */
export function signInHarness(
  handlers: Partial<Record<keyof ApiService, Handler>> = {},
  options: { readonly overrides?: readonly Override[] } = {},
): SignInHarness {
  const log: string[] = [];
  const { api, calls } = fakeApi(handlers, log);
  const storage = new RecordingStorage(log);
  const preferences = new RecordingPreferences(log);
  const crash = new RecordingCrashCollector(log);
  const tracker = new RecordingErrorTracker(log);
  const mounted: { context?: ViewContext; container?: ProviderContainer } = {};
  function Screen(): ReactNode {
    mounted.context = useViewContext();
    mounted.container = useContainer();
    return <h1>Giriş</h1>;
  }
  const rendered = mountApp(<Screen />, {
    route: { name: '/login' },
    overrides: [
      apiServiceProvider.overrideWithValue(api),
      encryptedStorageProvider.overrideWithValue(storage),
      preferencesProvider.overrideWithValue(preferences),
      crashCollectorProvider.overrideWithValue(crash),
      errorTrackerProvider.overrideWithValue(tracker),
      appInfoProvider.overrideWithValue(new FakeAppInfo()),
      codePushProvider.overrideWithValue(new FakeCodePush()),
      ...(options.overrides ?? []),
    ],
  });
  const { context, container } = mounted;
  if (!context || !container) throw new Error('the screen did not mount');
  const key = container.read(sessionKeyProvider);
  key.subscribe(() => log.push(`session key ${key.state}`));
  return {
    ...rendered,
    navigator: rendered.root,
    viewModel: container.read(loginViewModelProvider),
    providers: container,
    context,
    log,
    calls,
    storage,
    preferences,
    crash,
    tracker,
    sessionKey: () => key.state,
    topContext: () => {
      const root = rendered.root();
      const page = root.routes.findLast((route) => route.opaque);
      return { navigator: root, rootNavigator: root, route: page, mounted: () => page?.isActive === true };
    },
    sheetOpen: () => WidgetUtils.isSheetOpen,
  };
}

/** Closes every popup left on the root navigator, so that no sheet stays counted open. */
export async function closePopups(): Promise<void> {
  const root = rootNavigatorKey.current;
  if (!root) return;
  await act(async () => {
    for (const route of root.routes.filter((r) => !r.opaque)) root.removeRoute(route);
    // A closed sheet is uncounted a few promise steps after its route settles.
    for (let step = 0; step < 5; step++) await Promise.resolve();
  });
}

/** The hooks every sign-in test file takes: no animations, no popup left, real timers again. */
export function installSignInTestHooks(): void {
  beforeEach(() => {
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce'), media: query }));
  });
  afterEach(async () => {
    await closePopups();
    vi.useRealTimers();
  });
}

/** Runs `step` inside act, so that the navigator's redraws settle with it. */
export async function settle<T>(step: () => Promise<T>): Promise<T> {
  let result: T | undefined;
  await act(async () => {
    result = await step();
  });
  return result as T; // assigned inside act, which has awaited it
}
