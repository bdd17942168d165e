/*
 * Pins what each route name opens, in the root table, in the four tab tables and through deep
 * links. Names are resolved with a made-up context, and the result is reduced to screen name,
 * props, key and whether the route carries its name, then compared with the lists written out
 * here. The lists are also checked against the real tables, so a route added to a table has to be
 * entered here too. Further tests load each screen's feature and run real navigators, where the
 * stack itself matters.
 */
import { isValidElement } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Flavor } from './common/config';
import { settings } from './common/settings';
import { Announcement } from './modules/announcements/model/announcement';
import { TransactionReversalListItem } from './modules/transactions/model/transaction_reversal';
import {
  Navigator,
  PageRoute,
  RouteArgumentError,
  pushRoute,
  RouteTable,
  show,
  tabScreenKey,
  withName,
  type RouteArguments,
  type RouteSettings,
  type TabIndex,
  type ScreenElement,
  type LazyScreen,
} from './common/navigation';
import {
  RootRouteTable,
  firstScreens,
  onGenerateRoute,
  resolveRoute,
  routeRows,
  tabRouteNotFound,
  tabRouteTable,
  type RouteTableContext,
} from './routes';
import { getAuthorizedReceivePaymentItems, getAuthorizedReportItems } from './common/menu_items';

/**
 * Built by the model's own `fromJson`, because the routes refuse a loose object such as `{
 * announcementId: 7 }` for this argument.
 */
const ANNOUNCEMENT = Announcement.fromJson({
  announcement_id: 7,
  start_date: '2025-05-12T00:00:00',
  end_date: '2025-12-31T23:59:59',
  subject: 'Duyuru',
  message_content: '<p>Metin</p>',
  create_date: '2025-05-12T09:00:00',
  announcement_type: 'INFO',
  approvement_button_text: '',
  is_read: false,
});
const REVERSAL = TransactionReversalListItem.fromJson({ id: 9, amount: '10,00' });

/**
 * By default an app started normally, on '/', with no root navigator yet; a deep link test
 * overrides the part it is about.
 */
function context(overrides: Partial<RouteTableContext> = {}): RouteTableContext {
  return { flavor: Flavor.VELDE, initialRoute: '/', rootNavigator: () => undefined, ...overrides };
}

/** What a resolved route shows, in a form a test can compare. */
function shown(element: ScreenElement) {
  return { screen: element.screenName, props: element.props, key: element.key };
}

function resolve(name: string, args?: RouteArguments, overrides: Partial<RouteTableContext> = {}) {
  const resolved = resolveRoute({ name, arguments: args }, context(overrides));
  // An unknown name stays undefined instead of becoming an empty entry, so a test can tell "no
  // route" from "a route without props". Argument errors pass straight through.
  return resolved && { entry: shown(resolved.element), named: resolved.named };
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
    { announcement: ANNOUNCEMENT },
    { isPopup: false, announcement: ANNOUNCEMENT },
  ],
  [
    '/transactionReversalDetailScreen',
    'ReversalDetailScreen',
    true,
    { reversalItem: REVERSAL },
    { reversalItem: REVERSAL },
  ],
];

