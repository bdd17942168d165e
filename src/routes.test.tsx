import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { Flavor } from './common/config';
import {
  Navigator,
  PageRoute,
  routeNames,
  tabScreenKey,
  withName,
  type RouteArguments,
} from './common/navigation';
import {
  RootRouteTable,
  RouteArgumentError,
  autoLoginAddress,
  linkRouteName,
  onGenerateRoute,
  renderScreen,
  resolveRoute,
  screenEntry,
  type RouteTableContext,
} from './routes';
import { screens } from './screens';

function context(overrides: Partial<RouteTableContext> = {}): RouteTableContext {
  return { flavor: Flavor.VELDE, initialRoute: '/', rootNavigator: () => undefined, ...overrides };
}

function resolve(name: string, args?: RouteArguments, overrides: Partial<RouteTableContext> = {}) {
  return resolveRoute({ name, arguments: args }, context(overrides));
}

// name, screen, named, props built without arguments (the defaults), identity key
const TABLE: [string, string, boolean, Record<string, unknown>, string?][] = [
  ['/login', 'LoginScreen', false, { autoLoginUrl: undefined }, 'login_screen'],
  ['/home', 'TabScreenWrapper', true, { initialIndex: 0, globalKey: tabScreenKey }],
  ['/loginOtpCheckScreen', 'LoginOtpCheckScreen', true, { seconds: 180 }],
  ['/forgotPasswordScreen', 'ForgotPasswordScreen', true, {}],
  ['/securityImageScreen', 'SecurityImagePickerScreen', true, {}],
  ['/instalmentsScreen', 'TabScreenWrapper', true, { initialIndex: 1 }],
  ['/navigationScreen', 'TabScreenWrapper', true, { initialIndex: 2 }],
  [
    '/passwordOtpCheckScreen',
    'PasswordOtpCheckScreen',
    true,
    { loginGuid: '', phoneNumber: '', showLoginButton: undefined },
  ],
  [
    '/passwordSetScreen',
    'PasswordSetScreen',
    true,
    { loginGuid: '', phoneNumber: '', showLoginButton: undefined },
  ],
  ['/passwordChangedScreen', 'PasswordChangedScreen', true, {}],
  ['/payWithCardScreen', 'PayWithCardScreen', true, { keepAlive: true }],
  ['/ostrelScreen', 'SoftposScreen', true, {}],
  ['/passwordRenewScreen', 'PasswordRenewScreen', true, {}],
  ['/createTicketScreen', 'CreateTicketScreen', true, {}],
  ['/serverErrorScreen', 'ServerErrorScreen', true, {}],
  ['/searchScreen', 'SearchScreen', true, {}],
  ['/pwcCustomerInformationScreen', 'PwcCustomerInformationScreen', true, {}],
  ['/payWithCardRehberEditScreen', 'PwcEditCustomerScreen', true, { isEditScreen: false }],
  ['/payWithCardAdditionalInformationScreen', 'PwcAdditionalInformationScreen', true, {}],
  ['/payWithCardSummaryScreen', 'PwcSummaryScreen', true, {}],
  ['/payWithCardConclusionScreen', 'PwcConclusionScreen', true, {}],
  ['/announcementsScreen', 'AnnouncementsScreen', true, {}],
  ['/announcementsPreferencesScreen', 'AnnouncementsPreferencesScreen', true, {}],
  ['/profileScreen', 'ProfileScreen', false, {}],
  ['/dataSecurityAndPrivacyScreen', 'DataSecurityAndPrivacyScreen', false, {}],
  ['/lastSessionInformationScreen', 'LastSessionInformationScreen', false, {}],
  ['/settingsScreen', 'SettingsScreen', false, {}],
  ['/profileInformationScreen', 'ProfileInformationScreen', false, {}],
  ['/limitInfoScreen', 'LimitInfoScreen', true, {}],
  ['/limitRequestScreen', 'LimitRequestScreen', true, {}],
  ['/paylinkScreen', 'PaylinkScreen', true, {}],
  ['/payLinkCustomerInformationScreen', 'PaylinkCustomerInformationScreen', true, {}],
  ['/paylinkEditCustomerScreen', 'PaylinkEditCustomerScreen', true, { isEditScreen: false }],
  ['/limitRequestSentScreen', 'LimitRequestSentScreen', true, {}],
  ['/paylinkCustomizationScreen', 'PaylinkCustomizationScreen', true, {}],
  ['/paylinkSummaryScreen', 'PaylinkSummaryScreen', true, {}],
  ['/setPaymentConditionsScreen', 'SetPaymentConditionsScreen', true, {}],
  ['/paylinkRequestsScreen', 'PaylinkRequestsScreen', true, {}],
  ['/paylinkRequestDetailScreen', 'PaylinkRequestDetailScreen', true, {}],
  ['/paylinkRequestSearchScreen', 'PaylinkRequestSearchScreen', true, {}],
  ['/paylinkRequestSearchResultScreen', 'PaylinkRequestSearchResultScreen', true, {}],
  ['/transactionsListScreen', 'TransactionsListScreen', true, {}],
  ['/transactionSearchScreen', 'TransactionSearchScreen', true, {}],
  ['/transactionSearchResultScreen', 'TransactionSearchResultScreen', true, {}],
  ['/transactionDetailScreen', 'TransactionDetailScreen', true, {}],
  ['/transactionReversalListScreen', 'TransactionReversalListScreen', true, {}],
  ['/transactionReversalSearchScreen', 'TransactionReversalSearchScreen', true, {}],
  ['/transactionReversalSearchResultScreen', 'TransactionReversalSearchResultScreen', true, {}],
  ['/reversalCancellationResultScreen', 'ReversalCancellationResultScreen', true, {}],
  ['/entitlementsScreen', 'EntitlementsScreen', true, {}],
  ['/simCardBlockedOtpScreen', 'SimCardBlockedOtpScreen', true, { seconds: 180 }],
  ['/otpSuccessScreen', 'OtpSuccessScreen', true, {}],
];

