import { Config, Flavor } from './common/config';
import { f } from './common/json';
import { t } from './i18n';
import {
  appLinkPolicy,
  appLinkRouteName,
  parseDeepLink,
  type AppLinkPolicy,
} from './common/navigation/deep_links';
import {
  PageRoute,
  RouteTable,
  lazyFeature,
  provideAppRoutes,
  recordValue,
  replaceWithRoute,
  route,
  routeFor,
  show,
  tabScreenKey,
  type Navigator,
  type ResolvedRoute,
  type Route,
  type RouteFactory,
  type RouteRow,
  type RouteSettings,
  type ScreenElement,
  type TabIndex,
} from './common/navigation';
import { getAuthorizedReceivePaymentItems, getAuthorizedReportItems } from './common/menu_items';
import { Announcement } from './modules/announcements/model/announcement';
import { TransactionReversalListItem } from './modules/transactions/model/transaction_reversal';

// One chunk per feature: the first screen comes without loading the others.
const announcements = lazyFeature(() => import('./modules/announcements/view/screens'));
const entitlements = lazyFeature(() => import('./modules/entitlements/view/screens'));
const forgotPassword = lazyFeature(() => import('./modules/forgot_password/view/screens'));
const home = lazyFeature(() => import('./modules/home/view/screens'));
const instalments = lazyFeature(() => import('./modules/instalments/view/screens'));
const limit = lazyFeature(() => import('./modules/limit/view/screens'));
const login = lazyFeature(() => import('./modules/login/view/screens'));
const payWithCard = lazyFeature(() => import('./modules/pay_with_card/view/screens'));
const paylink = lazyFeature(() => import('./modules/paylink/view/screens'));
const profile = lazyFeature(() => import('./modules/profile/view/screens'));
const shared = lazyFeature(() => import('./modules/shared/view/screens'));
const softpos = lazyFeature(() => import('./modules/softpos/view/screens'));
const transactions = lazyFeature(() => import('./modules/transactions/view/screens'));
const welcoming = lazyFeature(() => import('./modules/welcoming/view/screens'));

/** The screens the app can start with, behind the splash. */
export const firstScreens = {
  WelcomingScreen: welcoming('WelcomingScreen'),
  LoginScreen: login('LoginScreen'),
  MerchantLoginScreen: login('MerchantLoginScreen'),
};

const OTP_COUNTDOWN_SECONDS = 180;

/** What the phone sign-in is opened with by an automatic sign-in link. */
interface AutoLoginArgs {
  readonly autoLoginUrl?: string;
  readonly autoLoginRefused?: boolean;
}

function signInScreen(flavor: Flavor, key: string, link: AutoLoginArgs): ScreenElement {
  return flavor === Flavor.TERNOMA
    ? show(firstScreens.MerchantLoginScreen, {}, key)
    : show(firstScreens.LoginScreen, link, key);
}

// The password flow's screens take these three; the others it is passed are checked, not used.
const passwordFlowArgs = {
  loginGuid: f.text('loginGuid').orElse(''),
  phoneNumber: f.text('phoneNumber').orElse(''),
  showLoginButton: f.bool('showLoginButton'),
};
const passwordFlowProps = (args: { loginGuid: string; phoneNumber: string; showLoginButton?: boolean }) => ({
  loginGuid: args.loginGuid,
  phoneNumber: args.phoneNumber,
  showLoginButton: args.showLoginButton,
});

/**
 * Every route of the app, one row each: the root table has a row unless it says `root: false`;
 * `tabs` lists the tab navigators that have it too.
 */
