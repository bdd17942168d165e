/*
 * Draws the dashboard from the signed-in session, the unread announcement count, the latest
 * transactions and the limit state, and turns taps into pushed pages. The drawing follows
 * subscriptions to those states, while a quick action reads the session again when tapped. The
 * choice of panels is worked out from account, transactions and limit, and shown once the
 * transactions are no longer loading. After mounting, one HomeStartSequence starts in a later
 * task; when it gets to its end it requests the limit and transactions drawn here, and unmounting
 * stops it.
 */
import { useEffect, useState, type MouseEvent, type ReactNode } from 'react';
import { Config, Flavor } from '../../../common/config';
import { color } from '../../../common/theme';
import { inNextTask } from '../../../common/utils/tasks';
import { pushRoute, useViewContext } from '../../../common/navigation';
import { useContainer, useNotifierState, useRead } from '../../../common/state';
import { AppImage, AppImages } from '../../../common/widgets/app_images';
import { StatefulBasePage } from '../../../common/widgets/base_page';
import { CustomIcons } from '../../../common/widgets/custom_icons';
import { BrukalLoadingIndicator } from '../../../common/widgets/feedback';
import { LatestTransactionsPanel } from '../../../common/widgets/latest_transactions/latest_transactions_panel';
import { t } from '../../../i18n';
import { systemUiProvider } from '../../../platform/system_ui';
import { announcementViewModelProvider } from '../../announcements/view_model/announcement_view_model';
import { homeLimitPanelViewModelProvider } from '../../limit/view_model/limit_panel_view_model';
import { signedInSessionProvider, useSignedInSession } from '../../login/view_model/signed_in_session';
import type { TransactionListV2Item } from '../../transactions/model/transaction_list_v2_item';
import { transactionsViewModelProvider } from '../../transactions/view_model/transactions_view_model';
import { onPressedChangeAccount } from '../view_model/account_switch';
import { dashboardPanels, type NavigationPanelButtonData } from '../view_model/home_dashboard';
import { limitInfoPanelValues } from '../view_model/home_limit_panel';
import { homeProvider } from '../view_model/home_view_model';
import { HomeStartSequence } from './home_start_sequence';
import { showRightsToast } from '../view_model/menu_entry';
import styles from './home_screen.module.css';
import { HomeNavigationPanel } from './widgets/home_navigation_panel';
import { HomeTopbarIcon } from './widgets/home_topbar_icon';
import { LimitInfoPanel } from './widgets/limit_info_panel';
import { ProfileSelectionButton } from './widgets/profile_selection_button';

const LOADING_SIZE = 96;

/** The home tab's first page: the merchant's entry points, and the start sequence after sign-in. */
export function HomeScreen(): ReactNode {
  // The app bar is off because HomeBody draws a header of its own, with the account button and the
  // icons.
  return <StatefulBasePage showAppBar={false} body={<HomeBody />} />;
}

