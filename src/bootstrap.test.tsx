/*
 * Runs the start-up sequence on in-memory platform services and checks what reaches the root view,
 * the crash collector and the error tracker. Apart from the table of environments, the tests go
 * through start, whose render callback keeps the tree and the framework-error hook instead of
 * drawing; the records are then read from the returned container. The second group fails a card
 * payment inside the API client and passes the error to both error hooks, to see that no payment
 * or session data ends up in a report. Each start has a new container and event target, while
 * Config.appFlavor is shared by the whole module.
 */
import { AxiosError, AxiosHeaders, type AxiosAdapter } from 'axios';
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { createApiService } from './api_service';
import {
  NOT_FIRST_LAUNCH_KEY,
  errorTrackingEnvironment,
  startUp,
  type FrameworkErrorHook,
} from './bootstrap';
import { baseUrlProvider } from './common/base_url';
import { Config, Flavor } from './common/config';
import { Exception, NetworkException, ServerException } from './common/exceptions';
import { settings } from './common/settings';
import { CloudApp, cloudAppProvider } from './platform/cloud_app';
import { crashCollectorProvider } from './platform/crash_collector';
import { errorTrackerProvider } from './platform/error_tracker';
import { MemoryPreferences, preferencesProvider } from './platform/preferences';
import { FakeSystemUi, systemUiProvider } from './platform/system_ui';

/**
 * Finds a component's props in a tree that was never rendered, by following children down from
 * StrictMode through the scope and the error boundary. It matches on the function's name and
 * follows single children only: an array of children is not an element, so the search ends there
 * with undefined.
 */
function findProps(node: ReactNode, name: string): Record<string, unknown> | undefined {
  if (!isValidElement(node)) return undefined;
  const element = node as ReactElement<Record<string, unknown> & { children?: ReactNode }>;
  if (typeof element.type === 'function' && element.type.name === name) return element.props;
  return findProps(element.props.children, name);
}

/**
 * Passing the preferences of an earlier start imitates a second launch on the same phone;
 * otherwise each start begins with empty ones.
 */
async function start(options: { preferences?: MemoryPreferences; baseUrl?: string; cloud?: CloudApp } = {}) {
  const preferences = options.preferences ?? new MemoryPreferences();
  // Start-up adds its error listeners to this target instead of the window, so an event sent by
  // one test does not reach the listeners of another.
  const target = new EventTarget();
  // Filled in by the render callback, so the fields stay undefined if start-up never gets as far
  // as rendering.
  const seenAtRender: { notFirstLaunch?: boolean; root?: ReactNode; hook?: FrameworkErrorHook } = {};
  const container = await startUp({
    flavor: Flavor.VELDE,
    baseUrl: options.baseUrl ?? 'https://mobileapi.example',
    target,
    platformOverrides: [
      preferencesProvider.overrideWithValue(preferences),
      systemUiProvider.overrideWithValue(new FakeSystemUi()),
      ...(options.cloud ? [cloudAppProvider.overrideWithValue(options.cloud)] : []),
    ],
    render: (root, hook) => {
      // Read inside the callback because the order is what matters: by the time the root view is
      // handed over, the flag must already be stored. A read after start-up would not show which
      // came first.
      seenAtRender.notFirstLaunch = preferences.values.get(NOT_FIRST_LAUNCH_KEY) === 'true';
      seenAtRender.root = root;
      seenAtRender.hook = hook;
    },
  });
  return { container, target, seenAtRender, preferences };
}

describe('start-up', () => {
  it('hands the root view the first-launch value as read, after storing true', async () => {
    const { seenAtRender, preferences } = await start();
    expect(findProps(seenAtRender.root, 'MyApp')).toEqual({ firstLaunchDone: false });
    expect(seenAtRender.notFirstLaunch).toBe(true);

    // The first start left true in these preferences, so this one reads it and reports the first
    // launch as done.
    const second = await start({ preferences });
    expect(findProps(second.seenAtRender.root, 'MyApp')).toEqual({ firstLaunchDone: true });
  });

  it('stores the edition and provides the base URL before the root view runs', async () => {
    const { container } = await start({ baseUrl: 'https://other.example' });
    expect(Config.appFlavor).toBe(Flavor.VELDE);
    expect(container.read(baseUrlProvider).state).toBe('https://other.example');
  });

  it('goes on when the cloud services fail to start', async () => {
    const failing = new CloudApp();
    failing.initializeApp = () => Promise.reject(new Error('no network'));
    const { seenAtRender } = await start({ cloud: failing });
    expect(seenAtRender.root).toBeDefined();
  });

  it('gives the error tracker its environment, options and edition context', async () => {
    // The marker in the address selects "dev", and the edition's word follows it, which gives
    // "dev-velde".
    const { container } = await start({ baseUrl: `https://${settings.testHostMarker}api.example` });
    const tracker = container.read(errorTrackerProvider);
    expect(tracker.options?.environment).toBe('dev-velde');
    expect(tracker.options?.attachScreenshot).toBe(true);
    expect(tracker.options?.replaySessionSampleRate).toBe(0);
    expect(tracker.contexts.get('appFlavor')).toBe('velde');
  });

  it.each([
    ['https://mobileapi.example', 'velde', 'prod-velde'],
    [`https://${settings.testHostMarker}.example`, 'velde', 'dev-velde'],
    ['https://mobileapi.example', 'ternoma', 'prod-ternoma'],
  ])('the environment for %s in %s is %s', (url, word, expected) => {
    expect(errorTrackingEnvironment(url, word)).toBe(expected);
  });

  // The framework hook lets the kind of error decide: programming errors are fatal, while the
  // app's own exceptions, parse failures and an empty value are not. None of these is a failed
  // request, so each is recorded at once and the test need not wait.
  it.each([
    ['a type error', new TypeError('x is undefined'), true],
    ['a failed assertion', new Error('assertion failed'), true],
    ['a server exception', new Exception('Sunucu hatası'), false],
    ['a parse failure', new SyntaxError('Unexpected token'), false],
    ['nothing', undefined, false],
  ])('a framework error from %s is recorded with fatal=%s', async (_label, thrown, fatal) => {
    const { container, seenAtRender } = await start();
    seenAtRender.hook?.(thrown);
    // The whole list is compared, so a second record of the same error would fail too. A thrown
    // value that is not an Error is recorded without a stack.
    expect(container.read(crashCollectorProvider).records).toEqual([
      { error: thrown, stack: thrown instanceof Error ? thrown.stack : undefined, fatal },
    ]);
  });

  it('records an uncaught rejection as fatal and marks it handled', async () => {
    const { container, target } = await start();
    const reason = new Exception('nobody awaited this');
    // A plain event given a reason takes the place of the browser's rejection event. It has to be
    // cancelable, or preventDefault would have no effect and defaultPrevented would stay false.
    const event = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason });
    target.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    // The same kind of exception is not fatal through the framework hook; here it is, since a
    // rejection that nobody caught is recorded as fatal whatever its type.
    expect(container.read(crashCollectorProvider).records).toMatchObject([{ error: reason, fatal: true }]);
    expect(container.read(errorTrackerProvider).events).toMatchObject([{ error: reason, level: 'fatal' }]);
  });
});