export const routeRows = [
  // Each tab's first page; the root's own "/" is the app's start page.
  route({ name: '/', root: false, screen: () => show(home('HomeScreen')), tabs: [0] }),
  route({ name: '/', root: false, screen: () => show(instalments('InstalmentsScreen')), tabs: [1] }),
  route({
    name: '/',
    root: false,
    screen: () =>
      show(home('NavigationScreen'), {
        title: t.appMapPaths.payment,
        items: getAuthorizedReceivePaymentItems,
      }),
    tabs: [2],
  }),
  route({
    name: '/',
    root: false,
    screen: () =>
      show(home('NavigationScreen'), { title: t.appMapPaths.reports, items: getAuthorizedReportItems }),
    tabs: [3],
  }),
  route({
    name: '/login',
    named: false,
    args: { autoLoginUrl: f.text('autoLoginUrl'), autoLoginRefused: f.bool('autoLoginRefused') },
    screen: (args, { flavor }) => signInScreen(flavor, 'login_screen', args),
  }),
  route({
    name: '/home',
    screen: () => show(home('TabScreenWrapper'), { initialIndex: 0, globalKey: tabScreenKey }),
  }),
  route({
    name: '/loginOtpCheckScreen',
    screen: () => show(login('LoginOtpCheckScreen'), { seconds: OTP_COUNTDOWN_SECONDS }),
  }),
  route({ name: '/forgotPasswordScreen', screen: () => show(forgotPassword('ForgotPasswordScreen')) }),
  route({ name: '/securityImageScreen', screen: () => show(login('SecurityImagePickerScreen')) }),
  route({ name: '/instalmentsScreen', screen: () => show(home('TabScreenWrapper'), { initialIndex: 1 }) }),
  route({ name: '/navigationScreen', screen: () => show(home('TabScreenWrapper'), { initialIndex: 2 }) }),
  route({
    // Inside a tab the rates page itself, not a shell.
    name: '/instalmentsScreen',
    root: false,
    screen: () => show(instalments('InstalmentsScreen'), {}, 'home_instalments'),
    tabs: [0, 3],
  }),
  route({
    name: '/passwordOtpCheckScreen',
    args: { ...passwordFlowArgs, password: f.text('password'), secondsLeft: f.int('secondsLeft') },
    screen: (args) => show(forgotPassword('PasswordOtpCheckScreen'), passwordFlowProps(args)),
    tabs: [0, 3],
  }),
  route({
    name: '/passwordSetScreen',
    args: { ...passwordFlowArgs, token: f.text('token') },
    screen: (args) => show(forgotPassword('PasswordSetScreen'), passwordFlowProps(args)),
    tabs: [0, 3],
  }),
  route({
    name: '/passwordChangedScreen',
    args: { loginGuid: f.text('loginGuid'), showLoginButton: f.bool('showLoginButton') },
    screen: () => show(forgotPassword('PasswordChangedScreen')),
    tabs: [0, 3],
  }),
  route({
    name: '/payWithCardScreen',
    screen: () => show(payWithCard('PayWithCardScreen'), { keepAlive: true }),
    tabs: [0, 1, 2, 3],
  }),
  route({ name: '/ostrelScreen', screen: () => show(softpos('SoftposScreen')) }),
  route({
    name: '/passwordRenewScreen',
    screen: () => show(forgotPassword('PasswordRenewScreen')),
    tabs: [0, 3],
  }),
  route({ name: '/createTicketScreen', screen: () => show(profile('CreateTicketScreen')) }),
  route({ name: '/serverErrorScreen', screen: () => show(shared('ServerErrorScreen')), tabs: [0, 2, 3] }),
  route({
    name: '/announcementDetailsScreen',
    args: {
      isPopup: f.bool('isPopup').orElse(false),
      announcement: f.record('announcement', recordValue(Announcement)).required(),
    },
    screen: (args) => show(announcements('AnnouncementDetailScreen'), args),
  }),
  route({
    // In a tab always the full page, and the announcement may be left out.
    name: '/announcementDetailsScreen',
    root: false,
    args: { announcement: f.record('announcement', recordValue(Announcement)) },
    screen: (args) =>
      show(announcements('AnnouncementDetailScreen'), { isPopup: false, announcement: args.announcement }),
    tabs: [0, 3],
  }),
  route({ name: '/searchScreen', screen: () => show(home('SearchScreen')), tabs: [0, 2, 3] }),
  route({
    name: '/pwcCustomerInformationScreen',
    screen: () => show(payWithCard('PwcCustomerInformationScreen')),
    tabs: [0, 1, 3],
  }),
  route({
    name: '/payWithCardRehberEditScreen',
    args: { isEditScreen: f.bool('isEditScreen').orElse(false) },
    screen: (args) => show(payWithCard('PwcEditCustomerScreen'), args),
    tabs: [0, 1],
  }),
  route({
    // The workplace tab always opens the empty form.
    name: '/payWithCardRehberEditScreen',
    root: false,
    screen: () => show(payWithCard('PwcEditCustomerScreen'), { isEditScreen: false }),
    tabs: [3],
  }),
  route({
    name: '/payWithCardAdditionalInformationScreen',
    screen: () => show(payWithCard('PwcAdditionalInformationScreen')),
    tabs: [0, 1, 3],
  }),
  route({
    name: '/payWithCardSummaryScreen',
    screen: () => show(payWithCard('PwcSummaryScreen')),
    tabs: [0, 1, 3],
  }),
  route({
    name: '/payWithCardConclusionScreen',
    screen: () => show(payWithCard('PwcConclusionScreen')),
    tabs: [0, 1, 3],
  }),
  route({
    name: '/announcementsScreen',
    screen: () => show(announcements('AnnouncementsScreen')),
    tabs: [0, 3],
  }),
  route({
    name: '/announcementsPreferencesScreen',
    screen: () => show(announcements('AnnouncementsPreferencesScreen')),
    tabs: [0, 3],
  }),
  route({ name: '/profileScreen', named: false, screen: () => show(profile('ProfileScreen')), tabs: [0, 3] }),
  route({
    name: '/dataSecurityAndPrivacyScreen',
    named: false,
    screen: () => show(profile('DataSecurityAndPrivacyScreen')),
    tabs: [0, 3],
  }),
  route({
    name: '/lastSessionInformationScreen',
    named: false,
    screen: () => show(profile('LastSessionInformationScreen')),
    tabs: [0, 3],
  }),
  route({
    name: '/settingsScreen',
    named: false,
    screen: () => show(profile('SettingsScreen')),
    tabs: [0, 3],
  }),
  route({
    name: '/profileInformationScreen',
    named: false,
    screen: () => show(profile('ProfileInformationScreen')),
    tabs: [0, 3],
  }),
  route({ name: '/limitInfoScreen', screen: () => show(limit('LimitInfoScreen')), tabs: [0, 2, 3] }),
  route({ name: '/limitRequestScreen', screen: () => show(limit('LimitRequestScreen')), tabs: [0, 2, 3] }),
  route({ name: '/paylinkScreen', screen: () => show(paylink('PaylinkScreen')), tabs: [0, 1, 2, 3] }),
  route({
    name: '/payLinkCustomerInformationScreen',
    screen: () => show(paylink('PaylinkCustomerInformationScreen')),
    tabs: [0, 1, 2, 3],
  }),
  route({
    name: '/paylinkEditCustomerScreen',
    args: { isEditScreen: f.bool('isEditScreen').orElse(false) },
    screen: (args) => show(paylink('PaylinkEditCustomerScreen'), args),
  }),
  route({ name: '/limitRequestSentScreen', screen: () => show(limit('LimitRequestSentScreen')), tabs: [0] }),
  route({
    name: '/paylinkCustomizationScreen',
    screen: () => show(paylink('PaylinkCustomizationScreen')),
    tabs: [0, 2, 3],
  }),
  route({ name: '/paylinkSummaryScreen', screen: () => show(paylink('PaylinkSummaryScreen')) }),
  route({
    name: '/setPaymentConditionsScreen',
    screen: () => show(paylink('SetPaymentConditionsScreen')),
    tabs: [0, 2],
  }),
  route({
    name: '/paylinkRequestsScreen',
    screen: () => show(paylink('PaylinkRequestsScreen')),
    tabs: [0, 3],
  }),
  route({
    name: '/paylinkRequestDetailScreen',
    screen: () => show(paylink('PaylinkRequestDetailScreen')),
    tabs: [0, 2, 3],
  }),
  route({
    name: '/paylinkRequestSearchScreen',
    screen: () => show(paylink('PaylinkRequestSearchScreen')),
    tabs: [0, 2, 3],
  }),
  route({
    name: '/paylinkRequestSearchResultScreen',
    screen: () => show(paylink('PaylinkRequestSearchResultScreen')),
    tabs: [0, 2, 3],
  }),
  route({
    name: '/transactionsListScreen',
    screen: () => show(transactions('TransactionsListScreen')),
    tabs: [3],
  }),
  route({ name: '/transactionSearchScreen', screen: () => show(transactions('TransactionSearchScreen')) }),
  route({
    name: '/transactionSearchResultScreen',
    screen: () => show(transactions('TransactionSearchResultScreen')),
  }),
  route({ name: '/transactionDetailScreen', screen: () => show(transactions('TransactionDetailScreen')) }),
  route({
    name: '/transactionReversalListScreen',
    screen: () => show(transactions('TransactionReversalListScreen')),
  }),
  route({
    name: '/transactionReversalSearchScreen',
    screen: () => show(transactions('TransactionReversalSearchScreen')),
  }),
  route({
    name: '/transactionReversalSearchResultScreen',
    screen: () => show(transactions('TransactionReversalSearchResultScreen')),
  }),
  route({
    name: '/transactionReversalDetailScreen',
    args: { reversalItem: f.record('reversalItem', recordValue(TransactionReversalListItem)).required() },
    screen: (args) => show(transactions('ReversalDetailScreen'), args),
  }),
  route({
    name: '/reversalCancellationResultScreen',
    screen: () => show(transactions('ReversalCancellationResultScreen')),
    tabs: [0],
  }),
  route({ name: '/entitlementsScreen', screen: () => show(entitlements('EntitlementsScreen')), tabs: [0] }),
  route({
    name: '/simCardBlockedOtpScreen',
    screen: () => show(login('SimCardBlockedOtpScreen'), { seconds: OTP_COUNTDOWN_SECONDS }),
  }),
  route({ name: '/otpSuccessScreen', screen: () => show(login('OtpSuccessScreen')) }),
] as const satisfies readonly RouteRow[];

