import type { ReactNode } from 'react';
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
