/*
 * Holds the entries of the menus and filter lists and marks them for the signed-in account. Each
 * catalogue is a builder wrapped by `catalogue`, run on the first read through `MenuCatalogues`
 * and then shared, so the texts and the edition must be in place before that read. The functions
 * for the search and the payment tab look up a rule by the entry's route and return marked copies,
 * while the reports tab filters its list instead. The shared catalogues stay unchanged throughout.
 */
import { t } from '../i18n';
import { Config, Flavor } from './config';
import type { FilterActionType } from './widgets/filter_launcher_sheet/filter_action_type';

/** One menu entry or one filter row; never changed once built. */
export interface MenuItem {
  readonly description: string;
  /** Menus: the route pushed; filter catalogues: the key the filter's value is kept under. */
  readonly routeName: string;
  readonly argument?: string;
  /** Read on the first child of an entry that opens a sheet: above 1 offers a way back. */
  readonly level?: number;
  /**
   * Empty rather than absent for an entry without children, because `item` fills it in; callers
   * can map over it without a check.
   */
  readonly subItems: readonly MenuItem[];
  readonly useRootNavigator?: boolean;
  /**
   * Kind of sheet for a filter row; menu entries and the rows of `rateFiltersCatalogue` have none.
   */
  readonly actionType?: FilterActionType;
  /**
   * False on all entries of the catalogues; the value for an account exists only in the copies
   * made for it.
   */
  readonly isDisabled: boolean;
}

/**
 * What `item` accepts: text and route are required, the rest may be left out and gets a default
 * where `MenuItem` demands a value.
 */
type Entry = Pick<MenuItem, 'description' | 'routeName'> &
  Partial<Omit<MenuItem, 'description' | 'routeName'>>;

/**
 * Setting `subItems` and `isDisabled` after the spread lets the defaults replace an explicit
 * undefined. The children are copied before freezing, so the caller's array stays as it was.
 * `Object.freeze` is shallow, but children made by `item` are frozen themselves, so a tree built
 * this way can be shared.
 */
function item(entry: Entry): MenuItem {
  return Object.freeze({
    ...entry,
    subItems: Object.freeze([...(entry.subItems ?? [])]),
    isDisabled: entry.isDisabled ?? false,
  });
}

const root = { useRootNavigator: true } as const;
/**
 * Differs from `root` by an explicit level of 0, which the tab menus' entries carry and those of
 * the menu search do not.
 */
const tabEntry = { useRootNavigator: true, level: 0 } as const;

/** Built on first read, from the texts and the edition of that moment, then kept. */
function catalogue(build: () => MenuItem[]): () => readonly MenuItem[] {
  // Private to each call of `catalogue`, so the lists are built independently: reading a filter
  // list does not build the menu.
  let built: readonly MenuItem[] | undefined;
  // `build` runs only while `built` is undefined. If it throws, nothing is stored and the next
  // read tries again; once stored, a later change of language or edition has no effect.
  return () => (built ??= Object.freeze(build()));
}

/**
 * Route names are not unique here: three profile entries lead to `/settingsScreen`, and three
 * groups have `/`. A route cannot serve as a key for an entry, and since rules go by route, a rule
 * for a shared one would hit all entries that use it.
 */