declare module './common/navigation/route_table' {
  interface RouteRegister {
    readonly rows: typeof routeRows;
  }
}

export interface RouteTableContext {
  readonly flavor: Flavor;
  /** The route the app process was started with: "/" unless a link started it. */
  readonly initialRoute: string;
  readonly rootNavigator: () => Navigator | undefined;
}

// What a deep link opens is built without a name.
const linkRoute = (element: ScreenElement): ResolvedRoute => ({ element, named: false, popup: undefined });

/**
 * The root route table: a name and its arguments give a screen, or nothing. An automatic
 * sign-in link on a running app replaces the top route by the sign-in screen instead.
 */
export function resolveRoute(settings: RouteSettings, context: RouteTableContext): ResolvedRoute | undefined {
  const name = settings.name ?? '';
  const link = parseDeepLink(name);
  if (link?.kind === 'autoLogin') {
    const args = link.refused ? { autoLoginRefused: true } : { autoLoginUrl: link.address };
    if (context.initialRoute === '/') {
      const root = context.rootNavigator();
      if (root) void replaceWithRoute(root, '/login', args);
      return undefined;
    }
    return linkRoute(signInScreen(context.flavor, 'auto_login_screen', args));
  }
  if (link?.kind === 'passwordRenewal') {
    return linkRoute(show(forgotPassword('ForgotPasswordScreen'), {}, 'forgot_password_screen'));
  }
  return rootTable(context.flavor).resolve(settings);
}