describe('the root route table', () => {
  it('has a row for every route name, and nothing else', () => {
    // Sorted lists rather than sets: a name listed twice here would fail too.
    const listed = [...TABLE, ...REQUIRED].map(([name]) => name).sort();
    const rootNames = routeRows.filter((row) => row.tables.includes('root')).map((row) => row.name);
    expect(listed).toEqual(rootNames.sort());
    // 52 rows in `TABLE` and 2 in `REQUIRED`. A new root route needs its row in one of them and a
    // new count here.
    expect(listed).toHaveLength(54);
  });

  it.each(TABLE)('%s shows %s (named: %s) with its defaults', (name, screenName, named, props, key) => {
    // A row of four entries leaves `key` undefined, which asserts that the screen has no identity
    // key. `toEqual` treats an undefined property like a missing one, so the undefined props in
    // the rows serve to name what the screen can take.
    expect(resolve(name)).toEqual({ entry: { screen: screenName, props, key }, named });
  });

  it.each(REQUIRED)(
    '%s shows %s (named: %s) with what the caller passes',
    (name, screenName, named, args, props) => {
      expect(resolve(name, args)).toEqual({ entry: { screen: screenName, props, key: undefined }, named });
    },
  );

  it('passes the arguments the screens take, and only those', () => {
    // One argument map travels through several password pages, so it holds more than this screen
    // takes: `password` and `secondsLeft` must not turn up in the props below.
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
    // Root routes hand `isPopup` on as given; the tab tables fix it to false, as tested further
    // down.
    expect(
      resolve('/announcementDetailsScreen', { isPopup: true, announcement: ANNOUNCEMENT })?.entry.props,
    ).toMatchObject({
      isPopup: true,
    });
    // A record argument reaches the screen as the very object the caller passed.
    const detail = resolve('/transactionReversalDetailScreen', { reversalItem: REVERSAL });
    expect(detail?.entry.props).toEqual({ reversalItem: REVERSAL });
    // `toEqual` would also accept an equal copy; `toBe` holds the route to the same object.
    expect((detail?.entry.props as { reversalItem: unknown }).reversalItem).toBe(REVERSAL);
  });

  // Arguments are checked even when the screen does not receive them: `secondsLeft` never reaches
  // the props of the password code page, yet 30 passes above and 1.5 is refused here. For the two
  // pages of `REQUIRED`, a missing map, a missing record, null and an object of the wrong shape
  // all count as errors.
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
    ['/transactionReversalDetailScreen', { reversalItem: { id: 'nine' } }],
    ['/announcementDetailsScreen', { announcement: { announcementId: 7 } }],
    ['/announcementDetailsScreen', { announcement: 'duyuru' }],
  ])('%s refuses the arguments %j', (name, args) => {
    expect(() => resolve(name, args)).toThrow(RouteArgumentError);
  });

  it('refuses arguments that are not a string-keyed map', () => {
    // Goes through `onGenerateRoute`, the function a navigator calls, so the refusal is seen to
    // come out of route building as well.
    expect(() =>
      // A caller outside the type system, as a plain script could be.
      onGenerateRoute(
        { name: '/paylinkEditCustomerScreen', arguments: [true] as unknown as RouteArguments },
        context(),
      ),
    ).toThrow(RouteArgumentError);
  });

  // Names match whole, with their slash and their case. An unknown one gives undefined and does
  // not throw, unlike wrong arguments.
  it.each(['/nowhere', '', '/Home', 'home'])('yields no route for the unknown name "%s"', (name) => {
    expect(resolve(name)).toBeUndefined();
  });

  it('shows the merchant-code sign-in for "/login" in the TERNOMA edition, ignoring the address', () => {
    // The key is the same as for the other edition's sign-in screen. The empty props prove the
    // address was dropped, since a defined `autoLoginUrl` would break the comparison.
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
    // An unnamed route drops its arguments along with its name, so nothing of `{ a: 1 }` is left
    // in the settings.
    expect(profile?.settings).toEqual({});

    const root = new Navigator({ onGenerateRoute: (s) => onGenerateRoute(s, context()) }, [
      new PageRoute({ settings: { name: '/' }, builder: () => null }),
    ]);
    void pushRoute(root, '/home');
    void pushRoute(root, '/profileScreen');
    void pushRoute(root, '/settingsScreen');
    // The stack is '/', '/home', profile, settings. The profile route carries no name, so the
    // search for it matches nothing and runs down to the first route, which leaves one. A caller
    // cannot pop back to an unnamed route by name.
    root.popUntil(withName('/profileScreen'));
    expect(root.routes).toHaveLength(1);
  });

  // Worked out while the tests are collected, because `it.each` needs the list by then. The two
  // screens added by hand come up for none of the names above: in this edition '/login' gives
  // `LoginScreen`, for instance. The rows of `REQUIRED` need their arguments here as well, or
  // resolving them would throw.
  const EVERY_SCREEN: ScreenElement[] = [
    ...TABLE.map(([name]) => resolveRoute({ name }, context())?.element),
    ...REQUIRED.map(([name, , , args]) => resolveRoute({ name, arguments: args }, context())?.element),
    show(firstScreens.MerchantLoginScreen),
    show(firstScreens.WelcomingScreen),
  ].filter((element) => element !== undefined);

  /** The screen a route draws once its feature is in; undefined when its feature lacks that export. */
  function loadedScreen(element: ScreenElement): unknown {
    // Rendering gives the host element that holds the lazy screen, not the screen itself;
    // `loaded()` is worth asking only once the preload has finished.
    const host = element.render();
    return isValidElement<{ screen?: LazyScreen<object> }>(host) ? host.props.screen?.loaded() : undefined;
  }

  // The first load of a feature compiles it, which can take a while on a busy machine.
  const loads = new Map<string, Promise<unknown>>();
  // Starts all loads together and does not wait for them; each test below awaits its own. A failed
  // load is turned into its error as a value, so it fails the test of that screen and not the
  // whole run. `TabScreenWrapper` occurs three times and shares one entry in the map.
  beforeAll(() => {
    for (const element of EVERY_SCREEN)
      loads.set(
        element.screenName,
        element.preload().catch((e: unknown) => e),
      );
  });

  it.each(EVERY_SCREEN.map((element) => [element.screenName, element] as const))(
    '%s loads with its feature, which exports it',
    async (name, element) => {
      // Undefined means the load worked; a caught error would appear here as the value and be
      // printed by the failing test.
      await expect(loads.get(name)).resolves.toBeUndefined();
      expect(loadedScreen(element)).toBeTypeOf('function');
    },
    30_000,
  );
});

