import {
  createContext,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { apiServiceProvider } from './api_service';
import { Config, Flavor } from './common/config';
import { sessionEndedNoticeProvider } from './common/interceptors/session_ended_notice';
import {
  NavigationTracer,
  NavigatorView,
  PageRoute,
  RouteObserver,
  ScreenViewObserver,
  handleSystemBack,
  rootNavigatorKey,
  show,
  type NavigatorObserver,
} from './common/navigation';
import { useContainer, useRead, type Reader } from './common/state';
// eslint-disable-next-line no-restricted-imports -- on the first screen: the index would bring every helper into its script
import { attachSessionEndedSheet } from './common/widgets/feedback/session_ended_sheet';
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
import { RootRouteTable, firstScreens } from './routes';
import { NotificationHelper } from './utils/notification_helper';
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

/** The root view's start step: nothing here is waited for. */
export function startRootView(
  reader: Reader,
  options: { firstLaunchDone: boolean; flavor: Flavor; onFirstScreen: (screen: FirstScreen) => void },
): void {
  const firstScreen = firstScreenFor(options.firstLaunchDone, options.flavor);
  // The first screen's module loads behind the splash.
  firstScreens[firstScreen].preload().catch(() => {});
  void delay(SPLASH_DURATION_MS).then(() => options.onFirstScreen(firstScreen));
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

const FirstScreenContext = createContext<FirstScreen | undefined>(undefined);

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
  const firstScreen = useContext(FirstScreenContext);
  if (firstScreen === undefined) return <SplashWithAtt />;
  // Loaded behind the splash, it normally shows without a detour through the fallback.
  return <Suspense fallback={<SplashScreen />}>{show(firstScreens[firstScreen]).render()}</Suspense>;
}

/** The root view: start steps, the splash for two seconds, then the first screen. */
export function MyApp({ firstLaunchDone }: MyAppProps): ReactNode {
  const container = useContainer();
  const [firstScreen, setFirstScreen] = useState<FirstScreen>();
  const [table] = useState(() => new RootRouteTable(Config.appFlavor, () => rootNavigatorKey.current));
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
        // After an unmount the choice is kept but nothing is drawn.
        onFirstScreen: (screen) => {
          if (mounted.current) setFirstScreen(screen);
        },
      });
    }
    return () => {
      mounted.current = false;
    };
  }, [container, firstLaunchDone]);

  // The REST layer reports an ended session; the sheet for it is shown from here.
  useEffect(() => attachSessionEndedSheet(container.read(sessionEndedNoticeProvider)), [container]);

  useEffect(() => {
    if (!TEST_MODE_BUILD) return;
    // The client comes up with its test mode, whose answers a browser test may change at once.
    container.read(apiServiceProvider);
    let removal: (() => void) | undefined;
    let active = true;
    void import('./test_pages/in_app_pages').then(({ installTestPages }) => {
      if (active) removal = installTestPages();
    });
    // Likewise the SoftPOS channel's fake, which a browser test scripts before any sale.
    void import('./platform/softpos_channel').then(({ zelmarSoftposProvider }) => {
      if (active) container.read(zelmarSoftposProvider);
    });
    return () => {
      active = false;
      removal?.();
    };
  }, [container]);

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
      if (!active) return;
      table.launchWith(link);
      stopLinks = lifecycle.onUrlOpen((url) => table.openLink(url));
    });
    return () => {
      active = false;
      stopBack();
      stopLinks?.();
    };
  }, [container, table]);

  return (
    <FirstScreenContext.Provider value={firstScreen}>
      <div className={styles.app}>
        <NavigatorView
          navigatorKey={rootNavigatorKey}
          observers={observers}
          onGenerateRoute={table.onGenerateRoute}
          initialRoutes={() => [new PageRoute({ settings: { name: '/' }, builder: () => <RootHome /> })]}
          debugLabel="root"
        />
      </div>
    </FirstScreenContext.Provider>
  );
}