function HomeBody(): ReactNode {
  const context = useViewContext();
  const container = useContainer();
  const session = useRead(signedInSessionProvider);
  // Held in state so that redraws keep the same instance. The run-once flag lives in the instance,
  // so a new one made on a redraw would go through the update check, the sheets and the loads
  // again.
  const [sequence] = useState(() => new HomeStartSequence(container, context));
  const systemUi = useRead(systemUiProvider);

  useEffect(() => {
    void systemUi.setTransparentStatusBar();
  }, [systemUi]);

  useEffect(() => {
    // After the commit that draws the dashboard, in a task of its own: the sheets the sequence
    // opens do not make that one task longer.
    inNextTask(() => {
      // The task runs after the effect has returned, and the page may be gone by then; the check
      // keeps a closed page from opening sheets.
      if (context.mounted()) void sequence.run();
    });
    // Ends the pop-up subscription only. A run still waiting on a sheet is not cancelled, but it
    // checks that the page is mounted before it subscribes, so it leaves no listener behind.
    return () => sequence.stop();
  }, [sequence, context]);

  const account = useSignedInSession((s) => s.loginAccountResponse);
  // Undefined leaves the account button out of the header, as the TERNOMA flavor does whatever the
  // value.
  const selectedAgentUser = useSignedInSession((s) => s.selectedAgentUser);
  const unreadCount = useNotifierState(announcementViewModelProvider, (state) => state.totalUnreadCount);
  // While this is undefined the panel gets an empty list but isEmpty is false, because undefined
  // === 0 is false. Only a response whose items have length 0 counts as empty.
  const latest = useNotifierState(homeProvider, (state) => state.latestTransactionsResponse);
  // While true, the spinner takes the place of the navigation, limit and transaction panels
  // together; the header stays usable.
  const isLoadingTransactions = useNotifierState(homeProvider, (state) => state.isLoadingTransactions);
  const limit = useNotifierState(homeLimitPanelViewModelProvider, (state) => state);

  const panels = dashboardPanels(account, latest, limit);

  // Passes no options, unlike the start sequence, which adds a callback that clears its pending
  // account choice once the selector opens.
  const changeAccount = (): void => void onPressedChangeAccount(context, container);

  // The rights of the account signed in at the moment of the tap, not of the last drawing.
  const openQuickAction = (action: NavigationPanelButtonData): void => {
    if (action.isEnabled(session.loginAccountResponse)) void pushRoute(context.rootNavigator, action.routeName);
    else showRightsToast(context);
  };

  const openTransaction = async (item: TransactionListV2Item): Promise<void> => {
    // The selection is stored before either page is pushed, since the pushes below carry no
    // arguments. An item without an id is stored with an empty string.
    container
      .read(transactionsViewModelProvider)
      .setSelectedTransaction(item, item.xactId ?? '', item.xactType);
    // Pushed without waiting, so the detail page goes on top of the list at once and closing the
    // detail uncovers the list. Awaiting here would hold the detail back until the list is closed.
    void pushRoute(context.rootNavigator, '/transactionsListScreen');
    await pushRoute(context.rootNavigator, '/transactionDetailScreen');
  };

  // A tap that no control takes lets go of the keyboard.
  const releaseFocus = (event: MouseEvent): void => {
    const target = event.target instanceof Element ? event.target : undefined;
    // Looks from the tapped element up through its ancestors. A tap on text inside a button finds
    // the button and keeps the focus; a tap on the plain background finds nothing, gives null and
    // goes on. A target that is no Element gives undefined, which is not null, so the focus stays
    // then too.
    if (target?.closest('button, a, input, textarea, [tabindex]') === null) {
      const focused = document.activeElement;
      if (focused instanceof HTMLElement) focused.blur();
    }
  };

  return (
    <div className={styles.page} onClick={releaseFocus}>
      <header className={styles.topBar}>
        <AppImage path={AppImages.profileBackground} fit="cover" className={styles.topBarPicture} />
        <h1 className={styles.visuallyHidden}>{t.tabScreenButtons.tabScreenHome}</h1>
        <div className={styles.topBarRow}>
          <div className={styles.account}>
            {selectedAgentUser !== undefined && Config.appFlavor !== Flavor.TERNOMA && (
              <ProfileSelectionButton
                agentUser={selectedAgentUser}
                userName={account?.userName}
                onTap={changeAccount}
              />
            )}
          </div>
          <div className={styles.icons}>
            <HomeTopbarIcon
              label={t.search}
              icon={CustomIcons.search}
              onTap={() => void pushRoute(context.rootNavigator, '/searchScreen')}
            />
            <HomeTopbarIcon
              label={t.announcements.announcements}
              imagePath={AppImages.notification}
              badgeCount={unreadCount}
              onTap={() => void pushRoute(context.navigator, '/announcementsScreen')}
            />
            <HomeTopbarIcon
              label={t.appMapPaths.profileAndSettings}
              imagePath={AppImages.profile}
              color={color('neutralWhite')}
              onTap={() => void pushRoute(context.navigator, '/profileScreen')}
            />
          </div>
        </div>
      </header>
      <main className={styles.content}>
        {isLoadingTransactions ? (
          <div className={styles.loading}>
            <BrukalLoadingIndicator size={LOADING_SIZE} />
          </div>
        ) : (
          <>
            {account !== undefined && (
              <HomeNavigationPanel mode={panels.mode} account={account} onTap={openQuickAction} />
            )}
            {panels.showsLimitPanel && (
              <LimitInfoPanel
                {...limitInfoPanelValues(limit)}
                onTap={() => void pushRoute(context.navigator, '/limitInfoScreen')}
              />
            )}
            {panels.showsLatestTransactions && (
              <LatestTransactionsPanel
                transactions={latest?.items ?? []}
                maxItemCount={3}
                isHomeScreen
                isEmpty={latest?.items?.length === 0}
                isLoading={false}
                onSeeAllTap={() => void pushRoute(context.rootNavigator, '/transactionsListScreen')}
                onTransactionTap={(item) => void openTransaction(item)}
              />
            )}
          </>
        )}
      </main>
    </div>
  );
}
