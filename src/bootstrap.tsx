import { StrictMode, startTransition, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp, loadTheme, loadTypefaces } from './app_entry';
import { baseUrlProvider } from './common/base_url';
import { takeOverBootSplash } from './common/boot_splash';
import { Config, buildFlavor, type Flavor } from './common/config';
import { isFault } from './common/exceptions';
import { isClientFailure } from './common/request_failure';
import { settings } from './common/settings';
import { ProviderContainer, ProviderScope, type Override } from './common/state';
import { cloudAppProvider } from './platform/cloud_app';
import { crashCollectorProvider } from './platform/crash_collector';
import { debugPrint, silenceDebugPrint } from './platform/debug_print';
import { errorTrackerProvider, type ErrorTrackerOptions } from './platform/error_tracker';
import { preferencesProvider } from './platform/preferences';
import { systemUiProvider } from './platform/system_ui';
import { RootErrorBoundary } from './root_error_boundary';

export const NOT_FIRST_LAUNCH_KEY = 'notFirstLaunch';

/** Both kinds of one-time-code field are masked in every capture. */
const MASKED_VIEWS = ['PinputFormField', 'Pinput'] as const;

// Process-wide: a second start in the same page must not register the cloud app again.
let cloudServicesReady = false;

export interface StartupOptions {
  readonly flavor: Flavor;
  readonly baseUrl: string;
  /** Hands the finished tree to React; gets the framework-error hook to install. */
  readonly render: (root: ReactNode, onFrameworkError: FrameworkErrorHook) => void;
  /** Replaces platform services (tests and test builds); otherwise the root scope carries just the base URL. */
  readonly platformOverrides?: readonly Override[];
  readonly target?: Pick<Window, 'addEventListener'>;
}

export type FrameworkErrorHook = (error: unknown) => void;

export function errorTrackingEnvironment(baseUrl: string, flavorString: string): string {
  return `${baseUrl.includes(settings.testHostMarker) ? 'dev' : 'prod'}-${flavorString}`;
}

/** Prepares the process once, in a fixed order, and runs the root view. */
export async function startUp(options: StartupOptions): Promise<ProviderContainer> {
  const baseUrl = options.baseUrl;
  silenceDebugPrint();
  // The UI binding is React's root, made when the tree is rendered.
  // The text table loads behind the splash, which shows no text; every screen that reads it
  // imports it, so none draws before it is in.
  void import('./i18n').then(({ LocaleSettings }) => LocaleSettings.useDeviceLocale());

  const container = new ProviderContainer([
    baseUrlProvider.overrideWithValue(baseUrl),
    ...(options.platformOverrides ?? []),
  ]);
  await container.read(systemUiProvider).setTransparentStatusBar();
  Config.appFlavor = options.flavor;

  if (!cloudServicesReady) {
    try {
      await container.read(cloudAppProvider).initializeApp(Config.flavorString, settings.cloud);
      cloudServicesReady = true;
    } catch (error) {
      debugPrint('Firebase initialization error: ', error);
    }
  }

  const preferences = container.read(preferencesProvider);
  const firstLaunchDone = (await preferences.getBool(NOT_FIRST_LAUNCH_KEY)) ?? false;
  await preferences.setBool(NOT_FIRST_LAUNCH_KEY, true);

  const crashes = container.read(crashCollectorProvider);
  const tracker = container.read(errorTrackerProvider);
  const record = (thrown: unknown, fatal: (reported: unknown) => boolean): void => {
    const report = (reported: unknown): void => {
      const isFatal = fatal(reported);
      crashes.recordError(reported, thrown instanceof Error ? thrown.stack : undefined, { fatal: isFatal });
      tracker.captureException(reported, isFatal ? 'fatal' : 'error');
    };
    if (!isClientFailure(thrown)) {
      report(thrown);
      return;
    }
    // Reported as the exception it maps to, by the mapper that came with the client.
    void import('./handle_api_errors').then(({ reportableError }) => report(reportableError(thrown)));
  };
  const onFrameworkError: FrameworkErrorHook = (error) => {
    record(error, isFault);
  };
  const target = options.target ?? window;
  target.addEventListener('error', (event) => {
    onFrameworkError(event.error);
  });
  target.addEventListener('unhandledrejection', (event) => {
    record(event.reason, () => true);
    event.preventDefault();
  });

  const trackerOptions: ErrorTrackerOptions = {
    environment: errorTrackingEnvironment(baseUrl, Config.flavorString),
    dsn: settings.errorTrackingEndpoint,
    enableLogs: true,
    attachScreenshot: true,
    sendDefaultPii: true,
    replaySessionSampleRate: 0,
    replayOnErrorSampleRate: 0,
    maskedViews: MASKED_VIEWS,
    beforeCaptureScreenshot: () => true,
  };
  tracker.setContext('appFlavor', Config.flavorString);
  await tracker.init(trackerOptions, () => {
    options.render(
      <StrictMode>
        <ProviderScope container={container}>
          <RootErrorBoundary onError={onFrameworkError}>
            <MyApp firstLaunchDone={firstLaunchDone} />
          </RootErrorBoundary>
        </ProviderScope>
      </StrictMode>,
      onFrameworkError,
    );
  });
  return container;
}

// Test builds open a page of one part of the app at "/test-page/<name>" instead of the app. The
// check is spelt out here so that a production build sees it is false and drops the pages.
const TEST_PAGE_PATH = '/test-page/';
const loadTestPages = import.meta.env.IS_PATROL_TEST === '1' ? () => import('./test_pages') : undefined;
// Likewise the fakes a test build runs on, and the test mode of its client.
const loadTestBuild = import.meta.env.IS_PATROL_TEST === '1' ? () => import('./test_build') : undefined;

export async function bootstrap(): Promise<void> {
  const { pathname } = window.location;
  if (loadTestPages !== undefined && pathname.startsWith(TEST_PAGE_PATH)) {
    const element = document.getElementById('root');
    const [{ renderTestPage }] = await Promise.all([loadTestPages(), loadTheme(), loadTypefaces()]);
    if (element && (await renderTestPage(pathname.slice(TEST_PAGE_PATH.length), element))) {
      takeOverBootSplash();
      return;
    }
  }
  await startUp({
    flavor: buildFlavor,
    baseUrl: settings.apiBaseUrl,
    platformOverrides: loadTestBuild && (await loadTestBuild()).testBuildOverrides(),
    render: (root, onFrameworkError) => {
      const element = document.getElementById('root');
      if (!element) throw new Error('index.html has no #root element');
      const reactRoot = createRoot(element, {
        onUncaughtError: (error) => onFrameworkError(error),
        onRecoverableError: (error) => onFrameworkError(error),
      });
      // In slices that leave the browser room: the page's splash shows meanwhile.
      startTransition(() => reactRoot.render(root));
    },
  });
}