// The two rows whose callers always pass a value.
const REQUIRED: [string, string, boolean, RouteArguments | undefined, Record<string, unknown>][] = [
  [
    '/announcementDetailsScreen',
    'AnnouncementDetailScreen',
    true,
    { announcement: { id: 7 } },
    { isPopup: false, announcement: { id: 7 } },
  ],
  [
    '/transactionReversalDetailScreen',
    'ReversalDetailScreen',
    true,
    { reversalItem: { id: 9 } },
    { reversalItem: { id: 9 } },
  ],
];

describe('the root route table', () => {
  it('has a row for every route name, and nothing else', () => {
    const listed = [...TABLE, ...REQUIRED].map(([name]) => name).sort();
    expect(listed).toEqual([...routeNames].sort());
    expect(listed).toHaveLength(54);
  });

  it.each(TABLE)('%s shows %s (named: %s) with its defaults', (name, screenName, named, props, key) => {
    expect(resolve(name)).toEqual({ entry: { screen: screenName, props, key }, named });
  });

  it.each(REQUIRED)(
    '%s shows %s (named: %s) with what the caller passes',
    (name, screenName, named, args, props) => {
      expect(resolve(name, args)).toEqual({ entry: { screen: screenName, props, key: undefined }, named });
    },
  );

  it('passes the arguments the screens take, and only those', () => {
    const args = {
      loginGuid: 'g-1',
      phoneNumber: '5321234567',
      showLoginButton: true,
      password: 'x',
      secondsLeft: 30,
    };
    expect(resolve('/passwordOtpCheckScreen', args)?.entry.props).toEqual({
      loginGuid: 'g-1',
      phoneNumber: '5321234567',
      showLoginButton: true,
    });
    expect(resolve('/login', { autoLoginUrl: 'https://a.example' })?.entry.props).toEqual({
      autoLoginUrl: 'https://a.example',
    });
    expect(resolve('/payWithCardRehberEditScreen', { isEditScreen: true })?.entry.props).toEqual({
      isEditScreen: true,
    });
    expect(
      resolve('/announcementDetailsScreen', { isPopup: true, announcement: {} })?.entry.props,
    ).toMatchObject({
      isPopup: true,
    });
  });

  it.each([
    ['/passwordOtpCheckScreen', { loginGuid: 12 }],
    ['/passwordOtpCheckScreen', { secondsLeft: 1.5 }],
    ['/passwordSetScreen', { token: false }],
    ['/passwordChangedScreen', { showLoginButton: 'yes' }],
    ['/payWithCardRehberEditScreen', { isEditScreen: 'true' }],
    ['/announcementDetailsScreen', {}],
    ['/announcementDetailsScreen', undefined],
    ['/transactionReversalDetailScreen', undefined],
    ['/transactionReversalDetailScreen', { reversalItem: null }],
  ])('%s refuses the arguments %j', (name, args) => {
    expect(() => resolve(name, args)).toThrow(RouteArgumentError);
  });

  it('refuses arguments that are not a string-keyed map', () => {
    expect(() =>
      // A caller outside the type system, as a plain script could be.
      onGenerateRoute(
        { name: '/paylinkEditCustomerScreen', arguments: [true] as unknown as RouteArguments },
        context(),
      ),
    ).toThrow(RouteArgumentError);
  });

  it.each(['/nowhere', '', '/Home', 'home'])('yields no route for the unknown name "%s"', (name) => {
    expect(resolve(name)).toBeUndefined();
  });

  it('shows the merchant-code sign-in for "/login" in the TERNOMA edition, ignoring the address', () => {
    expect(resolve('/login', { autoLoginUrl: 'https://a.example' }, { flavor: Flavor.TERNOMA })).toEqual({
      entry: { screen: 'MerchantLoginScreen', props: {}, key: 'login_screen' },
      named: false,
    });
  });

  it('builds named page routes with their settings, and unnamed ones without', () => {
    const home = onGenerateRoute({ name: '/home' }, context());
    const profile = onGenerateRoute({ name: '/profileScreen', arguments: { a: 1 } }, context());
    expect(home).toBeInstanceOf(PageRoute);
    expect(home?.settings).toEqual({ name: '/home', arguments: undefined });
    expect(profile?.settings).toEqual({});

    const root = new Navigator({ onGenerateRoute: (s) => onGenerateRoute(s, context()) }, [
      new PageRoute({ settings: { name: '/' }, builder: () => null }),
    ]);
    void root.pushNamed('/home');
    void root.pushNamed('/profileScreen');
    void root.pushNamed('/settingsScreen');
    root.popUntil(withName('/profileScreen'));
    expect(root.routes).toHaveLength(1);
  });

  const EVERY_SCREEN = [
    ...TABLE.map(([name]) => resolve(name)?.entry),
    ...REQUIRED.map(([name, , , args]) => resolve(name, args)?.entry),
    screenEntry('MerchantLoginScreen', {}),
    screenEntry('WelcomingScreen', {}),
  ];

  // Built screens draw their own content; the others are still placeholders showing their name.
  const BUILT: ReadonlySet<string> = new Set(['WelcomingScreen', 'ServerErrorScreen', 'EntitlementsScreen']);
  const PLACEHOLDERS = EVERY_SCREEN.filter((entry) => !BUILT.has(entry?.screen ?? ''));

  it.each([...BUILT])('%s loads with its module', async (name) => {
    const entry = EVERY_SCREEN.find((candidate) => candidate?.screen === name);
    if (!entry) throw new Error(`no screen for ${name}`);
    await screens[entry.screen].preload();
    expect(screens[entry.screen].loaded()).toBeDefined();
  });

  it.each(PLACEHOLDERS.map((entry) => [entry?.screen, entry]))(
    '%s loads with its module and shows its name',
    async (name, entry) => {
      if (!entry) throw new Error(`no screen for ${String(name)}`);
      await screens[entry.screen].preload();
      render(<Suspense>{renderScreen(entry)}</Suspense>);
      expect(screen.getByRole('heading', { name: entry.screen })).toBeInTheDocument();
    },
  );

  it('every screen the table names exists in the screen registry', () => {
    const named = [...TABLE, ...REQUIRED].map(([, screenName]) => screenName);
    expect(named.filter((screenName) => !(screenName in screens))).toEqual([]);
  });
});

