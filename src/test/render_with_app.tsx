import { act, render, type RenderResult } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { Config } from '../common/config';
import { sessionEndedNoticeProvider } from '../common/interceptors/session_ended_notice';
import {
  NavigatorView,
  PageRoute,
  rootNavigatorKey,
  useViewContext,
  type Navigator,
  type Route,
  type RouteFactory,
  type RouteSettings,
  type ViewContext,
} from '../common/navigation';
import { ProviderContainer, ProviderScope, useContainer, type Override } from '../common/state';
import { CustomFlushBar } from '../common/widgets/feedback';
import { attachSessionEndedSheet } from '../common/widgets/feedback';
import { removeAllOverlays } from '../common/widgets/overlay_root';
import type { LoginAccountResponse } from '../modules/login/model/login_account_response';
import { kvkkHelperProvider } from '../modules/home/model/kvkk_helper';
import { sessionKeyProvider } from '../modules/login/view_model/session_key_provider';
import { signedInSessionProvider } from '../modules/login/view_model/signed_in_session';
import { FakeAppInfo, appInfoProvider } from '../platform/app_info';
import { FakeAppLifecycle, appLifecycleProvider } from '../platform/app_lifecycle';
import { FakeConnectivity, connectivityProvider } from '../platform/connectivity';
import { MemoryEncryptedStorage, encryptedStorageProvider } from '../platform/encrypted_storage';
import { FakePlainHttp, plainHttpProvider } from '../platform/plain_http';
import { MemoryPreferences, preferencesProvider } from '../platform/preferences';
import { FakeUrlLauncher, urlLauncherProvider } from '../platform/url_launcher';
import { RootRouteTable, resolveRoute } from '../routes';
import { signInAs } from './account';
import { FakeSession } from './fake_session';
import { fakeApiService, type FakeApiService } from './fake_api_service';
import { fixtureAccount } from './fixtures';

export interface RenderWithAppOptions {
  /** Replace providers; they win over the kit's own fakes below. */
  readonly overrides?: readonly Override[];
  /** The page `ui` is drawn in: its name and arguments; "/screen" by default. */
  readonly route?: RouteSettings;
  /** The names of the pages under it, bottom first; just "/" by default. */
  readonly below?: readonly string[];
  /**
   * Signed in to this account first (`true`: the test-mode fixture account), held by a
   * `FakeSession` (`view.session`) that the test switches and signs out.
   */
  readonly account?: LoginAccountResponse | true;
  /**
   * 'sign-in': the real sign-in holder restores `account` as at start-up instead, for the sign-in
   * roads and the account switch, which work on the holder itself.
   */
  readonly session?: 'fake' | 'sign-in';
  /** The API; by default one that answers every call from the test-mode fixtures. */
  readonly api?: FakeApiService;
  /** Fakes of the phone to use instead of fresh ones, set up before the first draw. */
  readonly platform?: Partial<PlatformFakes>;
  /**
   * What a name pushed on the root navigator shows: by default a stand-in page with the name as
   * its heading, once the app's table has checked the name and its arguments; 'app': the app's
   * own screen.
   */
  readonly screens?: 'stand-ins' | 'app';
}

/** The fakes of the phone that every render gets, unless an override replaces them. */
export interface PlatformFakes {
  readonly connectivity: FakeConnectivity;
  readonly preferences: MemoryPreferences;
  readonly storage: MemoryEncryptedStorage;
  readonly launcher: FakeUrlLauncher;
  readonly lifecycle: FakeAppLifecycle;
  readonly appInfo: FakeAppInfo;
  /** Requests outside the API client; none is answered until a test sets `answer`. */
  readonly plainHttp: FakePlainHttp;
}

export interface AppView extends RenderResult {
  /** The provider registry: `view.providers.read(limitViewModelProvider)`. */
  readonly providers: ProviderContainer;
  readonly api: FakeApiService;
  readonly platform: PlatformFakes;
  /** The signed-in merchant of an `account` render, unless the real holder was asked for. */
  readonly session: FakeSession | undefined;
  /** The root navigator. */
  readonly root: () => Navigator;
  /** The names on the root navigator's stack, bottom first. */
  readonly names: () => (string | undefined)[];
  /** The view context of the page `ui` is drawn in. */
  readonly context: () => ViewContext;
  /** Pushes a page showing `name` (and `content`) on the root navigator; its view context. */
  readonly pushPage: (name: string, content?: ReactNode) => Promise<ViewContext>;
}

