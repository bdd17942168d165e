import type { ReactNode } from 'react';
import type { ViewContext } from '../../../../common/navigation';
import { hostOf, settings } from '../../../../common/settings';
import { AppImage, AppImages } from '../../../../common/widgets/app_images';
import { anErrorOccurred, WidgetUtils } from '../../../../common/widgets/feedback';
import { StyledButton, styledButtonLook } from '../../../../common/widgets/styled_button';
import { t } from '../../../../i18n';
import type { LaunchPolicy, UrlLauncher } from '../../../../platform/url_launcher';
import styles from './ostrel_not_installed_sheet.module.css';

/** The store page is a setting: it may open only where that setting points. */
const STORE_PAGE_POLICY: LaunchPolicy = { schemes: ['https:'], hosts: [hostOf(settings.ostrelStoreUrl)] };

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

/** The companion app cannot be opened: the sheet that offers its store page, until it is closed. */
export async function showOstrelNotInstalledSheet(
  context: ViewContext,
  launcher: UrlLauncher,
): Promise<void> {
  const openStore = async (): Promise<void> => {
    // The sheet stays open: the merchant comes back to it from the store.
    const opened = await launcher.launch(settings.ostrelStoreUrl, STORE_PAGE_POLICY);
    if (!opened) anErrorOccurred(context);
  };
  await WidgetUtils.showModalBottomSheet(
    context,
    <OstrelNotInstalledSheet onInstall={() => void openStore()} />,
    {
      showHandle: true,
    },
  );
}
