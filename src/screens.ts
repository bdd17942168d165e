/*
 * Maps screen names to React components whose code is fetched on demand, with one dynamic import
 * per feature module. `once` lets the screens of a feature share that import, and `lazyScreen`
 * joins it with a picker to make one component. Drawing a screen and calling its `preload` go
 * through the same loader, which also notes the component for `loaded` to hand out. The name and
 * props types are derived from the `screens` table, so an entry added there reaches both.
 */
import { lazy, type ComponentProps, type ComponentType, type LazyExoticComponent } from 'react';

/** Loads a module once; a failed load may be tried again. */
function once<M>(load: () => Promise<M>): () => Promise<M> {
  // Holds the promise, not the module, so callers that arrive during the import join it: two
  // screens of one feature asked for at once cause one `load()`. It stays set after a success.
  let loading: Promise<M> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      // Cleared before the rethrow, so a caller that has seen the rejection and calls again starts
      // a new `load()`. Otherwise the rejected promise would answer every later call.
      loading = undefined;
      throw error;
    });
    return loading;
  };
}

/**
 * A React lazy component with two functions added to the same object, so it can be drawn under a
 * `Suspense` boundary and also be asked to load early.
 */
export type LazyScreen<P extends object> = LazyExoticComponent<ComponentType<P>> & {
  /** Starts loading the screen's module ahead of its first use. */
  preload(): Promise<void>;
  /** The screen itself once its module is in: drawing it then does not suspend. */
  loaded(): ComponentType<P> | undefined;
};

/**
 * `M` comes from `load`, so `pick` is checked against the module's real exports: a screen renamed
 * there is a compile error at its table entry.
 */
function lazyScreen<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): LazyScreen<P> {
  // Kept per screen, not per module. After `LoginScreen.preload()` the login module is in, yet
  // `MerchantLoginScreen.loaded()` stays `undefined` until that screen is itself preloaded or
  // drawn.
  let screen: ComponentType<P> | undefined;
  // The assignment is also the value returned, so both ways of loading fill `screen`. A failed
  // load throws at the `await` and leaves it as it was.
  const loadScreen = async () => (screen = pick(await load()));
  // `lazy` wants a module with a `default`, while the feature modules export screens by name,
  // hence the wrapping object. React runs this function at the first draw, not here.
  const component = lazy(async () => ({ default: await loadScreen() }));
  return Object.assign(component, {
    // Goes through `loadScreen` because calling `load` alone would leave `loaded` empty. A failed
    // load still rejects here, so the caller has to handle it.
    preload: () => loadScreen().then(() => undefined),
    // Read at each call: a value copied here would be `undefined` for good, as nothing has loaded
    // yet.
    loaded: () => screen,
  });
}

// One chunk per feature: the first screen comes without loading the others.
const announcements = once(() => import('./modules/announcements/view/screens'));
/**
 * The path stays a literal in its own `import()`, as a bundler splits out what it can read at
 * build time.
 */
const entitlements = once(() => import('./modules/entitlements/view/screens'));
const forgotPassword = once(() => import('./modules/forgot_password/view/screens'));
const home = once(() => import('./modules/home/view/screens'));
const limit = once(() => import('./modules/limit/view/screens'));
const login = once(() => import('./modules/login/view/screens'));
const payWithCard = once(() => import('./modules/pay_with_card/view/screens'));
const paylink = once(() => import('./modules/paylink/view/screens'));
const profile = once(() => import('./modules/profile/view/screens'));
const shared = once(() => import('./modules/shared/view/screens'));
const softpos = once(() => import('./modules/softpos/view/screens'));
const transactions = once(() => import('./modules/transactions/view/screens'));
const welcoming = once(() => import('./modules/welcoming/view/screens'));

