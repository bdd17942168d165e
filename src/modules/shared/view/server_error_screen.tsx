/*
 * Shows a technical-error page inside the common base page, with an image, a heading, a
 * description and one button. The base page's back button is switched off, so the user leaves
 * through that button, which calls `returnHome`. The page takes no props and holds no state, so it
 * shows the same texts whatever error led to it.
 */
import type { ReactNode } from 'react';
import { useViewContext } from '../../../common/navigation';
import { ColoredSafeArea } from '../../../common/platformWidgets/colored_safe_area';
import { returnHome } from '../../../common/platformWidgets/go_home';
import { AppImage, AppImages } from '../../../common/widgets/app_images';
import { StatefulBasePage } from '../../../common/widgets/base_page';
import { StyledButton, insets } from '../../../common/widgets/styled_button';
import { t } from '../../../i18n';
import styles from './server_error_screen.module.css';
import { color } from '../../../common/theme';

/** The technical-error page; it leads back to the first page of the home tab. */
export function ServerErrorScreen(): ReactNode {
  return <StatefulBasePage showBackButton={false} showSecondIcon body={<ServerErrorBody />} />;
}

/**
 * Lays out the coloured safe area and the button. The bottom and background share one grey while
 * the top is white.
 */
function ServerErrorBody(): ReactNode {
  // Taken during render because hooks cannot run inside the tap handler, which passes this context
  // to `returnHome`.
  const context = useViewContext();
  return (
    <ColoredSafeArea
      topColor={color('neutralWhite')}
      bottomColor={color('grey50')}
      backgroundColor={color('grey50')}
    >
      <div className={styles.content}>
        <AppImage path={AppImages.error} width={72} height={72} />
        <h2 className={`text-title20Semibold ${styles.header}`}>
          {t.announcements.announcementsErrorHeader}
        </h2>
        <p className={`text-bodyMediumRegular ${styles.description}`}>
          {t.announcements.announcementsErrorDescription}
        </p>
        <div className={styles.spacer} />
        <div className={styles.button}>
          <StyledButton
            label={t.returnHome}
            height={48}
            backgroundColor={color('brand500')}
            textStyle={{ name: 'bodyMediumSemibold', color: color('neutralWhite') }}
            borderRadius={44}
            contentPadding={insets(8, 4)}
            onTap={() => returnHome(context, ['N', 'H'])}
          />
        </div>
      </div>
    </ColoredSafeArea>
  );
}
