import {
  createContext,
  startTransition,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Config, Flavor } from './common/config';
import { sessionEndedNoticeProvider } from './common/interceptors/session_ended_notice';
// From the modules themselves: the index would bring the route table and the record codecs
// into the start-up script.
import { rootNavigatorKey } from './common/navigation/keys';
import {
  PageRoute,
  handleSystemBack,
  type Navigator,
  type NavigatorObserver,
  type RouteFactory,
} from './common/navigation/navigator';
import { NavigatorView } from './common/navigation/navigator_view';
import { NavigationTracer, RouteObserver, ScreenViewObserver } from './common/navigation/observers';
import { useContainer, useRead, type Reader } from './common/state';
import { SplashScreen } from './modules/login/view/splash_screen';
import { analyticsProvider } from './platform/analytics';
import { appLifecycleProvider } from './platform/app_lifecycle';
import { CodePushUpdateError, codePushProvider, type CodePush } from './platform/code_push';
import { crashCollectorProvider } from './platform/crash_collector';
import { debugPrint } from './platform/debug_print';
import { errorTrackerProvider } from './platform/error_tracker';
import { localNotificationsProvider, type LocalNotificationFacility } from './platform/local_notifications';
import { LogLevel, packageLog } from './platform/package_log';
import { systemUiProvider } from './platform/system_ui';
import { trackingConsentProvider, type TrackingConsent } from './platform/tracking_consent';
import type { RootRouteTable, firstScreens } from './routes';
import { NotificationHelper } from './common/utils/notification_helper';
import styles from './app_entry.module.css';

export const SPLASH_DURATION_MS = 2000;
const SECOND_CONSENT_DELAY_MS = 500;

/** Subscribers of the root navigator's page routes; no screen subscribes yet. */
export const routeObserver = new RouteObserver();

export interface MyAppProps {
  /** "notFirstLaunch" as start-up read it, before it was set. */
  readonly firstLaunchDone: boolean;
}

export type FirstScreen = keyof typeof firstScreens;

export function firstScreenFor(firstLaunchDone: boolean, flavor: Flavor): FirstScreen {
  if (!firstLaunchDone) return 'WelcomingScreen';
  return flavor === Flavor.TERNOMA ? 'MerchantLoginScreen' : 'LoginScreen';
}

// Not the shared helper of common/utils/timing, which would bring its whole module into the
// start-up script.
const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Only the service's own update failure is ignored; anything else reaches the uncaught-error hook. */
export async function checkForUpdates(codePush: CodePush): Promise<void> {
  if ((await codePush.readCurrentStatus()) !== 'outdated') return;
  try {
    await codePush.update();
  } catch (error) {
    if (!(error instanceof CodePushUpdateError)) throw error;
  }
}

type Routes = typeof import('./routes');

/** The theme's stylesheet: the splash does not need it, so it loads behind it. */
export function loadTheme(): Promise<void> {
  return import('./common/theme').then(({ installTheme }) => installTheme(document));
}

/**
 * The typefaces. Asked for once the first screen is on screen, their files do not hold back its
 * first frame; until they are in, its text shows in the phone's own typeface, as it would while
 * any typeface loads.
 */
export function loadTypefaces(): Promise<unknown> {
  return import('./common/theme/typefaces');
}

/**
 * The root navigator's route table with its screens, and through them the text table: all of
 * it loads behind the splash, which needs none of it. Nothing asks the root navigator for a
 * name before the first screen is up; the links the app is opened with wait for the table.
 */
export class RootRoutes {
  readonly loaded: Promise<{ readonly routes: Routes; readonly table: RootRouteTable }>;
  #table: RootRouteTable | undefined;

  constructor(flavor: Flavor, rootNavigator: () => Navigator | undefined) {
    // No screen draws before its look is in.
    this.loaded = Promise.all([import('./routes'), loadTheme()]).then(([routes]) => {
      const table = new routes.RootRouteTable(flavor, rootNavigator);
      this.#table = table;
      return { routes, table };
    });
  }

  readonly onGenerateRoute: RouteFactory = (settings) => this.#table?.onGenerateRoute(settings);

  /** Runs `then` once the table is in; one that cannot load is the root view's home to show. */
  whenLoaded(then: (table: RootRouteTable) => void): void {
    this.loaded.then(({ table }) => then(table)).catch(() => {});
  }
}

/** What replaces the splash: the first screen, or why it could not be loaded. */
export type RootHomeState = { readonly Screen: ComponentType } | { readonly failure: unknown };

/** The root view's start step: nothing here is waited for. */
export function startRootView(
  reader: Reader,
  options: {
    firstLaunchDone: boolean;
    flavor: Flavor;
    routes: RootRoutes;
    onFirstScreen: (home: RootHomeState) => void;
  },
): void {
  const firstScreen = firstScreenFor(options.firstLaunchDone, options.flavor);
  // The first screen's module loads behind the splash, and the splash stays until it is in.
  const home = options.routes.loaded
    .then(async ({ routes }): Promise<RootHomeState> => {
      const lazy = routes.firstScreens[firstScreen];
      await lazy.preload();
      // Drawn at once then, without a detour through a fallback.
      return { Screen: lazy.loaded() ?? lazy };
    })
    .catch((failure: unknown) => ({ failure }));
  void Promise.all([home, delay(SPLASH_DURATION_MS)]).then(([chosen]) => options.onFirstScreen(chosen));
  void checkForUpdates(reader.read(codePushProvider));
  reader.read(analyticsProvider).setCollectionEnabled(true);
  packageLog.level = LogLevel.OFF;
  reader.read(crashCollectorProvider).setCollectionEnabled(true);
  void reader.read(systemUiProvider).lockPortrait();
}