describe('deep links', () => {
  const encoded = 'https%3A%2F%2Fsso.example%2Fauto%3Fcode%3Dab%26x%3D1';
  const decoded = 'https://sso.example/auto?code=ab&x=1';

  it.each([
    [`/brukal/auto_login?url=${encoded}`, decoded],
    ['/brukal/auto_login', ''],
    ['/brukal/auto_login?code=1', ''],
    ['/brukal/auto_login?url=%E0%A4%A', ''],
  ])('the automatic sign-in link %s carries the address "%s"', (name, address) => {
    expect(autoLoginAddress(name)).toBe(address);
  });

  it('started by the link, the sign-in screen is built with the address, without a name', () => {
    const name = `/brukal/auto_login?url=${encoded}`;
    expect(resolve(name, undefined, { initialRoute: name })).toEqual({
      entry: { screen: 'LoginScreen', props: { autoLoginUrl: decoded }, key: 'auto_login_screen' },
      named: false,
    });
    expect(resolve(name, undefined, { initialRoute: name, flavor: Flavor.TERNOMA })).toEqual({
      entry: { screen: 'MerchantLoginScreen', props: {}, key: 'auto_login_screen' },
      named: false,
    });
  });

  it('on a running app the link replaces the top route by "/login" with the address', async () => {
    const first = new PageRoute({ settings: { name: '/' }, builder: () => null });
    const root = new Navigator({ onGenerateRoute: (s) => onGenerateRoute(s, ctx) }, [first]);
    const ctx = context({ rootNavigator: () => root });
    expect(resolve('/brukal/auto_login', undefined, ctx)).toBeUndefined();
    expect(root.routes).toHaveLength(1);
    expect(first.isActive).toBe(false);
    expect(root.currentRoute?.settings).toEqual({});
    await expect(first.popped).resolves.toBeUndefined();

    // Without a root navigator yet, the link is dropped.
    expect(resolve(`/brukal/auto_login?url=${encoded}`)).toBeUndefined();
  });

  it('the password renewal link opens the password screen under its own key, on any app', () => {
    const expected = {
      entry: { screen: 'ForgotPasswordScreen', props: {}, key: 'forgot_password_screen' },
      named: false,
    };
    expect(resolve('/brukal/forgotPassword?x=1')).toEqual(expected);
    expect(resolve('/brukal/forgotPassword', undefined, { initialRoute: '/brukal/forgotPassword' })).toEqual(
      expected,
    );
  });

  it.each([
    ['https://app.example/brukal/forgotPassword?a=1', '/brukal/forgotPassword?a=1'],
    ['zelmar://open/brukal/auto_login?url=x', '/brukal/auto_login?url=x'],
    ['/brukal/auto_login?url=x', '/brukal/auto_login?url=x'],
  ])('the link %s is the route name %s', (link, name) => {
    expect(linkRouteName(link)).toBe(name);
  });

  describe('RootRouteTable', () => {
    function app(flavor: Flavor = Flavor.VELDE) {
      const home = new PageRoute({ settings: { name: '/' }, builder: () => null });
      const table: RootRouteTable = new RootRouteTable(flavor, (): Navigator => root);
      const root = new Navigator({ onGenerateRoute: table.onGenerateRoute }, [home]);
      return { table, root, home };
    }

    it('puts the launch link on top of the first screen, and later links of that kind on top too', () => {
      const { table, root, home } = app();
      table.launchWith('https://app.example/brukal/auto_login?url=a');
      table.launchWith('https://app.example/brukal/forgotPassword');
      expect(table.initialRoute).toBe('/brukal/auto_login?url=a');
      expect(root.routes.map((r) => r.isActive && r !== home)).toEqual([false, true]);
      table.openLink('https://app.example/brukal/auto_login?url=b');
      expect(root.routes).toHaveLength(3);
    });

    it('a running app started normally replaces its top route when the sign-in link arrives', () => {
      const { table, root, home } = app();
      table.launchWith(undefined);
      table.openLink('https://app.example/brukal/auto_login?url=b');
      expect(root.routes).toHaveLength(1);
      expect(home.isActive).toBe(false);
    });

    it.each(['/home', '/payWithCardScreen', 'https://app.example/profileScreen'])(
      'ignores the link %s, which names no deep link',
      (link) => {
        const { table, root } = app();
        table.launchWith(link);
        table.openLink(link);
        expect(table.initialRoute).toBe('/');
        expect(root.routes).toHaveLength(1);
      },
    );
  });
});