/** A page that shows its name as its heading, and `content` under it. */
export function standInPage(
  name: string,
  content?: ReactNode,
  settings: RouteSettings = { name },
): PageRoute {
  return new PageRoute({
    settings,
    builder: () => (
      <main>
        <h1>{name}</h1>
        {content}
      </main>
    ),
  });
}

function standIns(root: () => Navigator | undefined): RouteFactory {
  return (settings) => {
    const resolved = resolveRoute(settings, {
      flavor: Config.appFlavor,
      initialRoute: '/',
      rootNavigator: root,
    });
    if (!resolved || settings.name === undefined) return undefined;
    return standInPage(settings.name, undefined, resolved.named ? settings : {});
  };
}

/** The root-level parts of the app that are not routes: the session-ended sheet. */
function AppLayers(): ReactNode {
  const container = useContainer();
  useEffect(() => attachSessionEndedSheet(container.read(sessionEndedNoticeProvider)), [container]);
  return null;
}

function Probe({ onContext, children }: { onContext: (context: ViewContext) => void; children: ReactNode }) {
  onContext(useViewContext());
  return children;
}

let restoreMotion: (() => void) | undefined;

/** Routes come and go without animations, so that what has gone is gone at once. */
function withoutMotion(): void {
  if (restoreMotion) return;
  const original = Object.getOwnPropertyDescriptor(window, 'matchMedia');
  Object.defineProperty(window, 'matchMedia', {
    configurable: true,
    writable: true,
    value: (query: string) => ({
      matches: query.includes('prefers-reduced-motion: reduce'),
      media: query,
      onchange: null,
      addEventListener: () => {},
      removeEventListener: () => {},
      addListener: () => {},
      removeListener: () => {},
      dispatchEvent: () => false,
    }),
  });
  restoreMotion = () => {
    if (original) Object.defineProperty(window, 'matchMedia', original);
    else Reflect.deleteProperty(window, 'matchMedia');
  };
}

/**
 * Draws `ui` as the app would: in the provider scope (the kit's fakes, then `overrides`), as
 * the top page of the root navigator, with the popups (sheets, dialogs, the busy overlay), the
 * toasts and the session-ended sheet as the app has them. Ends with the test (see `cleanupApp`).
 */
export async function renderWithApp(ui: ReactNode, options: RenderWithAppOptions = {}): Promise<AppView> {
  const { account, session: holder = 'fake', ...rest } = options;
  const record = account === true ? fixtureAccount() : account;
  const session = record !== undefined && holder === 'fake' ? new FakeSession(record) : undefined;
  const app = prepareApp(rest, session);
  if (session) await storeSignInTraces(app.providers, session);
  else if (record !== undefined) await signInAs(app.providers, record, { api: app.api });
  return app.mount(ui);
}

/** What a sign-in leaves for the rest of the app: the consent flag and the key the client sends. */
async function storeSignInTraces(container: ProviderContainer, session: FakeSession): Promise<void> {
  const consent = session.loginAccountResponse?.agentUserPreferences?.kvkkOnay;
  if (consent !== undefined)
    await container.read(kvkkHelperProvider).setIsKvkkConfirmed(consent.toLowerCase() === 'true');
  container.read(sessionKeyProvider).state = session.sessionKey;
}

/**
 * `renderWithApp` without an account and without waiting, for a harness that cannot wait;
 * prefer `renderWithApp`.
 */
export function mountApp(
  ui: ReactNode,
  options: Omit<RenderWithAppOptions, 'account' | 'session'> = {},
): AppView {
  return prepareApp(options).mount(ui);
}

interface PreparedApp {
  readonly providers: ProviderContainer;
  readonly api: FakeApiService;
  readonly mount: (ui: ReactNode) => AppView;
}

