import type { ReactNode } from 'react';
import { PageRoute, type Navigator } from '../../../common/navigation';
import { PlatformLoadingIndicator } from '../../../common/platformWidgets/platform_loading_indicator';
import { color } from '../../../common/theme';
import { StatefulBasePage } from '../../../common/widgets/base_page';
import { t } from '../../../i18n';
import styles from './softpos_loading_screen.module.css';

/** While the companion app is being started: a hand-off of a sale, a cancel or a refund. */
export function SoftposLoadingScreen(): ReactNode {
  return (
    <StatefulBasePage
      showBackButton={false}
      appBarColor={color('grey50')}
      body={
        <div className={styles.content}>
          <PlatformLoadingIndicator color={color('brand500')} label={t.softpos.redirectingMessage} />
          <p className={`text-bodyLargeMedium ${styles.message}`}>{t.softpos.redirectingMessage}</p>
        </div>
      }
    />
  );
}

/** The wait page on screen; only its own handle takes it away. */
export interface SoftposWaitPage {
  /** Removes the page wherever it stands; nothing once it has gone. */
  close(): void;
}

/** Pushes the wait page on `navigator`. */
export function showSoftposLoadingScreen(navigator: Navigator): SoftposWaitPage {
  const route = new PageRoute({ builder: () => <SoftposLoadingScreen /> });
  void navigator.push(route);
  // By identity: a page pushed meanwhile must not be the one that goes.
  return { close: () => void route.navigator?.removeRoute(route) };
}