describe('fault reports of a failed request', () => {
  // Pieces of the request below that must not show up in a report: card number, security-code
  // field, description, session credentials and amount. The field is searched for by its quoted
  // name, as three digits alone could turn up by chance.
  const secrets = ['5400360000001234', '"cvc"', 'parola', 'BASIC 9f8e7d6c5b4a', '1250,00'];

  /** A card payment as the app sends it, failed by `answer` or by a lost connection. */
  async function failedCardPayment(answered: boolean): Promise<unknown> {
    // Rejects with the config the client built, so the error holds the request's real body and
    // headers, as one from the network would.
    const fail: AxiosAdapter = (config) =>
      Promise.reject(
        answered
          ? new AxiosError(
              'Request failed with status code 500',
              'ERR_BAD_RESPONSE',
              config,
              {},
              {
                data: { message: 'İşlem reddedildi', code: 12, echo: { pan: '5400360000001234' } },
                status: 500,
                statusText: 'Internal Server Error',
                headers: new AxiosHeaders({ 'content-type': 'application/json' }),
                config,
              },
            )
          : new AxiosError('Network Error', 'ERR_NETWORK', config, {}),
      );
    const api = createApiService({
      baseUrl: () => 'https://api.example.test',
      sessionKey: () => '9f8e7d6c5b4a',
      adapter: fail,
    });
    // The catch turns the rejection into the result, so the caller gets the raw error as a value
    // to pass to the hooks.
    return api
      .paymentNo3D({
        referenceNo: 'R1',
        amount: '1250,00',
        agentId: '1042578',
        userId: '58214',
        cardHolder: 'MEHMET KAYA',
        pan: '5400360000001234',
        month: 7,
        year: 27,
        cvc: '123',
        description: 'parola',
        instalment: 1,
        addCommission: false,
        cardHolderPhone: '5357654321',
        distributorId: '',
        isMerchantCard: false,
      })
      .catch((error: unknown) => error);
  }

  // Turns the reports into one searchable text. JSON leaves out an Error's name and message, which
  // are not enumerable, so they are added by hand; otherwise card data inside a message would go
  // unnoticed.
  function reported(container: Awaited<ReturnType<typeof start>>['container']): string {
    const { records } = container.read(crashCollectorProvider);
    const { events } = container.read(errorTrackerProvider);
    return JSON.stringify([records, events], (_key, value: unknown) =>
      value instanceof Error
        ? { ...Object.fromEntries(Object.entries(value)), name: value.name, message: value.message }
        : value,
    );
  }

  // The last column is the framework hook's verdict: neither mapped exception counts as a fault,
  // so both rows expect false.
  it.each([
    ['answered 500', true, ServerException, false],
    ['without an answer', false, NetworkException, false],
  ])(
    'records a card payment %s as the mapped exception, in both hooks',
    async (_case, answered, kind, fatal) => {
      const raw = await failedCardPayment(answered);
      expect(JSON.stringify((raw as AxiosError).toJSON())).toContain('5400360000001234'); // the raw error carries it
      const { container, seenAtRender, target } = await start();

      // One raw error goes through both routes, so two records are expected, the framework hook's
      // first.
      seenAtRender.hook?.(raw);
      target.dispatchEvent(
        Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason: raw }),
      );

      // Mapped by the client's own module, which the report waits for.
      const { records } = container.read(crashCollectorProvider);
      // The mapper is imported on demand, so the records arrive after the hooks have returned. The
      // list was taken before the wait, which works because the collector adds to that same array.
      await vi.waitFor(() => expect(records).toHaveLength(2));
      expect(records.map((r) => [r.error instanceof kind, r.fatal])).toEqual([
        [true, fatal],
        [true, true],
      ]);
      const text = reported(container);
      for (const secret of secrets) expect(text).not.toContain(secret);
      // Also rules out a report that carries the client's own request or response objects under
      // their usual names, whatever they contain.
      expect(text).not.toMatch(/"(config|request|response|headers)"/);
    },
  );
});
