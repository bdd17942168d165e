import type { ReactNode } from 'react';
import { AppImage, AppImages } from '../../../../common/widgets/app_images';
import { StyledButton, styledButtonLook } from '../../../../common/widgets/styled_button';
import { t } from '../../../../i18n';
import styles from './ostrel_not_installed_sheet.module.css';

/** Says the companion app is missing and offers its store page. */
export function OstrelNotInstalledSheet({ onInstall }: { readonly onInstall: () => void }): ReactNode {
  return (
    <div className={styles.sheet}>
      <AppImage path={AppImages.error} width={72} height={72} />
      <p className={`text-bodyLargeMedium ${styles.message}`}>{t.softpos.ostrelNotInstalled}</p>
      <div className={styles.button}>
        <StyledButton {...styledButtonLook('filled')} label={t.softpos.ostrelInstallCta} onTap={onInstall} />
      </div>
    </div>
  );
}
