import { AppImages } from '../../../common/widgets/app_images';
import { t } from '../../../i18n';
import type { LoginAccountResponse } from '../../login/model/login_account_response';
import type { TransactionListV2Response } from '../../transactions/model/transaction_list_v2';
import { showsLimitPanel, type HomeLimitFields } from './home_limit_panel';

type Account = Pick<LoginAccountResponse, 'userAuthorizationContainer' | 'isShowSoftpos'>;
type DashboardAccount = Account & Pick<LoginAccountResponse, 'agentUserPreferences'>;

/** The latest transactions show only when there are some and the account may see reports. */
export function showsLatestTransactions(
  response: Pick<TransactionListV2Response, 'items'> | undefined,
  account: Account | undefined,
): boolean {
  const items = response?.items;
  return (
    items !== undefined &&
    items.length > 0 &&
    account?.userAuthorizationContainer?.reportAuthorization === true
  );
}

/** `large`: a grid of big buttons on a dashboard with nothing else to show; `small`: a strip. */
export type QuickActionMode = 'small' | 'large';

export function quickActionMode(panels: {
  readonly showsLatestTransactions: boolean;
  readonly showsLimitPanel: boolean;
}): QuickActionMode {
  return panels.showsLatestTransactions || panels.showsLimitPanel ? 'small' : 'large';
}

export type QuickActionRoute =
  | '/payWithCardScreen'
  | '/ostrelScreen'
  | '/transactionsListScreen'
  | '/paylinkScreen'
  | '/transactionReversalListScreen';

/** What the dashboard shows below its quick actions, and so how it draws them. */
export interface DashboardPanels {
  readonly showsLatestTransactions: boolean;
  readonly showsLimitPanel: boolean;
  readonly mode: QuickActionMode;
}

export function dashboardPanels(
  account: DashboardAccount | undefined,
  latest: Pick<TransactionListV2Response, 'items'> | undefined,
  limit: HomeLimitFields,
): DashboardPanels {
  const panels = {
    showsLatestTransactions: showsLatestTransactions(latest, account),
    showsLimitPanel: showsLimitPanel(account, limit),
  };
  return { ...panels, mode: quickActionMode(panels) };
}

/** One quick action of the dashboard. */
export interface NavigationPanelButtonData {
  readonly label: string;
  readonly imagePath: string;
  readonly routeName: QuickActionRoute;
  /** Whether the account may use it; no account or no rights block may use none but the open ones. */
  readonly isEnabled: (account: Account | undefined) => boolean;
}

const rights = (account: Account | undefined) => account?.userAuthorizationContainer;

/** The five quick actions, in catalogue order. */
export const QUICK_ACTIONS: readonly NavigationPanelButtonData[] = Object.freeze([
  {
    label: t.homeScreen.payWithCard,
    imagePath: AppImages.payWithCard,
    routeName: '/payWithCardScreen',
    isEnabled: (account) => rights(account)?.transactionAuthorization === true,
  },
  {
    label: t.homeScreen.contactlessPayment,
    imagePath: AppImages.contactlessPayment,
    routeName: '/ostrelScreen',
    // A contactless sale is a sale: it needs the sale right as well as the SoftPOS switch.
    isEnabled: (account) =>
      account?.isShowSoftpos === true && rights(account)?.transactionAuthorization === true,
  },
  {
    label: t.homeScreen.transactionsList,
    imagePath: AppImages.transactionList,
    routeName: '/transactionsListScreen',
    isEnabled: (account) => rights(account)?.reportAuthorization === true,
  },
  {
    label: t.homeScreen.paylink,
    imagePath: AppImages.paylink,
    routeName: '/paylinkScreen',
    isEnabled: (account) => rights(account)?.zelmarLink === true,
  },
  {
    label: t.homeScreen.cancelationRequests,
    imagePath: AppImages.cancelationRequests,
    routeName: '/transactionReversalListScreen',
    isEnabled: () => true,
  },
]);

const WITH_SOFTPOS = [0, 1, 2, 3] as const;
const WITHOUT_SOFTPOS = [0, 2, 3, 4] as const;

/** The four quick actions an account is shown, in order: SoftPOS accounts get the contactless sale. */
export function shownQuickActions(account: Account | undefined): NavigationPanelButtonData[] {
  const order = account?.isShowSoftpos === true ? WITH_SOFTPOS : WITHOUT_SOFTPOS;
  return order.map((index) => QUICK_ACTIONS[index]).filter((action) => action !== undefined);
}