const menuItemsCatalogue = catalogue(() => {
  const paths = t.appMapPaths;
  const sub = t.paymentSubpaths;
  const reports = t.reportsSubpaths;
  return [
    item({
      description: paths.payment,
      routeName: '/',
      subItems: [
        item({ description: sub.subPathPayWithCard, routeName: '/payWithCardScreen', ...root }),
        item({ description: sub.subPathContactlessPay, routeName: '/ostrelScreen', ...root }),
        item({ description: sub.subPathPayLink, routeName: '/paylinkScreen', ...root }),
      ],
    }),
    item({
      description: paths.profileAndSettings,
      routeName: '/',
      subItems: [
        item({ description: paths.profileAndSettings, routeName: '/profileScreen' }),
        item({ description: paths.createTicket, routeName: '/createTicketScreen' }),
        item({ description: paths.directorySettings, routeName: '/settingsScreen' }),
        item({ description: paths.customerInformation, routeName: '/settingsScreen' }),
        item({ description: sub.subPathProfileInformation, routeName: '/profileInformationScreen' }),
        item({ description: sub.subPathSettings, routeName: '/settingsScreen' }),
        item({ description: sub.subPathChangePassword, routeName: '/profileScreen' }),
        ...(Config.appFlavor === Flavor.TERNOMA
          ? []
          : [item({ description: sub.subPathChangeAccount, routeName: '/profileScreen' })]),
        item({ description: sub.subPathDataSecurityAndPrivacy, routeName: '/dataSecurityAndPrivacyScreen' }),
        item({ description: sub.subPathLastLoginInfo, routeName: '/lastSessionInformationScreen' }),
        item({ description: sub.subPathFirmInformation, routeName: '/profileInformationScreen' }),
        item({
          description: sub.subPathPoliciesAndLegalNotifying,
          routeName: '/dataSecurityAndPrivacyScreen',
        }),
        item({ description: sub.subPathSecurityAndPrivacy, routeName: '/dataSecurityAndPrivacyScreen' }),
        item({ description: sub.subPathKVKK, routeName: '/dataSecurityAndPrivacyScreen' }),
        item({ description: sub.subPathSessionData, routeName: '/dataSecurityAndPrivacyScreen' }),
        item({ description: t.profileAndSettings.profileExit, routeName: '/profileScreen' }),
      ],
    }),
    item({
      description: paths.instalments,
      routeName: '/instalmentsScreen',
      subItems: [item({ description: paths.instalments, routeName: '/instalmentsScreen' })],
    }),
    item({
      description: paths.limitOperations,
      routeName: '/limitInfoScreen',
      subItems: [
        item({ description: t.limitRequest.limitInfoTitle, routeName: '/limitInfoScreen' }),
        item({ description: t.limitRequest.limitRequestHeader, routeName: '/limitRequestScreen' }),
      ],
    }),
    item({
      description: paths.reports,
      routeName: '/',
      subItems: [
        item({ description: reports.subPathTransactions, routeName: '/transactionsListScreen', ...root }),
        item({ description: reports.subPathPaymentReport, routeName: '/' }),
        item({ description: reports.subPathPaylinkRequests, routeName: '/paylinkRequestsScreen', ...root }),
        item({
          description: reports.subPathCancelAndReversal,
          routeName: '/transactionReversalListScreen',
          ...root,
        }),
      ],
    }),
  ];
});

/**
 * Labels come from `appMapPaths`, not from the `paymentSubpaths` of the search group, so one route
 * can read differently: `/ostrelScreen` is "Kivrel (NFC) ile Ödeme" here and "Kivrel (NFC)" in the
 * search.
 */
const receivePaymentCatalogue = catalogue(() => [
  item({ description: t.appMapPaths.payWithCard, routeName: '/payWithCardScreen', ...tabEntry }),
  item({ description: t.appMapPaths.contactlessPay, routeName: '/ostrelScreen', ...tabEntry }),
  item({ description: t.appMapPaths.paylink, routeName: '/paylinkScreen', ...tabEntry }),
]);

/**
 * `getAuthorizedReportItems` finds the transaction list by its route, so a route changed only here
 * would leave that entry visible without the report right.
 */
const reportsCatalogue = catalogue(() => [
  item({ description: t.appMapPaths.operations, routeName: '/transactionsListScreen', ...tabEntry }),
  item({
    description: t.appMapPaths.cancelAndReversal,
    routeName: '/transactionReversalListScreen',
    ...tabEntry,
  }),
  item({ description: t.appMapPaths.paylinkRequests, routeName: '/paylinkRequestsScreen', ...tabEntry }),
]);

/**
 * Changing a key such as `/cardProgram` must go along with the code that reads filter values by
 * it. The date and the status have sheets of their own; the other five rows use the picker with a
 * search.
 */
