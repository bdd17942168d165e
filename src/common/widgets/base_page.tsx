import { createContext, useCallback, useContext, useEffect, useState, type ReactNode } from 'react';
import { connectivityProvider, isOffline, type ConnectivityResult } from '../../platform/connectivity';
import type { ViewContext } from '../navigation';
import { PlatformAppBar } from '../platformWidgets/platform_app_bar';
import { PlatformScaffold } from '../platformWidgets/platform_scaffold';
import { useRead } from '../state';
import styles from './base_page.module.css';
import { CustomIcons, type IconGlyph } from './custom_icons';
import { ConnectionErrorWidget } from './feedback';
import { useMounted } from './use_mounted';
import { color } from '../theme';

/** The frame settings of a screen; each has the default most screens use. */
export interface BasePageSettings {
  /** False: no app bar at all, and the other bar settings are not read. */
  readonly showAppBar?: boolean;
  /** CSS colours. */
  readonly appBarIconColor?: string;
  readonly showBackButton?: boolean;
  readonly appBarColor?: string;
  readonly showSecondIcon?: boolean;
  readonly secondIcon?: IconGlyph;
  readonly secondIconLabel?: string;
  /** Absent: the second icon goes home. */
  readonly secondIconAction?: (context: ViewContext) => void;
  readonly title?: string;
  /** Laid over the page at its bottom edge. */
  readonly footer?: ReactNode;
  /** Whether the screen stays alive inside a container that builds its pages lazily. */
  readonly keepAlive?: boolean;
  /** Whether the page shrinks for the on-screen keyboard; the offline page then keeps the bottom inset. */
  readonly resizeForKeyboard?: boolean;
}

export interface StatefulBasePageProps extends BasePageSettings {
  readonly body: ReactNode;
}

/** Given by a container that builds its pages lazily (the tab shell) to hear which may be let go. */
export interface KeepAliveHost {
  /** Records the wish of one page; the returned function withdraws it. */
  keepAlive(wish: boolean): () => void;
}

export const KeepAliveContext = createContext<KeepAliveHost | undefined>(undefined);

export function useKeepAlive(wish: boolean): void {
  const host = useContext(KeepAliveContext);
  useEffect(() => host?.keepAlive(wish), [host, wish]);
}

/** The keep-alive bookkeeping of a framed screen, for a screen that draws its own page. */
export function BaseState({
  keepAlive = true,
  children,
}: {
  readonly keepAlive?: boolean;
  readonly children?: ReactNode;
}): ReactNode {
  useKeepAlive(keepAlive);
  return children ?? null;
}

/** The screen's app bar, or none when it has none. */
export function basePageAppBar(settings: BasePageSettings): ReactNode {
  if (settings.showAppBar === false) return null;
  return (
    <PlatformAppBar
      title={<span className="text-bodyLargeSemibold">{settings.title ?? ''}</span>}
      showBackButton={settings.showBackButton ?? true}
      backgroundColor={settings.appBarColor ?? color('grey50')}
      iconColor={settings.appBarIconColor ?? color('neutralBlack')}
      backIcon={CustomIcons.back}
      secondIcon={settings.showSecondIcon ? (settings.secondIcon ?? CustomIcons.close) : undefined}
      secondIconColor={color('neutralBlack')}
      secondIconLabel={settings.secondIconLabel}
      secondIconAction={settings.secondIconAction}
    />
  );
}

/** The page scaffold around a screen's content. */
export function wrapBody(settings: BasePageSettings, body: ReactNode): ReactNode {
  return (
    <PlatformScaffold
      appBar={basePageAppBar(settings)}
      body={body}
      backgroundColor={color('grey50')}
      resizeForKeyboard={settings.resizeForKeyboard ?? false}
    />
  );
}

export interface NetworkConnectivity {
  /** 0: the screen's page; 1: the offline page. */
  readonly pageIndex: 0 | 1;
  /** Asks for the connection again; the page follows the answer. */
  readonly checkConnectivity: () => Promise<void>;
}

/**
 * Follows the connection while the screen is open: checked when it opens and on every
 * change. A failing check is left to the app's handler of uncaught errors; the page stays.
 */
export function useNetworkConnectivity(): NetworkConnectivity {
  const connectivity = useRead(connectivityProvider);
  const view = useMounted();
  const [pageIndex, setPageIndex] = useState<0 | 1>(0);

  const checkConnectivity = useCallback(async () => {
    const results = await connectivity.checkConnectivity();
    if (view.mounted()) setPageIndex(isOffline(results) ? 1 : 0);
  }, [connectivity, view]);

  useEffect(() => {
    let active = true;
    const show = (results: readonly ConnectivityResult[]): void => setPageIndex(isOffline(results) ? 1 : 0);
    // A failing check is not caught here: it reaches the app's handler of uncaught errors.
    void connectivity.checkConnectivity().then((results) => {
      if (active) show(results);
    });
    const stop = connectivity.onConnectivityChanged(show);
    return () => {
      active = false;
      stop();
    };
  }, [connectivity]);

  return { pageIndex, checkConnectivity };
}

/** The screen's page and the offline page side by side, with the footer pinned to the bottom edge. */
export function NetworkConnectivityMixin(props: StatefulBasePageProps): ReactNode {
  const { pageIndex, checkConnectivity } = useNetworkConnectivity();
  const offline = pageIndex === 1;
  return (
    <div className={styles.frame}>
      <div className={styles.page} hidden={offline} inert={offline}>
        {wrapBody(props, props.body)}
      </div>
      <div className={styles.page} hidden={!offline} inert={!offline}>
        <div
          className={
            props.resizeForKeyboard ? `${styles.offline} ${styles.offlineKeepsBottomInset}` : styles.offline
          }
        >
          <ConnectionErrorWidget onRetry={checkConnectivity} />
        </div>
      </div>
      {props.footer === undefined || offline ? null : <div className={styles.footer}>{props.footer}</div>}
    </div>
  );
}

/** The frame most screens are built in: app bar, content, footer and the offline page. */
export function StatefulBasePage(props: StatefulBasePageProps): ReactNode {
  return (
    <BaseState keepAlive={props.keepAlive ?? true}>
      <NetworkConnectivityMixin {...props} />
    </BaseState>
  );
}

export interface StatelessBasePageProps {
  readonly title: string;
  readonly body: ReactNode;
}

/** The frame of a screen without state: a blue bar with a back button. */
export function StatelessBasePage({ title, body }: StatelessBasePageProps): ReactNode {
  return (
    <PlatformScaffold
      appBar={
        <PlatformAppBar
          title={<span className={styles.statelessTitle}>{title}</span>}
          showBackButton
          backgroundColor={color('primaryBlue')}
          iconColor={color('neutralWhite')}
        />
      }
      body={body}
      backgroundColor={color('neutralWhite')}
      resizeForKeyboard
    />
  );
}