describe('the tab tables', () => {
  const TABS = [0, 1, 2, 3] as const;
  // The record type asks for one table for each tab index. The tables are made once and shared, as
  // resolving a name is all the tests do with them.
  const tables: Record<TabIndex, RouteTable> = {
    0: tabRouteTable(0),
    1: tabRouteTable(1),
    2: tabRouteTable(2),
    3: tabRouteTable(3),
  };
  // Asks the table directly, without a navigator, so a name the tab lacks comes back as undefined.
  // That the navigator then shows the not-found page has its own test below.
  const inTab = (tab: TabIndex, settings: RouteSettings) => {
    const resolved = tables[tab].resolve(settings);
    return resolved && { ...shown(resolved.element), named: resolved.named };
  };

  // name, screen, the tabs that have it, whether its page route carries the name
  const ROWS: [string, string, readonly TabIndex[], boolean][] = [
    ['/instalmentsScreen', 'InstalmentsScreen', [0, 3], true],
    ['/payWithCardScreen', 'PayWithCardScreen', [0, 1, 2, 3], true],
    ['/pwcCustomerInformationScreen', 'PwcCustomerInformationScreen', [0, 1, 3], true],
    ['/payWithCardRehberEditScreen', 'PwcEditCustomerScreen', [0, 1, 3], true],
    ['/payWithCardAdditionalInformationScreen', 'PwcAdditionalInformationScreen', [0, 1, 3], true],
    ['/payWithCardSummaryScreen', 'PwcSummaryScreen', [0, 1, 3], true],
    ['/payWithCardConclusionScreen', 'PwcConclusionScreen', [0, 1, 3], true],
    ['/announcementsScreen', 'AnnouncementsScreen', [0, 3], true],
    ['/announcementDetailsScreen', 'AnnouncementDetailScreen', [0, 3], true],
    ['/announcementsPreferencesScreen', 'AnnouncementsPreferencesScreen', [0, 3], true],
    ['/profileScreen', 'ProfileScreen', [0, 3], false],
    ['/dataSecurityAndPrivacyScreen', 'DataSecurityAndPrivacyScreen', [0, 3], false],
    ['/lastSessionInformationScreen', 'LastSessionInformationScreen', [0, 3], false],
    ['/settingsScreen', 'SettingsScreen', [0, 3], false],
    ['/profileInformationScreen', 'ProfileInformationScreen', [0, 3], false],
    ['/passwordOtpCheckScreen', 'PasswordOtpCheckScreen', [0, 3], true],
    ['/passwordSetScreen', 'PasswordSetScreen', [0, 3], true],
    ['/passwordChangedScreen', 'PasswordChangedScreen', [0, 3], true],
    ['/passwordRenewScreen', 'PasswordRenewScreen', [0, 3], true],
    ['/limitInfoScreen', 'LimitInfoScreen', [0, 2, 3], true],
    ['/limitRequestScreen', 'LimitRequestScreen', [0, 2, 3], true],
    ['/limitRequestSentScreen', 'LimitRequestSentScreen', [0], true],
    ['/serverErrorScreen', 'ServerErrorScreen', [0, 2, 3], true],
    ['/searchScreen', 'SearchScreen', [0, 2, 3], true],
    ['/paylinkScreen', 'PaylinkScreen', [0, 1, 2, 3], true],
    // All four tabs, although the payment-link pages' own notes name only home and payments.
    ['/payLinkCustomerInformationScreen', 'PaylinkCustomerInformationScreen', [0, 1, 2, 3], true],
    ['/paylinkCustomizationScreen', 'PaylinkCustomizationScreen', [0, 2, 3], true],
    ['/setPaymentConditionsScreen', 'SetPaymentConditionsScreen', [0, 2], true],
    ['/paylinkRequestsScreen', 'PaylinkRequestsScreen', [0, 3], true],
    ['/paylinkRequestDetailScreen', 'PaylinkRequestDetailScreen', [0, 2, 3], true],
    ['/paylinkRequestSearchScreen', 'PaylinkRequestSearchScreen', [0, 2, 3], true],
    ['/paylinkRequestSearchResultScreen', 'PaylinkRequestSearchResultScreen', [0, 2, 3], true],
    ['/reversalCancellationResultScreen', 'ReversalCancellationResultScreen', [0], true],
    ['/entitlementsScreen', 'EntitlementsScreen', [0], true],
    ['/transactionsListScreen', 'TransactionsListScreen', [3], true],
    // Root-only names: a tab shows the not-found page for them.
    ['/home', 'TabScreenWrapper', [], true],
    ['/ostrelScreen', 'SoftposScreen', [], true],
    ['/paylinkEditCustomerScreen', 'PaylinkEditCustomerScreen', [], true],
    ['/transactionDetailScreen', 'TransactionDetailScreen', [], true],
    ['/createTicketScreen', 'CreateTicketScreen', [], true],
  ];
  it.each(ROWS)(
    '%s shows %s in the tabs %j and the not-found page in the others',
    (name, screenName, tabs, named) => {
      const args = name === '/announcementDetailsScreen' ? { announcement: ANNOUNCEMENT } : undefined;
      // One slot for each tab, in order. '/setPaymentConditionsScreen' with the tabs [0, 2], for
      // example, must give a screen, undefined, a screen, undefined, so a tab too many fails just
      // like a tab too few.
      const shownIn = TABS.map((tab) => {
        const resolved = inTab(tab, { name, arguments: args });
        return resolved && { screen: resolved.screen, named: resolved.named };
      });
      expect(shownIn).toEqual(
        TABS.map((tab) => (tabs.includes(tab) ? { screen: screenName, named } : undefined)),
      );
    },
  );

  // All four tables have a row for '/', each with a page of its own. The last two share
  // `NavigationScreen` and differ in title and menu; `items` is the function itself, not its
  // result, and is compared by identity.
  it('start each tab on its own first page', () => {
    expect(TABS.map((tab) => inTab(tab, { name: '/' }))).toEqual([
      { screen: 'HomeScreen', props: {}, key: undefined, named: true },
      { screen: 'InstalmentsScreen', props: {}, key: undefined, named: true },
      {
        screen: 'NavigationScreen',
        props: { title: 'Ödeme Çözümleri', items: getAuthorizedReceivePaymentItems },
        key: undefined,
        named: true,
      },
      {
        screen: 'NavigationScreen',
        props: { title: 'İş Yerim', items: getAuthorizedReportItems },
        key: undefined,
        named: true,
      },
    ]);
  });

  it('open the rates page in the home and workplace tabs under the key "home_instalments"', () => {
    // Tab 1 shows the same screen as its first page, but under '/' and without a key. In the root
    // table the name '/instalmentsScreen' opens the tab screen at index 1 instead.
    expect([0, 3].map((tab) => inTab(tab as TabIndex, { name: '/instalmentsScreen' })?.key)).toEqual([
      'home_instalments',
      'home_instalments',
    ]);
  });

  it('hold 35, 9, 13 and 32 names, and names are whole and case-sensitive', () => {
    // Each count is the number of rows in `ROWS` that name the tab, plus one for '/': tab 1
    // appears in eight rows, which makes 9.
    expect(TABS.map((tab) => tables[tab].names.length)).toEqual([35, 9, 13, 32]);
    const listed = new Set(['/', ...ROWS.map(([name]) => name)]);
    // Looks the other way round: a name that some tab table holds but `ROWS` does not list would
    // remain after the filter and be reported by name.
    expect(TABS.flatMap((tab) => tables[tab].names).filter((name) => !listed.has(name))).toEqual([]);
    // The page exists in this tab, so only the lower-case letters here and the closing slash in
    // the next check can be what makes them fail.
    expect(inTab(3, { name: '/transactionslistscreen' })).toBeUndefined();
    expect(inTab(3, { name: '/transactionsListScreen/' })).toBeUndefined();
  });

  // Tab 2 is left out because it has no such page. Tab 3 has it but opens it as a new form even
  // when the caller passes true.
  it.each<[TabIndex, boolean]>([
    [0, true],
    [1, true],
    [3, false],
  ])('the payer form in tab %i reads "isEditScreen": it opens as the edit form: %s', (tab, edit) => {
    const settings = { name: '/payWithCardRehberEditScreen', arguments: { isEditScreen: true } };
    expect(inTab(tab, settings)?.props).toEqual({ isEditScreen: edit });
    expect(inTab(tab, { name: '/payWithCardRehberEditScreen' })?.props).toEqual({ isEditScreen: false });
  });

  it('an announcement opened in a tab is the full page, with or without the announcement', () => {
    // Unlike the root route, a tab opens the page without an announcement. One that is passed must
    // still be the model: the loose object further down is refused here as well.
    expect(inTab(0, { name: '/announcementDetailsScreen' })?.props).toEqual({
      isPopup: false,
      announcement: undefined,
    });
    expect(
      inTab(3, {
        name: '/announcementDetailsScreen',
        arguments: { isPopup: true, announcement: ANNOUNCEMENT },
      })?.props,
    ).toEqual({ isPopup: false, announcement: ANNOUNCEMENT });
    // Optional does not mean unchecked: leaving the announcement out is accepted, a value of the
    // wrong kind is not.
    expect(() =>
      inTab(0, { name: '/announcementDetailsScreen', arguments: { announcement: { announcementId: 1 } } }),
    ).toThrow(RouteArgumentError);
  });

  it('the password pages in a tab read the sign-in guid and number, empty when absent', () => {
    // `phoneNumber` was not passed and becomes an empty string, while `loginGuid` and
    // `showLoginButton` keep what the caller gave.
    expect(
      inTab(3, { name: '/passwordSetScreen', arguments: { loginGuid: 'g', showLoginButton: true } })?.props,
    ).toEqual({ loginGuid: 'g', phoneNumber: '', showLoginButton: true });
  });

  it('a name a tab lacks is the not-found page, in a route without a name', () => {
    // Here the table works inside a navigator: when `onGenerateRoute` yields nothing,
    // `onUnknownRoute` supplies the page.
    const navigator = new Navigator({
      onGenerateRoute: tables[1].onGenerateRoute,
      onUnknownRoute: tabRouteNotFound,
    });
    const route = navigator.generateRoute({ name: '/searchScreen', arguments: { a: 1 } });
    // Neither the requested name nor its arguments are kept, so popping back to '/searchScreen' by
    // name cannot stop at a not-found page.
    expect(route?.settings).toEqual({});
    const element = route?.build();
    // The built element is the host again, and the name of its screen can be read without loading
    // any feature.
    const shown = isValidElement<{ screen?: { screenName?: string } }>(element)
      ? element.props.screen?.screenName
      : undefined;
    expect(shown).toBe('RouteNotFoundPage');
    expect(navigator.generateRoute({ name: '/' })?.settings).toEqual({ name: '/', arguments: undefined });
  });

  it('a name twice in one table is refused when the table is made', () => {
    const home = routeRows.find((row) => row.name === '/home');
    // Should the '/home' row ever go, the list is empty, no error is thrown and the test fails
    // rather than passing for nothing.
    const twice = home ? [home, home] : [];
    // The check runs in the constructor, so a doubled name shows as soon as the table is made and
    // not when someone opens the route.
    expect(() => new RouteTable(twice, 'root', () => Flavor.VELDE)).toThrow('Two rows for /home');
  });
});

