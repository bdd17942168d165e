/*
 * Runs the real app against fake platform services and a fake clock, covering its start sequence,
 * back button, links and update check. Each app test builds its own container through one start
 * helper, then moves time forward in exact steps and reads the screen or the call lists the fakes
 * keep. Screens are preloaded once beforehand, so a lazy import does not get between a clock step
 * and the check after it. The update check is also called directly, without rendering anything.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyApp, checkForUpdates, routeObserver } from './app_entry';
import { Config, Flavor } from './common/config';
import { settings } from './common/settings';
import { PageRoute, pushRoute, rootNavigatorKey, type Navigator } from './common/navigation';
import { ProviderContainer, ProviderScope, type Override } from './common/state';
import { Analytics, analyticsProvider } from './platform/analytics';
import { FakeAppLifecycle, appLifecycleProvider } from './platform/app_lifecycle';
import {
  CodePushUpdateError,
  FakeCodePush,
  codePushProvider,
  type CodePushStatus,
} from './platform/code_push';
import { CrashCollector, crashCollectorProvider } from './platform/crash_collector';
import { setDebugPrinter } from './platform/debug_print';
import { errorTrackerProvider } from './platform/error_tracker';
import { FakeLocalNotifications, localNotificationsProvider } from './platform/local_notifications';
import { MemoryPreferences } from './platform/preferences';
import { LogLevel, packageLog } from './platform/package_log';
import { FakeSystemUi, systemUiProvider } from './platform/system_ui';
import {
  FakeTrackingConsent,
  trackingConsentProvider,
  type TrackingStatus,
} from './platform/tracking_consent';
import { KvkkHelper, kvkkHelperProvider } from './modules/home/model/kvkk_helper';
import { firstScreens, resolveRoute } from './routes';
import { fakeApiService } from './test';

const OWN_HOST = settings.appLinkHosts[0] ?? '';

/**
 * Options left out fall back to a first launch in the VELDE flavor, without StrictMode, launch
 * link or extra overrides, and with tracking consent not supported.
 */
interface Start {
  readonly firstLaunchDone?: boolean;
  readonly flavor?: Flavor;
  readonly strict?: boolean;
  readonly launchUrl?: string;
  readonly consent?: TrackingStatus;
  readonly overrides?: readonly Override[];
}

function startApp(options: Start = {}) {
  // The flavor is a static field that outlives a test, so it is written on every start, before the
  // render. Otherwise a test could inherit the flavor of the one before it.
  Config.appFlavor = options.flavor ?? Flavor.VELDE;
  const notifications = new FakeLocalNotifications('android');
  const consent = new FakeTrackingConsent(options.consent ?? 'notSupported');
  const codePush = new FakeCodePush();
  const systemUi = new FakeSystemUi();
  const lifecycle = new FakeAppLifecycle();
  // Has to be set before the render, because the app opens its launch link at start.
  lifecycle.launchUrl = options.launchUrl;
  const container = new ProviderContainer([
    localNotificationsProvider.overrideWithValue(notifications),
    trackingConsentProvider.overrideWithValue(consent),
    codePushProvider.overrideWithValue(codePush),
    systemUiProvider.overrideWithValue(systemUi),
    appLifecycleProvider.overrideWithValue(lifecycle),
    ...(options.overrides ?? []),
  ]);
  const app = (
    <ProviderScope container={container}>
      <MyApp firstLaunchDone={options.firstLaunchDone ?? false} />
    </ProviderScope>
  );
  render(options.strict ? <StrictMode>{app}</StrictMode> : app);
  // Handing the fakes back lets a test act as the platform, for example by answering the
  // permission or pressing back, and read which calls the app made.
  return { container, notifications, consent, codePush, systemUi, lifecycle };
}

/**
 * For a test that opens the shell without a sign-in: the dashboard's start opens no consent
 * dialog, which would outlive the test, and its first loads answer from the test mode's files.
 */
function quietDashboard(): Override[] {
  const preferences = new MemoryPreferences();
  // Not awaited, so that this helper stays synchronous and can be called inside the options of a
  // start.
  void preferences.setBool('isKvkkConfirmed', true);
  return [kvkkHelperProvider.overrideWithValue(new KvkkHelper(preferences)), fakeApiService().override];
}

