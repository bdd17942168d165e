import { createElement, type ComponentType, type ReactNode } from 'react';
import { Flavor } from './common/config';
import {
  PageRoute,
  tabScreenKey,
  type Navigator,
  type Route,
  type RouteName,
  type RouteSettings,
} from './common/navigation';
import { screens, type ScreenName, type ScreenProps } from './screens';

/** The two links into the app; a link matches when its route name contains one of them. */
export const AUTO_LOGIN_LINK = '/brukal/auto_login';
export const PASSWORD_RENEWAL_LINK = '/brukal/forgotPassword';

const OTP_COUNTDOWN_SECONDS = 180;

export interface ScreenEntry<S extends ScreenName> {
  readonly screen: S;
  readonly props: ScreenProps<S>;
  /** The screen's identity key. */
  readonly key?: string;
}

export type AnyScreenEntry = { [S in ScreenName]: ScreenEntry<S> }[ScreenName];

/** What a route name resolves to: a screen, and whether the page route carries the name. */
export interface ResolvedRoute {
  readonly entry: AnyScreenEntry;
  readonly named: boolean;
}

export interface RouteTableContext {
  readonly flavor: Flavor;
  /** The route the app process was started with: "/" unless a link started it. */
  readonly initialRoute: string;
  readonly rootNavigator: () => Navigator | undefined;
}

/** Wrong arguments are a bug of the caller: the route is not built. */
export class RouteArgumentError extends TypeError {
  constructor(route: string, message: string) {
    super(`${route}: ${message}`);
    this.name = 'RouteArgumentError';
  }
}