const transactionFiltersCatalogue = catalogue(() => [
  item({
    description: t.appMapPaths.transactionDate,
    routeName: '/transactionDate',
    actionType: 'datePickerSheet',
  }),
  item({ description: t.appMapPaths.status, routeName: '/status', actionType: 'bottomPickerSheet' }),
  item({
    description: t.appMapPaths.transactionType,
    routeName: '/transactionType',
    actionType: 'bottomPickerWithSearchSheet',
  }),
  item({
    description: t.appMapPaths.paymentMethod,
    routeName: '/paymentMethod',
    actionType: 'bottomPickerWithSearchSheet',
  }),
  item({
    description: t.appMapPaths.transactionChannel,
    routeName: '/transactionChannel',
    actionType: 'bottomPickerWithSearchSheet',
  }),
  item({
    description: t.appMapPaths.cardProgram,
    routeName: '/cardProgram',
    actionType: 'bottomPickerWithSearchSheet',
  }),
  item({
    description: t.appMapPaths.instalment,
    routeName: '/instalment',
    actionType: 'bottomPickerWithSearchSheet',
  }),
]);

/**
 * The card program is kept under `/bank` here but under `/cardProgram` in the transaction filters,
 * so code serving both lists cannot assume one key.
 */
const reversalFiltersCatalogue = catalogue(() => [
  item({
    description: t.transactionReversalList.requestDate,
    routeName: '/requestDate',
    actionType: 'datePickerSheet',
  }),
  item({
    description: t.transactionReversalList.cardProgram,
    routeName: '/bank',
    actionType: 'bottomPickerWithSearchSheet',
  }),
]);

const paylinkFiltersCatalogue = catalogue(() => [
  item({ description: t.appMapPaths.createDate, routeName: '/createDate', actionType: 'datePickerSheet' }),
  item({
    description: t.appMapPaths.paylinkStatus,
    routeName: '/paylinkStatus',
    actionType: 'bottomPickerSheet',
  }),
]);

/**
 * Keys and labels match two rows of the transaction filters, but without an `actionType` the row
 * itself does not tell which sheet to open.
 */
const rateFiltersCatalogue = catalogue(() => [
  item({ description: t.appMapPaths.cardProgram, routeName: '/cardProgram' }),
  item({ description: t.appMapPaths.instalment, routeName: '/instalment' }),
]);

/** The catalogues, each built on its first read. */
export const MenuCatalogues = {
  // A getter, so that importing the module builds nothing; a plain property would run the builder
  // at import and fix the edition too early. The same holds for the getters below.
  get menuItems() {
    return menuItemsCatalogue();
  },
  get receivePaymentItems() {
    return receivePaymentCatalogue();
  },
  get reportsItems() {
    return reportsCatalogue();
  },
  get transactionFilters() {
    return transactionFiltersCatalogue();
  },
  get reversalFilters() {
    return reversalFiltersCatalogue();
  },
  get paylinkFilters() {
    return paylinkFiltersCatalogue();
  },
  get filters() {
    return rateFiltersCatalogue();
  },
};

/**
 * What the menus read of the signed-in account: its rights and preferences. The account
 * record fits it as it is.
 */
export interface MenuRights {
  readonly userAuthorizationContainer?:
    | {
        /**
         * Needed for card payments and, together with `isShowSoftpos`, for the contactless entry.
         */
        readonly transactionAuthorization?: boolean;
        /**
         * Its absence greys the transaction list in the menu search but removes it from the
         * reports tab.
         */
        readonly reportAuthorization?: boolean;
        readonly zelmarLink?: boolean;
      }
    | undefined;
  readonly isShowSoftpos?: boolean | undefined;
  readonly isUseNorvik?: boolean | undefined;
  /**
   * A text, not a flag: only the exact 'false' disables the limit entries, so 'False', undefined
   * and a missing account leave them enabled.
   */
  readonly agentUserPreferences?: { readonly limitShow?: string | undefined } | undefined;
}