export async function requestTrackingConsent(consent: TrackingConsent): Promise<void> {
  try {
    if ((await consent.status()) === 'notDetermined') await consent.request();
  } catch (error) {
    debugPrint('ATT error: ', error);
  }
}

/** Notification set-up, then the tracking consent right after it and once more 500 ms later. */
export async function runSplashSteps(
  notifications: LocalNotificationFacility,
  consent: TrackingConsent,
): Promise<void> {
  await NotificationHelper.initialize(notifications, async () => {
    await delay(SECOND_CONSENT_DELAY_MS);
    await requestTrackingConsent(consent);
  });
  await requestTrackingConsent(consent);
}

// Spelt out here, where the build can see it is false and drop the test pages.
const TEST_MODE_BUILD = import.meta.env.IS_PATROL_TEST === '1';

const RootHomeContext = createContext<RootHomeState | undefined>(undefined);

function SplashWithAtt(): ReactNode {
  const notifications = useRead(localNotificationsProvider);
  const consent = useRead(trackingConsentProvider);
  const started = useRef(false);
  useEffect(() => {
    // StrictMode runs effects twice; the steps run once.
    if (started.current) return;
    started.current = true;
    // Set-up failures are not caught: they reach the hook for uncaught errors.
    void runSplashSteps(notifications, consent);
  }, [notifications, consent]);
  return <SplashScreen />;
}

/** The root navigator's home: the splash, then the first screen in its place. */
function RootHome(): ReactNode {
  const home = useContext(RootHomeContext);
  if (home === undefined) return <SplashWithAtt />;
  // The root error boundary records it and offers a fresh start.
  if ('failure' in home) throw home.failure;
  return (
    <Suspense fallback={<SplashScreen />}>
      <home.Screen />
      <AfterFirstScreen />
    </Suspense>
  );
}

/**
 * Once the first screen is on screen: its typefaces, then in idle time the chunks of every
 * screen the merchant may open next, so that none of them opens on a blank page.
 */
function AfterFirstScreen(): ReactNode {
  useEffect(() => {
    void loadTypefaces().catch(() => {});
    // In already, with the route table.
    void import('./common/navigation/lazy_screen').then(({ prefetchFeaturesWhenIdle }) =>
      prefetchFeaturesWhenIdle(),
    );
  }, []);
  return null;
}

/** The root view: start steps, the splash for two seconds, then the first screen. */
export function MyApp({ firstLaunchDone }: MyAppProps): ReactNode {
  const container = useContainer();
  const [home, setHome] = useState<RootHomeState>();
  const [routes] = useState(() => new RootRoutes(Config.appFlavor, () => rootNavigatorKey.current));
  const [observers] = useState<readonly NavigatorObserver[]>(() => [
    new ScreenViewObserver(container.read(analyticsProvider)),
    routeObserver,
    new NavigationTracer(container.read(errorTrackerProvider)),
  ]);

  const mounted = useRef(false);
  const started = useRef(false);
  // A layout effect: analytics must be on before the navigator reports its first route.
  useLayoutEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      startRootView(container, {
        firstLaunchDone,
        flavor: Config.appFlavor,
        routes,
        // After an unmount the choice is kept but nothing is drawn.
        onFirstScreen: (chosen) => {
          // Drawn in slices, under the splash, which stays until the screen is ready.
          if (mounted.current) startTransition(() => setHome(chosen));
        },
      });
    }
    return () => {
      mounted.current = false;
    };
  }, [container, firstLaunchDone, routes]);

  // The REST layer reports an ended session; the sheet comes with the first one.
  useEffect(
    () =>
      container.read(sessionEndedNoticeProvider).attach(async () => {
        const { showNoAuthDialog } = await import('./common/widgets/feedback');
        return showNoAuthDialog();
      }),
    [container],
  );

  useEffect(() => {
    if (!TEST_MODE_BUILD) return;
    let removal: (() => void) | undefined;
    let active = true;
    // The test pages push names: they open once the route table is in.
    routes.whenLoaded(() => {
      void import('./test_pages/in_app_pages').then(({ installTestPages }) => {
        if (active) removal = installTestPages();
      });
    });
    return () => {
      active = false;
      removal?.();
    };
  }, [container, routes]);

  useEffect(() => {
    const lifecycle = container.read(appLifecycleProvider);
    const stopBack = lifecycle.onBackButton(() => {
      const root = rootNavigatorKey.current;
      if (!root) return;
      void handleSystemBack(root).then((handled) => {
        // Back on the first page leaves the app, as the phone's back always does.
        if (!handled) lifecycle.exitApp();
      });
    });
    let active = true;
    let stopLinks: (() => void) | undefined;
    void lifecycle.getLaunchUrl().then((link) => {
      routes.whenLoaded((table) => {
        if (!active) return;
        table.launchWith(link);
        stopLinks = lifecycle.onUrlOpen((url) => table.openLink(url));
      });
    });
    return () => {
      active = false;
      stopBack();
      stopLinks?.();
    };
  }, [container, routes]);

  return (
    <RootHomeContext.Provider value={home}>
      <div className={styles.app}>
        <NavigatorView
          navigatorKey={rootNavigatorKey}
          observers={observers}
          onGenerateRoute={routes.onGenerateRoute}
          initialRoutes={() => [new PageRoute({ settings: { name: '/' }, builder: () => <RootHome /> })]}
          debugLabel="root"
        />
      </div>
    </RootHomeContext.Provider>
  );
}