function prepareApp(
  options: Omit<RenderWithAppOptions, 'account' | 'session'>,
  session?: FakeSession,
): PreparedApp {
  withoutMotion();
  const platform: PlatformFakes = {
    connectivity: new FakeConnectivity(),
    preferences: new MemoryPreferences(),
    storage: new MemoryEncryptedStorage(),
    launcher: new FakeUrlLauncher(),
    lifecycle: new FakeAppLifecycle(),
    appInfo: new FakeAppInfo(),
    plainHttp: new FakePlainHttp(),
    ...options.platform,
  };
  const api = options.api ?? fakeApiService();
  const providers = new ProviderContainer([
    api.override,
    connectivityProvider.overrideWithValue(platform.connectivity),
    preferencesProvider.overrideWithValue(platform.preferences),
    encryptedStorageProvider.overrideWithValue(platform.storage),
    urlLauncherProvider.overrideWithValue(platform.launcher),
    appLifecycleProvider.overrideWithValue(platform.lifecycle),
    appInfoProvider.overrideWithValue(platform.appInfo),
    plainHttpProvider.overrideWithValue(platform.plainHttp),
    ...(session ? [signedInSessionProvider.overrideWithValue(session)] : []),
    ...(options.overrides ?? []),
  ]);

  const root = (): Navigator => {
    const navigator = rootNavigatorKey.current;
    if (!navigator) throw new Error('the root navigator is not mounted');
    return navigator;
  };
  const onGenerateRoute =
    options.screens === 'app'
      ? new RootRouteTable(Config.appFlavor, () => rootNavigatorKey.current).onGenerateRoute
      : standIns(() => rootNavigatorKey.current);

  const mount = (ui: ReactNode): AppView => {
    let context: ViewContext | undefined;
    const routes: Route[] = [
      ...(options.below ?? ['/']).map((name) => standInPage(name)),
      new PageRoute({
        settings: options.route ?? { name: '/screen' },
        builder: () => <Probe onContext={(c) => (context = c)}>{ui}</Probe>,
      }),
    ];
    const result = render(
      <ProviderScope container={providers}>
        <AppLayers />
        <NavigatorView
          navigatorKey={rootNavigatorKey}
          initialRoutes={() => routes}
          onGenerateRoute={onGenerateRoute}
          debugLabel="root"
        />
      </ProviderScope>,
    );
    return {
      ...result,
      providers,
      api,
      platform,
      session,
      root,
      names: () => root().routes.map((route) => route.name),
      context: () => {
        if (!context) throw new Error('the page was not drawn');
        return context;
      },
      pushPage: async (name, content) => {
        let pushed: ViewContext | undefined;
        const probe = <Probe onContext={(c) => (pushed = c)}>{content}</Probe>;
        await act(async () => {
          void root().push(standInPage(name, probe));
          await Promise.resolve();
        });
        if (!pushed) throw new Error(`the page ${name} was not drawn`);
        return pushed;
      },
    };
  };
  return { providers, api, mount };
}

/** Lets what a popped route's caller awaited run on. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let step = 0; step < 5; step++) await Promise.resolve();
  });
}

/** The barrier under a popup's content: a tap there is a tap beside the popup. */
export function barrierOf(popup: HTMLElement): Element {
  const barrier = popup.closest('[tabindex="-1"]')?.firstElementChild;
  if (!barrier) throw new Error('no barrier under the popup');
  return barrier;
}

/**
 * Closes what a test left open, as the end of the app would: popups (so that no sheet stays
 * counted open for the next test), toasts and their layers; restores the motion setting.
 */
export async function cleanupApp(): Promise<void> {
  const root = rootNavigatorKey.current;
  if (root) {
    act(() => {
      for (const route of root.routes.filter((r) => !r.opaque)) root.removeRoute(route);
    });
    // A closed sheet is uncounted a few promise steps after its route settles.
    await settle();
  }
  CustomFlushBar.dismiss();
  removeAllOverlays();
  restoreMotion?.();
  restoreMotion = undefined;
}