describe('deep links', () => {
  const decoded = `https://${settings.autoLoginHost}/v2/agent/autologin?code=ab&x=1`;
  // The address has a query of its own. Left unencoded, its `&x=1` would read as a second
  // parameter of the link and be cut off the address.
  const encoded = encodeURIComponent(decoded);

  // The two cases stay distinct for the sign-in screen: an address of a foreign host is reported
  // as refused, while an empty one counts as no address at all.
  it.each([
    [
      'an address of another host',
      encodeURIComponent('https://sso.example/v2/agent/autologin?code=ab'),
      { autoLoginRefused: true },
    ],
    ['no address', '', { autoLoginUrl: undefined }],
  ])('started by the link with %s, the sign-in screen has no address', (_case, address, props) => {
    const name = `/brukal/auto_login?url=${address}`;
    // The same text is the name and the initial route, which stands for an app started by this
    // link. With any other initial route the link takes the path for a running app, tested below.
    expect(resolve(name, undefined, { initialRoute: name })).toEqual({
      entry: { screen: 'LoginScreen', props, key: 'auto_login_screen' },
      named: false,
    });
  });

  // The path has to be the deep link exactly; a longer path, or the link's text inside a query or
  // a fragment, does not count.
  it.each(['/brukal/auto_login-evil', '/home?next=/brukal/forgotPassword', '/x#/brukal/auto_login'])(
    'a name that only contains a deep link, %s, opens nothing',
    (name) => {
      expect(resolve(name)).toBeUndefined();
    },
  );

  it('started by the link, the sign-in screen is built with the address, without a name', () => {
    const name = `/brukal/auto_login?url=${encoded}`;
    // The key differs from the "login_screen" of '/login', so the two ways to the sign-in screen
    // have separate identities.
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
    // `ctx` is declared on the next line, which works because the arrow function reads it only
    // when a route is generated.
    const root = new Navigator({ onGenerateRoute: (s) => onGenerateRoute(s, ctx) }, [first]);
    const ctx = context({ rootNavigator: () => root });
    // Undefined here does not mean the link was ignored. Resolving it changes the navigator as a
    // side effect, and there is no further route for the caller to show.
    expect(resolve('/brukal/auto_login', undefined, ctx)).toBeUndefined();
    expect(root.routes).toHaveLength(1);
    expect(first.isActive).toBe(false);
    // The new top route has empty settings because the '/login' row is unnamed.
    expect(root.currentRoute?.settings).toEqual({});
    // The replaced route still completes, with no result, so code waiting for it does not hang.
    await expect(first.popped).resolves.toBeUndefined();

    // Without a root navigator yet, the link is dropped.
    expect(resolve(`/brukal/auto_login?url=${encoded}`)).toBeUndefined();
  });

  it('the password renewal link opens the password screen under its own key, on any app', () => {
    const expected = {
      entry: { screen: 'ForgotPasswordScreen', props: {}, key: 'forgot_password_screen' },
      named: false,
    };
    // Start and running app give the same result for this link, and its query plays no part.
    // '/forgotPasswordScreen' opens the same screen, but named and without a key.
    expect(resolve('/brukal/forgotPassword?x=1')).toEqual(expected);
    expect(resolve('/brukal/forgotPassword', undefined, { initialRoute: '/brukal/forgotPassword' })).toEqual(
      expected,
    );
  });

  describe('RootRouteTable', () => {
    const OWN_LINK = `https://${settings.appLinkHosts[0] ?? ''}`;
    // Table and navigator need each other, so the table gets a function that returns `root` and
    // calls it only after `root` has been set. The written-out types spare the compiler from
    // inferring each from the other.
    function app(flavor: Flavor = Flavor.VELDE) {
      const home = new PageRoute({ settings: { name: '/' }, builder: () => null });
      const table: RootRouteTable = new RootRouteTable(flavor, (): Navigator => root);
      const root = new Navigator({ onGenerateRoute: table.onGenerateRoute }, [home]);
      return { table, root, home };
    }

    it('puts the launch link on top of the first screen once its screen is in, and later links too', async () => {
      const { table, root, home } = app();
      table.launchWith(`${OWN_LINK}/brukal/auto_login?url=a`);
      // The first launch link wins: the second call changes neither the initial route nor the
      // number of routes put on top.
      table.launchWith(`${OWN_LINK}/brukal/forgotPassword`);
      expect(table.initialRoute).toBe('/brukal/auto_login?url=a');
      // The route arrives only after the feature of its screen has loaded, so the test has to wait
      // for it.
      await vi.waitFor(() => expect(root.routes).toHaveLength(2));
      // Only the top route is active, and it is not `home`, which stays underneath.
      expect(root.routes.map((r) => r.isActive && r !== home)).toEqual([false, true]);
      // The app's own scheme works like the web address. As this app was itself started by a link,
      // the sign-in link is stacked as a third route; the next test shows it replacing the top
      // route instead.
      table.openLink(`velde://${settings.appLinkHosts[0] ?? ''}/brukal/auto_login?url=b`);
      await vi.waitFor(() => expect(root.routes).toHaveLength(3));
    });

    it('a running app started normally replaces its top route when the sign-in link arrives', () => {
      const { table, root, home } = app();
      table.launchWith(undefined);
      // Takes effect at once, without waiting, and leaves the count at one because the new route
      // takes the place of `home`.
      table.openLink(`${OWN_LINK}/brukal/auto_login?url=b`);
      expect(root.routes).toHaveLength(1);
      expect(home.isActive).toBe(false);
    });

    // A bare path lacks the app's host, and '/profileScreen' is a route but no deep link. In the
    // last case, URL parsing would fold `/x/..` away and leave a real deep link path, yet the link
    // as written is not accepted.
    it.each([
      '/home',
      '/brukal/forgotPassword',
      `${OWN_LINK}/profileScreen`,
      'https://evil.example/brukal/auto_login?url=a',
      `${OWN_LINK}/x/../brukal/forgotPassword`,
    ])('starts plainly and stays so with the link %s, which is no deep link of the app', (link) => {
      const { table, root } = app();
      // The same link is tried on both ways in, at the start and while running; neither may change
      // the initial route or add to the stack.
      table.launchWith(link);
      table.openLink(link);
      expect(table.initialRoute).toBe('/');
      expect(root.routes).toHaveLength(1);
    });
  });
});