/**
 * True means disabled, the reverse of a right, so a rule built on a right has to negate it.
 */
type Rule = (account: MenuRights | undefined) => boolean;

/**
 * The strict comparison makes undefined count as refused: a missing account or a right absent from
 * the record disables the entry instead of opening it.
 */
const granted = (flag: boolean | undefined): boolean => flag === true;
const rights = (account: MenuRights | undefined) => account?.userAuthorizationContainer;

/** Route → when the entry is disabled, for the menu search. */
const searchRules: Readonly<Record<string, Rule>> = {
  '/payWithCardScreen': (a) => !granted(rights(a)?.transactionAuthorization),
  '/transactionsListScreen': (a) => !granted(rights(a)?.reportAuthorization),
  // A contactless sale is a payment: it needs the payment right as well.
  '/ostrelScreen': (a) => !granted(a?.isShowSoftpos) || !granted(rights(a)?.transactionAuthorization),
  '/payCredit': (a) => !granted(a?.isUseNorvik),
  '/paylinkScreen': (a) => !granted(rights(a)?.zelmarLink),
  '/limitInfoScreen': (a) => a?.agentUserPreferences?.limitShow === 'false',
  '/limitRequestScreen': (a) => a?.agentUserPreferences?.limitShow === 'false',
};

/**
 * Entries of the payment tab outside this set stay enabled whatever `searchRules` says; a new
 * payment route needs both a rule and a place here to be greyed.
 */
const paymentTabRoutes = new Set(['/payWithCardScreen', '/ostrelScreen', '/paylinkScreen']);

function disabledBy(
  rules: Readonly<Record<string, Rule>>,
  routeName: string,
  account: MenuRights | undefined,
) {
  // A route without a rule yields undefined from the optional call and counts as enabled:
  // `/profileScreen` gives false even without an account.
  return rules[routeName]?.(account) ?? false;
}

/** Whether the menu search marks an entry of this route disabled for the account. */
export function isSearchEntryDisabled(routeName: string, account: MenuRights | undefined): boolean {
  return disabledBy(searchRules, routeName, account);
}

/** The menu search's groups: groups always enabled, entries marked by the account's rights. */
export function getAuthorizedSearchItems(
  items: readonly MenuItem[],
  account: MenuRights | undefined,
): MenuItem[] {
  // Groups are rebuilt from named fields, so an old `isDisabled` is dropped and `item` sets false.
  // Sub-entries keep their fields through the spread, with the new flag last so that it overwrites
  // one from an earlier pass. For an account lacking only `zelmarLink`, the payment group stays
  // enabled and just its `/paylinkScreen` entry becomes disabled.
  return items.map((group) =>
    item({
      description: group.description,
      routeName: group.routeName,
      ...(group.argument === undefined ? {} : { argument: group.argument }),
      ...(group.useRootNavigator === undefined ? {} : { useRootNavigator: group.useRootNavigator }),
      subItems: group.subItems.map((entry) =>
        item({ ...entry, isDisabled: isSearchEntryDisabled(entry.routeName, account) }),
      ),
    }),
  );
}

/**
 * Marks instead of removing: the same three entries come back in the same order for any account,
 * all disabled when it is undefined.
 */
export function getAuthorizedReceivePaymentItems(account: MenuRights | undefined): MenuItem[] {
  return MenuCatalogues.receivePaymentItems.map((entry) =>
    item({
      ...entry,
      isDisabled: paymentTabRoutes.has(entry.routeName) && disabledBy(searchRules, entry.routeName, account),
    }),
  );
}

/** Without the report right the list entry is left out, not greyed. */
export function getAuthorizedReportItems(account: MenuRights | undefined): MenuItem[] {
  const reportsGranted = granted(rights(account)?.reportAuthorization);
  // The array is new, but the entries in it are the catalogue's own frozen objects, which works
  // because nothing is marked here.
  return MenuCatalogues.reportsItems.filter(
    (entry) => reportsGranted || entry.routeName !== '/transactionsListScreen',
  );
}
