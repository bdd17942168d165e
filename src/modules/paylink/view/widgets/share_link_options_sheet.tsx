/*
 * Draws a sheet with two options and reports the tapped one by closing the popup with 'link' or
 * 'mailSms'. It shares or sends nothing itself, so acting on the answer is left to the code that
 * opened it.
 */
import type { ReactNode } from 'react';
import { PlatformButton } from '../../../../common/platformWidgets/platform_button';
import { AppImage, AppImages } from '../../../../common/widgets/app_images';
import { CustomIcon, CustomIcons } from '../../../../common/widgets/custom_icons';
import { useClosePopup } from '../../../../common/widgets/feedback';
import { t } from '../../../../i18n';
import type { ShareChoice } from '../../view_model/paylink_summary_ui';
import styles from './share_link_options_sheet.module.css';

const texts = t.paylinkConclusion;

/** The two ways of handing on a link; the sheet closes with the one tapped. */
export function ShareLinkOptionsSheet(): ReactNode {
  const close = useClosePopup();
  // Takes the choice first and returns the tap handler: choose('link') runs while the sheet is
  // drawn, close('link') only on the tap. Passing close(choice) straight to onTap would call it
  // during drawing.
  const choose = (choice: ShareChoice) => () => close(choice);
  return (
    <div className={styles.sheet}>
      <h2 className={`text-bodyLargeSemibold ${styles.title}`}>{texts.shareOptionsTitle}</h2>
      <PlatformButton className={styles.option} onTap={choose('link')}>
        <AppImage path={AppImages.link} width={24} height={24} />
        <span className="text-bodyMediumMedium">{texts.shareAsLink}</span>
      </PlatformButton>
      <hr className={styles.divider} />
      <PlatformButton className={styles.option} onTap={choose('mailSms')}>
        <CustomIcon glyph={CustomIcons.receipt} size={24} />
        <span className="text-bodyMediumMedium">{texts.sendMailSms}</span>
      </PlatformButton>
    </div>
  );
}