function root(): Navigator {
  const navigator = rootNavigatorKey.current;
  if (!navigator) throw new Error('the root navigator is not mounted');
  return navigator;
}

/**
 * These lookups return null instead of throwing when nothing matches, so the same helper serves
 * checks for presence and for absence. They are functions because the screen has to be searched
 * anew after each step.
 */
const heading = (name: string) => screen.queryByRole('heading', { name });
const onboarding = () => heading('Brukal ile işinizi büyütün!');
const phoneSignIn = () => screen.queryByRole('textbox', { name: 'Telefon Numarası' });
const merchantSignIn = () => screen.queryByRole('textbox', { name: 'Firma Kodu' });
const splash = () => screen.queryByRole('img', { name: 'Zelmar' });
/**
 * The async form of the timer call lets promises settle between timers, and act applies the React
 * updates that follow before the next check.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/** Runs `run` and lets the promises it started settle, without moving the clock. */
const settle = (run: () => void) =>
  act(async () => {
    run();
    await vi.advanceTimersByTimeAsync(0);
  });

beforeAll(async () => {
  // Loads the first screens and two later ones that tests open. This runs before the per-test hook
  // installs the fake clock, and the lookup may find no route, hence the optional call.
  await Promise.all([
    ...Object.values(firstScreens).map((screen) => screen.preload()),
    ...['/home', '/forgotPasswordScreen'].map((name) =>
      resolveRoute(
        { name },
        { flavor: Flavor.VELDE, initialRoute: '/', rootNavigator: () => undefined },
      )?.element.preload(),
    ),
  ]);
});