function isMap(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads a route's arguments by the types the table gives them. */
class ArgumentReader {
  readonly #route: string;
  readonly #map: Readonly<Record<string, unknown>>;

  constructor(route: string, raw: unknown, options: { required?: boolean } = {}) {
    this.#route = route;
    if (raw === undefined || raw === null) {
      if (options.required) throw new RouteArgumentError(route, 'the argument map is required');
      this.#map = {};
    } else if (isMap(raw)) {
      this.#map = raw;
    } else {
      throw new RouteArgumentError(route, 'the arguments must be a string-keyed map');
    }
  }

  text(key: string): string | undefined {
    return this.#typed(key, 'string', (v): v is string => typeof v === 'string');
  }

  flag(key: string): boolean | undefined {
    return this.#typed(key, 'boolean', (v): v is boolean => typeof v === 'boolean');
  }

  wholeNumber(key: string): number | undefined {
    return this.#typed(key, 'whole number', (v): v is number => Number.isInteger(v));
  }

  required(key: string): unknown {
    const value = this.#map[key];
    if (value === undefined || value === null)
      throw new RouteArgumentError(this.#route, `"${key}" is required`);
    return value;
  }

  #typed<T>(key: string, kind: string, is: (value: unknown) => value is T): T | undefined {
    const value = this.#map[key];
    if (value === undefined || value === null) return undefined;
    if (!is(value)) throw new RouteArgumentError(this.#route, `"${key}" must be a ${kind}`);
    return value;
  }
}

export function screenEntry<S extends ScreenName>(
  screen: S,
  props: ScreenProps<S>,
  key?: string,
): AnyScreenEntry {
  // Each row pairs a screen with its own props; the mapped union cannot see that by itself.
  return { screen, props, key } as AnyScreenEntry;
}

const named = (entry: AnyScreenEntry): ResolvedRoute => ({ entry, named: true });
const unnamed = (entry: AnyScreenEntry): ResolvedRoute => ({ entry, named: false });

function passwordFlow(name: string, raw: unknown, ignored: Record<string, 'text' | 'whole'>) {
  const args = new ArgumentReader(name, raw);
  for (const [key, kind] of Object.entries(ignored)) {
    // Accepted from the callers, and checked, but the screen does not take them.
    if (kind === 'text') args.text(key);
    else args.wholeNumber(key);
  }
  return {
    loginGuid: args.text('loginGuid') ?? '',
    phoneNumber: args.text('phoneNumber') ?? '',
    showLoginButton: args.flag('showLoginButton'),
  };
}

/** Screens that every caller may build without props. */
type PlainScreen = {
  [S in ScreenName]: Partial<ScreenProps<S>> extends ScreenProps<S> ? S : never;
}[ScreenName];

/** The rows of the table that take no arguments, as screen and named-ness. */
const PLAIN_ROWS: Partial<Record<RouteName, { screen: PlainScreen; named: boolean }>> = {
  '/forgotPasswordScreen': { screen: 'ForgotPasswordScreen', named: true },
  '/securityImageScreen': { screen: 'SecurityImagePickerScreen', named: true },
  '/ostrelScreen': { screen: 'SoftposScreen', named: true },
  '/passwordRenewScreen': { screen: 'PasswordRenewScreen', named: true },
  '/createTicketScreen': { screen: 'CreateTicketScreen', named: true },
  '/serverErrorScreen': { screen: 'ServerErrorScreen', named: true },
  '/searchScreen': { screen: 'SearchScreen', named: true },
  '/pwcCustomerInformationScreen': { screen: 'PwcCustomerInformationScreen', named: true },
  '/payWithCardAdditionalInformationScreen': { screen: 'PwcAdditionalInformationScreen', named: true },
  '/payWithCardSummaryScreen': { screen: 'PwcSummaryScreen', named: true },
  '/payWithCardConclusionScreen': { screen: 'PwcConclusionScreen', named: true },
  '/announcementsScreen': { screen: 'AnnouncementsScreen', named: true },
  '/announcementsPreferencesScreen': { screen: 'AnnouncementsPreferencesScreen', named: true },
  '/profileScreen': { screen: 'ProfileScreen', named: false },
  '/dataSecurityAndPrivacyScreen': { screen: 'DataSecurityAndPrivacyScreen', named: false },
  '/lastSessionInformationScreen': { screen: 'LastSessionInformationScreen', named: false },
  '/settingsScreen': { screen: 'SettingsScreen', named: false },
  '/profileInformationScreen': { screen: 'ProfileInformationScreen', named: false },
  '/limitInfoScreen': { screen: 'LimitInfoScreen', named: true },
  '/limitRequestScreen': { screen: 'LimitRequestScreen', named: true },
  '/paylinkScreen': { screen: 'PaylinkScreen', named: true },
  '/payLinkCustomerInformationScreen': { screen: 'PaylinkCustomerInformationScreen', named: true },
  '/limitRequestSentScreen': { screen: 'LimitRequestSentScreen', named: true },
  '/paylinkCustomizationScreen': { screen: 'PaylinkCustomizationScreen', named: true },
  '/paylinkSummaryScreen': { screen: 'PaylinkSummaryScreen', named: true },
  '/setPaymentConditionsScreen': { screen: 'SetPaymentConditionsScreen', named: true },
  '/paylinkRequestsScreen': { screen: 'PaylinkRequestsScreen', named: true },
  '/paylinkRequestDetailScreen': { screen: 'PaylinkRequestDetailScreen', named: true },
  '/paylinkRequestSearchScreen': { screen: 'PaylinkRequestSearchScreen', named: true },
  '/paylinkRequestSearchResultScreen': { screen: 'PaylinkRequestSearchResultScreen', named: true },
  '/transactionsListScreen': { screen: 'TransactionsListScreen', named: true },
  '/transactionSearchScreen': { screen: 'TransactionSearchScreen', named: true },
  '/transactionSearchResultScreen': { screen: 'TransactionSearchResultScreen', named: true },
  '/transactionDetailScreen': { screen: 'TransactionDetailScreen', named: true },
  '/transactionReversalListScreen': { screen: 'TransactionReversalListScreen', named: true },
  '/transactionReversalSearchScreen': { screen: 'TransactionReversalSearchScreen', named: true },
  '/transactionReversalSearchResultScreen': { screen: 'TransactionReversalSearchResultScreen', named: true },
  '/reversalCancellationResultScreen': { screen: 'ReversalCancellationResultScreen', named: true },
  '/entitlementsScreen': { screen: 'EntitlementsScreen', named: true },
  '/otpSuccessScreen': { screen: 'OtpSuccessScreen', named: true },
};
const PLAIN_ROUTES: ReadonlyMap<string, { screen: PlainScreen; named: boolean }> = new Map(
  Object.entries(PLAIN_ROWS),
);

/** The address carried by an automatic sign-in link, decoded; empty when there is none. */
export function autoLoginAddress(name: string): string {
  const pieces = name.split('?url=');
  const encoded = pieces.length >= 2 ? (pieces[1] ?? '') : '';
  try {
    return decodeURIComponent(encoded);
  } catch {
    // A mangled address must not stop the sign-in screen from opening.
    return '';
  }
}

function signInScreen(flavor: Flavor, key: string, autoLoginUrl: string | undefined): AnyScreenEntry {
  return flavor === Flavor.TERNOMA
    ? screenEntry('MerchantLoginScreen', {}, key)
    : screenEntry('LoginScreen', { autoLoginUrl }, key);
}

/**
 * The root route table: a name and its arguments give a screen, or nothing. An automatic
 * sign-in link on a running app replaces the top route by the sign-in screen instead.
 */
export function resolveRoute(settings: RouteSettings, context: RouteTableContext): ResolvedRoute | undefined {
  const name = settings.name ?? '';
  const raw: unknown = settings.arguments;

  if (name.includes(AUTO_LOGIN_LINK)) {
    const address = autoLoginAddress(name);
    if (context.initialRoute === '/') {
      void context.rootNavigator()?.pushReplacementNamed('/login', { arguments: { autoLoginUrl: address } });
      return undefined;
    }
    return unnamed(signInScreen(context.flavor, 'auto_login_screen', address));
  }
  if (name.includes(PASSWORD_RENEWAL_LINK)) {
    return unnamed(screenEntry('ForgotPasswordScreen', {}, 'forgot_password_screen'));
  }

  switch (name) {
    case '/login': {
      const autoLoginUrl =
        context.flavor === Flavor.TERNOMA ? undefined : new ArgumentReader(name, raw).text('autoLoginUrl');
      return unnamed(signInScreen(context.flavor, 'login_screen', autoLoginUrl));
    }
    case '/home':
      return named(screenEntry('TabScreenWrapper', { initialIndex: 0, globalKey: tabScreenKey }));
    case '/instalmentsScreen':
      return named(screenEntry('TabScreenWrapper', { initialIndex: 1 }));
    case '/navigationScreen':
      return named(screenEntry('TabScreenWrapper', { initialIndex: 2 }));
    case '/loginOtpCheckScreen':
      return named(screenEntry('LoginOtpCheckScreen', { seconds: OTP_COUNTDOWN_SECONDS }));
    case '/simCardBlockedOtpScreen':
      return named(screenEntry('SimCardBlockedOtpScreen', { seconds: OTP_COUNTDOWN_SECONDS }));
    case '/passwordOtpCheckScreen':
      return named(
        screenEntry(
          'PasswordOtpCheckScreen',
          passwordFlow(name, raw, { password: 'text', secondsLeft: 'whole' }),
        ),
      );
    case '/passwordSetScreen':
      return named(screenEntry('PasswordSetScreen', passwordFlow(name, raw, { token: 'text' })));
    case '/passwordChangedScreen': {
      const args = new ArgumentReader(name, raw);
      args.text('loginGuid');
      args.flag('showLoginButton');
      return named(screenEntry('PasswordChangedScreen', {}));
    }
    case '/payWithCardScreen':
      return named(screenEntry('PayWithCardScreen', { keepAlive: true }));
    case '/announcementDetailsScreen': {
      const args = new ArgumentReader(name, raw);
      return named(
        screenEntry('AnnouncementDetailScreen', {
          isPopup: args.flag('isPopup') ?? false,
          announcement: args.required('announcement'),
        }),
      );
    }
    case '/payWithCardRehberEditScreen':
      return named(
        screenEntry('PwcEditCustomerScreen', {
          isEditScreen: new ArgumentReader(name, raw).flag('isEditScreen') ?? false,
        }),
      );
    case '/paylinkEditCustomerScreen':
      return named(
        screenEntry('PaylinkEditCustomerScreen', {
          isEditScreen: new ArgumentReader(name, raw).flag('isEditScreen') ?? false,
        }),
      );
    case '/transactionReversalDetailScreen': {
      const args = new ArgumentReader(name, raw, { required: true });
      return named(screenEntry('ReversalDetailScreen', { reversalItem: args.required('reversalItem') }));
    }
  }

  const plain = PLAIN_ROUTES.get(name);
  if (!plain) return undefined;
  const entry = screenEntry(plain.screen, {});
  return plain.named ? named(entry) : unnamed(entry);
}

/** A screen whose module is already in draws at once; otherwise it suspends while it loads. */
export function renderScreen(entry: AnyScreenEntry): ReactNode {
  const lazyScreen = screens[entry.screen];
  // The entry pairs the screen with its own props (see `screenEntry`).
  const screen = (lazyScreen.loaded() ?? lazyScreen) as ComponentType<object>;
  return createElement(screen, { key: entry.key, ...entry.props });
}

/** Builds the page route of a resolved name; an unnamed row drops the name and the arguments. */
export function onGenerateRoute(settings: RouteSettings, context: RouteTableContext): Route | undefined {
  const resolved = resolveRoute(settings, context);
  if (!resolved) return undefined;
  return new PageRoute({
    settings: resolved.named ? settings : {},
    builder: () => renderScreen(resolved.entry),
  });
}

/** A link's route name: the path and query of an address, or the text itself. */
export function linkRouteName(link: string): string {
  try {
    const url = new URL(link);
    return url.pathname + url.search + url.hash;
  } catch {
    return link;
  }
}

/** Links from outside may open only the two deep links, never an arbitrary screen. */
export function isDeepLink(name: string): boolean {
  return name.includes(AUTO_LOGIN_LINK) || name.includes(PASSWORD_RENEWAL_LINK);
}

/** The root navigator's table, with what it needs to know about how the app was started. */
export class RootRouteTable implements RouteTableContext {
  readonly flavor: Flavor;
  readonly rootNavigator: () => Navigator | undefined;
  #initialRoute = '/';
  #launched = false;

  constructor(flavor: Flavor, rootNavigator: () => Navigator | undefined) {
    this.flavor = flavor;
    this.rootNavigator = rootNavigator;
  }

  get initialRoute(): string {
    return this.#initialRoute;
  }

  readonly onGenerateRoute = (settings: RouteSettings): Route | undefined => onGenerateRoute(settings, this);

  /** The link the app was started by: its route goes on top of the first screen at once. */
  launchWith(link: string | undefined): void {
    if (this.#launched) return;
    this.#launched = true;
    const name = link === undefined ? '' : linkRouteName(link);
    if (!isDeepLink(name)) return;
    this.#initialRoute = name;
    this.#open(name);
  }

  /** A link that reaches the running app. */
  openLink(link: string): void {
    const name = linkRouteName(link);
    if (isDeepLink(name)) this.#open(name);
  }

  #open(name: string): void {
    const navigator = this.rootNavigator();
    const route = this.onGenerateRoute({ name });
    if (navigator && route) void navigator.push(route);
  }
}