/** Every screen a route can show, by its name. */
export const screens = {
  AnnouncementsScreen: lazyScreen(announcements, (m) => m.AnnouncementsScreen),
  AnnouncementsPreferencesScreen: lazyScreen(announcements, (m) => m.AnnouncementsPreferencesScreen),
  AnnouncementDetailScreen: lazyScreen(announcements, (m) => m.AnnouncementDetailScreen),
  EntitlementsScreen: lazyScreen(entitlements, (m) => m.EntitlementsScreen),
  ForgotPasswordScreen: lazyScreen(forgotPassword, (m) => m.ForgotPasswordScreen),
  PasswordOtpCheckScreen: lazyScreen(forgotPassword, (m) => m.PasswordOtpCheckScreen),
  PasswordSetScreen: lazyScreen(forgotPassword, (m) => m.PasswordSetScreen),
  PasswordChangedScreen: lazyScreen(forgotPassword, (m) => m.PasswordChangedScreen),
  PasswordRenewScreen: lazyScreen(forgotPassword, (m) => m.PasswordRenewScreen),
  TabScreenWrapper: lazyScreen(home, (m) => m.TabScreenWrapper),
  SearchScreen: lazyScreen(home, (m) => m.SearchScreen),
  LimitInfoScreen: lazyScreen(limit, (m) => m.LimitInfoScreen),
  LimitRequestScreen: lazyScreen(limit, (m) => m.LimitRequestScreen),
  LimitRequestSentScreen: lazyScreen(limit, (m) => m.LimitRequestSentScreen),
  LoginScreen: lazyScreen(login, (m) => m.LoginScreen),
  MerchantLoginScreen: lazyScreen(login, (m) => m.MerchantLoginScreen),
  LoginOtpCheckScreen: lazyScreen(login, (m) => m.LoginOtpCheckScreen),
  SimCardBlockedOtpScreen: lazyScreen(login, (m) => m.SimCardBlockedOtpScreen),
  OtpSuccessScreen: lazyScreen(login, (m) => m.OtpSuccessScreen),
  SecurityImagePickerScreen: lazyScreen(login, (m) => m.SecurityImagePickerScreen),
  PayWithCardScreen: lazyScreen(payWithCard, (m) => m.PayWithCardScreen),
  PwcCustomerInformationScreen: lazyScreen(payWithCard, (m) => m.PwcCustomerInformationScreen),
  PwcEditCustomerScreen: lazyScreen(payWithCard, (m) => m.PwcEditCustomerScreen),
  PwcAdditionalInformationScreen: lazyScreen(payWithCard, (m) => m.PwcAdditionalInformationScreen),
  PwcSummaryScreen: lazyScreen(payWithCard, (m) => m.PwcSummaryScreen),
  PwcConclusionScreen: lazyScreen(payWithCard, (m) => m.PwcConclusionScreen),
  PaylinkScreen: lazyScreen(paylink, (m) => m.PaylinkScreen),
  PaylinkCustomerInformationScreen: lazyScreen(paylink, (m) => m.PaylinkCustomerInformationScreen),
  PaylinkEditCustomerScreen: lazyScreen(paylink, (m) => m.PaylinkEditCustomerScreen),
  PaylinkCustomizationScreen: lazyScreen(paylink, (m) => m.PaylinkCustomizationScreen),
  PaylinkSummaryScreen: lazyScreen(paylink, (m) => m.PaylinkSummaryScreen),
  SetPaymentConditionsScreen: lazyScreen(paylink, (m) => m.SetPaymentConditionsScreen),
  PaylinkRequestsScreen: lazyScreen(paylink, (m) => m.PaylinkRequestsScreen),
  PaylinkRequestDetailScreen: lazyScreen(paylink, (m) => m.PaylinkRequestDetailScreen),
  PaylinkRequestSearchScreen: lazyScreen(paylink, (m) => m.PaylinkRequestSearchScreen),
  PaylinkRequestSearchResultScreen: lazyScreen(paylink, (m) => m.PaylinkRequestSearchResultScreen),
  ProfileScreen: lazyScreen(profile, (m) => m.ProfileScreen),
  DataSecurityAndPrivacyScreen: lazyScreen(profile, (m) => m.DataSecurityAndPrivacyScreen),
  LastSessionInformationScreen: lazyScreen(profile, (m) => m.LastSessionInformationScreen),
  SettingsScreen: lazyScreen(profile, (m) => m.SettingsScreen),
  ProfileInformationScreen: lazyScreen(profile, (m) => m.ProfileInformationScreen),
  CreateTicketScreen: lazyScreen(profile, (m) => m.CreateTicketScreen),
  ServerErrorScreen: lazyScreen(shared, (m) => m.ServerErrorScreen),
  SoftposScreen: lazyScreen(softpos, (m) => m.SoftposScreen),
  TransactionsListScreen: lazyScreen(transactions, (m) => m.TransactionsListScreen),
  TransactionSearchScreen: lazyScreen(transactions, (m) => m.TransactionSearchScreen),
  TransactionSearchResultScreen: lazyScreen(transactions, (m) => m.TransactionSearchResultScreen),
  TransactionDetailScreen: lazyScreen(transactions, (m) => m.TransactionDetailScreen),
  TransactionReversalListScreen: lazyScreen(transactions, (m) => m.TransactionReversalListScreen),
  TransactionReversalSearchScreen: lazyScreen(transactions, (m) => m.TransactionReversalSearchScreen),
  TransactionReversalSearchResultScreen: lazyScreen(
    transactions,
    (m) => m.TransactionReversalSearchResultScreen,
  ),
  ReversalDetailScreen: lazyScreen(transactions, (m) => m.ReversalDetailScreen),
  ReversalCancellationResultScreen: lazyScreen(transactions, (m) => m.ReversalCancellationResultScreen),
  WelcomingScreen: lazyScreen(welcoming, (m) => m.WelcomingScreen),
};

export type ScreenName = keyof typeof screens;
/**
 * Resolves to the props of the component picked for that name: `ScreenProps<'LoginScreen'>` gives
 * what `LoginScreen` takes in its module.
 */
export type ScreenProps<S extends ScreenName> = ComponentProps<(typeof screens)[S]>;
