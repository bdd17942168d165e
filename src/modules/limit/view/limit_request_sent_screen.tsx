/*
 * Confirms that the limit request was sent and offers a single way on, back to the home page. It
 * reads no provider and repeats none of the amounts, so it can be shown without any limits loaded.
 */
import type { ReactNode } from 'react';
import { useViewContext } from '../../../common/navigation';
import { returnHome } from '../../../common/platformWidgets/go_home';
import { AppImage, AppImages } from '../../../common/widgets/app_images';
import { StatefulBasePage } from '../../../common/widgets/base_page';
import { StyledButton, styledButtonLook } from '../../../common/widgets/styled_button';
import { t } from '../../../i18n';
import styles from './limit_screens.module.css';

/** The limit change request went through. */
export function LimitRequestSentScreen(): ReactNode {
  return <StatefulBasePage title={t.appMapPaths.limitOperations} body={<LimitRequestSentBody />} />;
}

function LimitRequestSentBody(): ReactNode {
  // Tells returnHome where it is called from. With the request form and this page above '/home',
  // the tap removes both, so the merchant does not land on the sent form again.
  const context = useViewContext();
  return (
    <div className={`${styles.page} ${styles.sent}`}>
      <AppImage path={AppImages.success} width={72} height={72} />
      <h2 className={`text-title20Semibold ${styles.sentHeader}`}>
        {t.limitRequestSent.limitRequestSentHeader}
      </h2>
      <p className={`text-bodyMediumRegular ${styles.sentDescription}`}>
        {t.limitRequestSent.limitRequestSentDescription}
      </p>
      <div className={styles.spacer} />
      <div className={styles.stretch}>
        <StyledButton
          label={t.limitRequestSent.limitRequestSentMainPage}
          {...styledButtonLook('filled')}
          // Home on the tab shown: the shell keeps its tab.
          onTap={() => returnHome(context, ['R', 'H'])}
        />
      </div>
    </div>
  );
}