beforeEach(() => {
  // Only these timer functions and the date are faked. Promises keep running natively, which the
  // settling helpers depend on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // A query matches only if it contains "reduce": a reduced-motion query gives true, a width query
  // false.
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce'), media: query }));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('MyApp', () => {
  it('starts the first-screen timer and the code-push check, then analytics, logging, crashes, portrait', () => {
    const order: string[] = [];
    const analytics = new Analytics();
    const crashes = new CrashCollector();
    vi.spyOn(analytics, 'setCollectionEnabled').mockImplementation(
      (on) => void order.push(`analytics ${on}`),
    );
    // The log level is read at the moment crash collection is switched on. An "off" entry thus
    // proves that logging was silenced before that step, not merely by the end of the start.
    vi.spyOn(crashes, 'setCollectionEnabled').mockImplementation(
      (on) =>
        void order.push(`package log ${packageLog.level === LogLevel.OFF ? 'off' : 'on'}`, `crashes ${on}`),
    );
    // Installed after the fake clock and before the start, so it wraps the fake timer and its
    // first recorded call is the first timer the app sets.
    const setTimeoutSpy = vi.spyOn(globalThis, 'setTimeout');
    const { codePush, systemUi } = startApp({
      overrides: [
        analyticsProvider.overrideWithValue(analytics),
        crashCollectorProvider.overrideWithValue(crashes),
      ],
    });
    // Index 1 is the delay argument of that first call.
    expect(setTimeoutSpy.mock.calls[0]?.[1]).toBe(2000);
    expect(codePush.calls).toEqual(['status']);
    expect(order).toEqual(['analytics true', 'package log off', 'crashes true']);
    expect(systemUi.calls).toEqual(['portrait']);
  });

  // Without a finished first launch the flavor makes no difference. After it, TERNOMA leads to the
  // merchant-code form and the other two flavors to the phone form. The third column only feeds
  // the test title.
  it.each([
    [false, Flavor.VELDE, 'onboarding', onboarding],
    [false, Flavor.TERNOMA, 'onboarding', onboarding],
    [true, Flavor.VELDE, 'the mobile-number sign-in', phoneSignIn],
    [true, Flavor.TERNOMA, 'the merchant-code sign-in', merchantSignIn],
    [true, Flavor.HARRO, 'the mobile-number sign-in', phoneSignIn],
  ])(
    'with firstLaunchDone %s in %s shows the splash for exactly 2 s, then %s',
    async (done, flavor, _name, first) => {
      const { notifications } = startApp({ firstLaunchDone: done, flavor });
      expect(splash()).toBeVisible();
      await advance(1999);
      expect(splash()).toBeVisible();
      expect(first()).toBeNull();
      // The notification permission is still unanswered: it does not hold the first screen back.
      expect(notifications.answerPermission).toBeDefined();
      await advance(1);
      expect(first()).toBeVisible();
      expect(splash()).toBeNull();
    },
  );

  it('asks for tracking consent right after the notification set-up and again 500 ms later', async () => {
    const { notifications, consent } = startApp({ consent: 'notDetermined' });
    // Zero milliseconds lets the start promises run up to the permission question. Consent is
    // still untouched there, since it waits for the answer.
    await advance(0);
    expect(notifications.calls).toEqual(['initialize', 'androidPermission']);
    expect(consent.calls).toEqual([]);
    await settle(() => notifications.answerPermission?.(true));
    expect(consent.calls).toEqual(['status', 'request']);
    // 499 ms after the answer there are still two calls; one more millisecond makes 500 and brings
    // the second status and request pair.
    await advance(499);
    expect(consent.calls).toHaveLength(2);
    await advance(1);
    expect(consent.calls).toEqual(['status', 'request', 'status', 'request']);
  });

  it('writes a failed consent step to the debug printer and goes on', async () => {
    const printed: unknown[][] = [];
    setDebugPrinter((...parts) => printed.push(parts));
    const { notifications, consent } = startApp();
    // Setting the failure after the start is early enough, because consent is first asked once the
    // permission has been answered.
    consent.failWith = new Error('no facility');
    await advance(0);
    await settle(() => notifications.answerPermission?.(true));
    expect(printed).toEqual([['ATT error: ', consent.failWith]]);
    await advance(2000);
    expect(heading('Brukal ile işinizi büyütün!')).toBeVisible();
  });

  it('runs every start step once under StrictMode', async () => {
    // StrictMode mounts components twice in development, so a start step without a guard would
    // show up twice in these call lists.
    const { container, codePush, notifications, systemUi } = startApp({ strict: true });
    await advance(2000);
    expect(codePush.calls).toEqual(['status']);
    expect(systemUi.calls).toEqual(['portrait']);
    expect(notifications.calls).toEqual(['initialize', 'androidPermission']);
    expect(container.read(analyticsProvider).screenViews).toEqual(['/']);
    expect(heading('Brukal ile işinizi büyütün!')).toBeVisible();
  });

  it('tells analytics, the route observer and the tracer about a move, in that order', async () => {
    const { container } = startApp({ firstLaunchDone: true, overrides: quietDashboard() });
    await advance(2000);
    // The spies go in after the first screen has appeared, so the list holds only the two moves
    // made below.
    const order: string[] = [];
    const analytics = container.read(analyticsProvider);
    vi.spyOn(analytics, 'logScreenView').mockImplementation((name) => void order.push(`analytics ${name}`));
    vi.spyOn(container.read(errorTrackerProvider), 'addNavigationBreadcrumb').mockImplementation(
      (crumb) => void order.push(`tracer ${crumb.to}`),
    );
    const first = root().currentRoute;
    if (!first) throw new Error('no first route');
    // A subscriber is told when another route covers the one it subscribed with. Only the first
    // route is subscribed here, so the second push, which covers /home, adds no observer entry.
    const aware = { didPushNext: () => void order.push('routeObserver') };
    routeObserver.subscribe(aware, first);

    act(() => void pushRoute(root(), '/home'));
    // This second move adds a single entry, "tracer undefined": the tracer is told of it without a
    // name, and analytics logs no screen view.
    act(() => void pushRoute(root(), '/profileScreen'));
    // The observer is shared by the whole module, so the subscription has to end with the test.
    routeObserver.unsubscribe(aware);
    expect(order).toEqual(['analytics /home', 'routeObserver', 'tracer /home', 'tracer undefined']);
  });

  it('gives the phone back button to the root navigator', async () => {
    const { lifecycle } = startApp();
    await advance(2000);
    // Built by hand rather than looked up by name, so the test depends on the navigator alone and
    // not on the route table.
    const page = new PageRoute({ settings: { name: '/page' }, builder: () => <h1>Sayfa</h1> });
    act(() => void root().push(page));
    expect(heading('Sayfa')).toBeVisible();
    await settle(() => lifecycle.back());
    expect(heading('Sayfa')).toBeNull();
    expect(onboarding()).toBeVisible();
    expect(lifecycle.exits).toBe(0);
    // The first back popped the extra page. With only the first route left, this one leaves the
    // app, and the screen stays as it was.
    await settle(() => lifecycle.back());
    expect(onboarding()).toBeVisible();
    expect(lifecycle.exits).toBe(1);
  });

  it('keeps the sign-in screen on back, without leaving the app', async () => {
    const { lifecycle } = startApp({ firstLaunchDone: true });
    await advance(2000);
    await settle(() => lifecycle.back());
    expect(phoneSignIn()).toBeVisible();
    expect(lifecycle.exits).toBe(0);
  });

  it('keeps the signed-in shell on back, neither popping it nor leaving the app', async () => {
    const { lifecycle } = startApp({ firstLaunchDone: true, overrides: quietDashboard() });
    await advance(2000);
    act(() => void pushRoute(root(), '/home'));
    await settle(() => lifecycle.back());
    // Both routes are still stacked, so back was absorbed by the shell instead of popping it.
    expect(root().routes.map((route) => route.name)).toEqual(['/', '/home']);
    expect(lifecycle.exits).toBe(0);
  });

  it('opens the link it was started by at once, above the splash', async () => {
    startApp({ launchUrl: `https://${OWN_HOST}/brukal/forgotPassword` });
    // No two-second wait: the linked page opens while the splash route "/" is still beneath it.
    // The page's own route carries no name, hence undefined in the list.
    await advance(0);
    expect(heading('Şifremi Unuttum')).toBeVisible();
    expect(root().routes.map((route) => route.name)).toEqual(['/', undefined]);
  });

  it('replaces the top route by the sign-in screen when the sign-in link reaches the running app', async () => {
    const { lifecycle } = startApp();
    await advance(2000);
    act(() => lifecycle.openUrl(`https://${OWN_HOST}/brukal/auto_login?url=https%3A%2F%2Fsso.example`));
    // The address is refused: the sign-in screen says so, over nothing but itself.
    expect(screen.getByText('Teknik bir sorun oluştu. Lütfen tekrar deneyin.')).toBeVisible();
    expect(heading('Brukal ile işinizi büyütün!')).toBeNull();
    // Counting opaque routes leaves out see-through ones such as a message laid over the page. A
    // sign-in screen pushed on top instead of replacing onboarding would make this two.
    expect(root().routes.filter((route) => route.opaque)).toHaveLength(1);
    // The hidden option also finds elements left out of the accessibility tree, as a page behind a
    // modal message is.
    expect(screen.getByRole('textbox', { name: 'Telefon Numarası', hidden: true })).toBeInTheDocument();
  });
});

describe('checkForUpdates', () => {
  // Only "outdated" goes on to an update. The last row shows that a CodePushUpdateError from that
  // update is swallowed, so the promise still resolves.
  it.each<[CodePushStatus, Error | undefined, string[]]>([
    ['upToDate', undefined, ['status']],
    ['restartRequired', undefined, ['status']],
    ['outdated', undefined, ['status', 'update']],
    ['outdated', new CodePushUpdateError('bad patch'), ['status', 'update']],
  ])('with the status %s and the failure %s calls %j and settles quietly', async (status, failure, calls) => {
    const codePush = new FakeCodePush(status);
    codePush.updateFailure = failure;
    await expect(checkForUpdates(codePush)).resolves.toBeUndefined();
    expect(codePush.calls).toEqual(calls);
  });

  it('lets any other failure through to the uncaught-error hook', async () => {
    const codePush = new FakeCodePush('outdated');
    // A TypeError is not a CodePushUpdateError, so it is not swallowed and rejects the returned
    // promise.
    codePush.updateFailure = new TypeError('broken');
    await expect(checkForUpdates(codePush)).rejects.toThrow('broken');
  });
});