const rootTables = new Map<Flavor, RouteTable>();
function rootTable(flavor: Flavor): RouteTable {
  let table = rootTables.get(flavor);
  if (!table) {
    table = new RouteTable(routeRows, 'root', () => flavor);
    rootTables.set(flavor, table);
  }
  return table;
}

/** The not-found page, in a route without a name. */
export function routeNotFoundRoute(): PageRoute {
  return new PageRoute({ builder: () => show(shared('RouteNotFoundPage')).render() });
}

/** What a tab shows for a name its table lacks. */
export const tabRouteNotFound: RouteFactory = routeNotFoundRoute;

/** The table of one tab's navigator, in the running edition; names it lacks give nothing. */
export function tabRouteTable(tab: TabIndex): RouteTable {
  return new RouteTable(routeRows, tab, () => Config.appFlavor);
}

provideAppRoutes({ tabTable: tabRouteTable, notFound: routeNotFoundRoute });

/** Builds the page route of a resolved name; an unnamed row drops the name and the arguments. */
export function onGenerateRoute(settings: RouteSettings, context: RouteTableContext): Route | undefined {
  const resolved = resolveRoute(settings, context);
  return resolved && routeFor(resolved, settings);
}

/** The root navigator's table, with what it needs to know about how the app was started. */
export class RootRouteTable implements RouteTableContext {
  readonly flavor: Flavor;
  readonly rootNavigator: () => Navigator | undefined;
  readonly #links: AppLinkPolicy;
  #initialRoute = '/';
  #launched = false;

  constructor(
    flavor: Flavor,
    rootNavigator: () => Navigator | undefined,
    links: AppLinkPolicy = appLinkPolicy(flavor),
  ) {
    this.flavor = flavor;
    this.rootNavigator = rootNavigator;
    this.#links = links;
  }

  get initialRoute(): string {
    return this.#initialRoute;
  }

  readonly onGenerateRoute = (settings: RouteSettings): Route | undefined => onGenerateRoute(settings, this);

  /**
   * The link the app was started by: its route goes on top of the first screen at once. A link
   * that is not the app's own starts the app as if it had none.
   */
  launchWith(link: string | undefined): void {
    if (this.#launched) return;
    this.#launched = true;
    const name = link === undefined ? undefined : appLinkRouteName(link, this.#links);
    if (name === undefined) return;
    this.#initialRoute = name;
    this.#open(name);
  }

  /** A link that reaches the running app; one that is not the app's own does nothing. */
  openLink(link: string): void {
    const name = appLinkRouteName(link, this.#links);
    if (name !== undefined) this.#open(name);
  }

  #open(name: string): void {
    const settings = { name };
    const resolved = resolveRoute(settings, this);
    if (!resolved) return;
    // Shown once its feature is in, so that the link never opens on a blank page.
    void resolved.element
      .preload()
      .catch(() => {})
      .then(() => this.rootNavigator()?.push(routeFor(resolved, settings)));
  }
}
