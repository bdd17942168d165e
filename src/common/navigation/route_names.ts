import type { Navigator } from './navigator';

/** Every name of the root route table, in the table's order. */
export const routeNames = [
  '/login',
  '/home',
  '/loginOtpCheckScreen',
  '/forgotPasswordScreen',
  '/securityImageScreen',
  '/instalmentsScreen',
  '/navigationScreen',
  '/passwordOtpCheckScreen',
  '/passwordSetScreen',
  '/passwordChangedScreen',
  '/payWithCardScreen',
  '/ostrelScreen',
  '/passwordRenewScreen',
  '/createTicketScreen',
  '/serverErrorScreen',
  '/announcementDetailsScreen',
  '/searchScreen',
  '/pwcCustomerInformationScreen',
  '/payWithCardRehberEditScreen',
  '/payWithCardAdditionalInformationScreen',
  '/payWithCardSummaryScreen',
  '/payWithCardConclusionScreen',
  '/announcementsScreen',
  '/announcementsPreferencesScreen',
  '/profileScreen',
  '/dataSecurityAndPrivacyScreen',
  '/lastSessionInformationScreen',
  '/settingsScreen',
  '/profileInformationScreen',
  '/limitInfoScreen',
  '/limitRequestScreen',
  '/paylinkScreen',
  '/payLinkCustomerInformationScreen',
  '/paylinkEditCustomerScreen',
  '/limitRequestSentScreen',
  '/paylinkCustomizationScreen',
  '/paylinkSummaryScreen',
  '/setPaymentConditionsScreen',
  '/paylinkRequestsScreen',
  '/paylinkRequestDetailScreen',
  '/paylinkRequestSearchScreen',
  '/paylinkRequestSearchResultScreen',
  '/transactionsListScreen',
  '/transactionSearchScreen',
  '/transactionSearchResultScreen',
  '/transactionDetailScreen',
  '/transactionReversalListScreen',
  '/transactionReversalSearchScreen',
  '/transactionReversalSearchResultScreen',
  '/transactionReversalDetailScreen',
  '/reversalCancellationResultScreen',
  '/entitlementsScreen',
  '/simCardBlockedOtpScreen',
  '/otpSuccessScreen',
] as const;

export type RouteName = (typeof routeNames)[number];

// A type alias, not an interface: argument maps need the implicit index signature.
type PasswordFlowArguments = {
  readonly loginGuid?: string;
  readonly phoneNumber?: string;
  readonly showLoginButton?: boolean;
};

/** The arguments of the routes that read any; every other route takes none. */
export interface RouteArgumentsOf {
  '/login': { readonly autoLoginUrl?: string };
  '/passwordOtpCheckScreen': PasswordFlowArguments & {
    readonly password?: string;
    readonly secondsLeft?: number;
  };
  '/passwordSetScreen': PasswordFlowArguments & { readonly token?: string };
  '/passwordChangedScreen': { readonly loginGuid?: string; readonly showLoginButton?: boolean };
  '/announcementDetailsScreen': { readonly isPopup?: boolean; readonly announcement: unknown };
  '/payWithCardRehberEditScreen': { readonly isEditScreen?: boolean };
  '/paylinkEditCustomerScreen': { readonly isEditScreen?: boolean };
  '/transactionReversalDetailScreen': { readonly reversalItem: unknown };
}

/** No argument for a route without any; optional when all of its keys are. */
export type RouteArgumentsParameter<N extends RouteName> = N extends keyof RouteArgumentsOf
  ? Partial<RouteArgumentsOf[N]> extends RouteArgumentsOf[N]
    ? [routeArguments?: RouteArgumentsOf[N]]
    : [routeArguments: RouteArgumentsOf[N]]
  : [];

/** `pushNamed` with the name and its arguments checked by the compiler. */
export function pushRoute<N extends RouteName>(
  navigator: Navigator,
  name: N,
  ...routeArguments: RouteArgumentsParameter<N>
): Promise<unknown> {
  return navigator.pushNamed(name, { arguments: routeArguments[0] });
}

/** `pushReplacementNamed` with the name and its arguments checked by the compiler. */
export function replaceWithRoute<N extends RouteName>(
  navigator: Navigator,
  name: N,
  ...routeArguments: RouteArgumentsParameter<N>
): Promise<unknown> {
  return navigator.pushReplacementNamed(name, { arguments: routeArguments[0] });
}
