import {
  memo,
  useCallback,
  useId,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import {
  NavigatorView,
  appRoutes,
  TabScreenWrapperScope,
  getPaymentNavigatorKey,
  homeNavigatorKey,
  instalmentsNavigatorKey,
  reportsNavigatorKey,
  useGlobalKey,
  usePopGuard,
  type GlobalKey,
  type Navigator,
  type TabIndex,
  type TabScreenWrapperState,
} from '../../../common/navigation';
import { AppImage, AppImages } from '../../../common/widgets/app_images';
import { t } from '../../../i18n';
import { TAB_INDICES, TabShell, isTabIndex } from './tab_shell';
import styles from './tab_screen_wrapper.module.css';
import { color } from '../../../common/theme';

export interface TabScreenWrapperProps {
  /** The tab shown first: 0 home, 1 rates, 2 payment solutions, 3 workplace. */
  readonly initialIndex: number;
  /** Only the shell of "/home" carries `tabScreenKey`, and with it the four navigator keys. */
  readonly globalKey?: GlobalKey<TabScreenWrapperState>;
}

interface TabButton {
  readonly label: () => string;
  readonly icon: string;
  readonly selectedIcon: string;
  /** The navigator's label in the page (`data-navigator`). */
  readonly name: string;
  readonly appKey: GlobalKey<Navigator>;
}

const TABS: Readonly<Record<TabIndex, TabButton>> = {
  0: {
    label: () => t.tabScreenButtons.tabScreenHome,
    icon: AppImages.tabHome,
    selectedIcon: AppImages.tabHomeSelected,
    name: 'HomeNavigator',
    appKey: homeNavigatorKey,
  },
  1: {
    label: () => t.tabScreenButtons.tabScreenInstallments,
    icon: AppImages.tabDiscount,
    selectedIcon: AppImages.tabDiscountSelected,
    name: 'InstalmentsNavigator',
    appKey: instalmentsNavigatorKey,
  },
  2: {
    label: () => t.tabScreenButtons.tabScreenPayment,
    icon: AppImages.tabPayment,
    selectedIcon: AppImages.tabPaymentSelected,
    name: 'GetPaymentNavigator',
    appKey: getPaymentNavigatorKey,
  },
  3: {
    label: () => t.tabScreenButtons.tabScreenReports,
    icon: AppImages.tabWorkplace,
    selectedIcon: AppImages.tabWorkplace,
    name: 'ReportsNavigator',
    appKey: reportsNavigatorKey,
  },
};

const refuseBack = (): boolean => false;

/**
 * The signed-in shell: four tabs, each its own navigator, kept drawn while hidden once shown,
 * over a tab bar that is always there. The system back does nothing while the shell is on
 * top; pages inside a tab close by their own back buttons.
 */
export function TabScreenWrapper({ initialIndex, globalKey }: TabScreenWrapperProps): ReactNode {
  const [shell] = useState(() => new TabShell(isTabIndex(initialIndex) ? initialIndex : 0));
  useSyncExternalStore(shell.subscribe, shell.getSnapshot);
  useLayoutEffect(() => shell.attach(), [shell]);
  useGlobalKey(globalKey, shell);
  usePopGuard(refuseBack);

  const index = shell.currentPageIndex;
  // Views below redraw when the tab changes; a new value per tab tells them.
  const scope = useMemo<TabScreenWrapperState>(
    () => ({
      currentPageIndex: index,
      changeCurrentPageIndex: (i) => shell.changeCurrentPageIndex(i),
      setTabBarVisibility: () => shell.setTabBarVisibility(),
      clearStack: () => shell.clearStack(),
    }),
    [shell, index],
  );
  const ids = useId();
  const panelId = (tab: TabIndex) => `${ids}-panel-${tab}`;
  const buttonId = (tab: TabIndex) => `${ids}-tab-${tab}`;

  return (
    <TabScreenWrapperScope.Provider value={scope}>
      <div className={styles.shell}>
        <div className={styles.pages}>
          {TAB_INDICES.map((tab) => (
            <div
              key={tab}
              id={panelId(tab)}
              role="tabpanel"
              aria-labelledby={buttonId(tab)}
              className={styles.page}
              hidden={tab !== index}
              inert={tab !== index}
            >
              {shell.isVisited(tab) ? (
                <TabNavigator tab={tab} shell={shell} appKey={globalKey ? TABS[tab].appKey : undefined} />
              ) : null}
            </div>
          ))}
        </div>
        <div className={styles.tabBar} role="tablist">
          {TAB_INDICES.map((tab) => (
            <TabBarButton
              key={tab}
              tab={tab}
              shell={shell}
              selected={tab === index}
              id={buttonId(tab)}
              panelId={panelId(tab)}
            />
          ))}
        </div>
      </div>
    </TabScreenWrapperScope.Provider>
  );
}

interface TabBarButtonProps {
  readonly tab: TabIndex;
  readonly shell: TabShell;
  readonly selected: boolean;
  readonly id: string;
  readonly panelId: string;
}

/** One tab's button: a switch redraws the two whose selection changes. */
const TabBarButton = memo(function TabBarButton({
  tab,
  shell,
  selected,
  id,
  panelId,
}: TabBarButtonProps): ReactNode {
  const button = TABS[tab];
  return (
    <button
      id={id}
      type="button"
      role="tab"
      aria-selected={selected}
      aria-controls={panelId}
      className={styles.tab}
      data-selected={selected}
      onClick={() => shell.tapTab(tab)}
    >
      <span className={styles.indicator} aria-hidden="true" />
      <AppImage
        path={selected ? button.selectedIcon : button.icon}
        width={24}
        height={24}
        color={selected ? color('brand500') : color('grey600')}
      />
      <span className={`${selected ? 'text-bodySmallSemibold' : 'text-bodySmallMedium'} ${styles.label}`}>
        {button.label()}
      </span>
    </button>
  );
});

interface TabNavigatorProps {
  readonly tab: TabIndex;
  readonly shell: TabShell;
  readonly appKey: GlobalKey<Navigator> | undefined;
}

/**
 * One tab's navigator over its route table; a name the table lacks shows the not-found page. A
 * tab switch draws none of them again: each asks the shell whether it is the one shown.
 */
const TabNavigator = memo(function TabNavigator({ tab, shell, appKey }: TabNavigatorProps): ReactNode {
  const [table] = useState(() => appRoutes().tabTable(tab));
  const ownKey = shell.navigatorKeys[tab];
  const shown = useCallback(() => shell.currentPageIndex === tab, [shell, tab]);
  // The navigator view has attached its own key by now: its layout effects run first.
  useLayoutEffect(() => {
    const navigator = ownKey.current;
    return navigator && appKey ? appKey.attach(navigator) : undefined;
  }, [ownKey, appKey]);
  return (
    <NavigatorView
      navigatorKey={ownKey}
      onGenerateRoute={table.onGenerateRoute}
      onUnknownRoute={appRoutes().notFound}
      focused={shown}
      debugLabel={TABS[tab].name}
    />
  );
});
