import { useEffect, type ReactNode } from 'react';
import { pushRouteAndRemoveUntil, useViewContext, type ViewContext } from '../../../common/navigation';
import { AppImage, AppImages } from '../../../common/widgets/app_images';
import { StatefulBasePage } from '../../../common/widgets/base_page';
import { t } from '../../../i18n';
import styles from './otp_success_screen.module.css';

const texts = t.simBlockedOtp;
const REDIRECT_MS = 5000;

/** The sign-in alone: the roads that led here are finished. */
function openSignIn(context: ViewContext): void {
  void pushRouteAndRemoveUntil(context.rootNavigator, '/login', () => false);
}

/** The SMS block is lifted; sign-in follows after 5 s, or at once from the close icon. */
export function OtpSuccessScreen(): ReactNode {
  const context = useViewContext();
  useEffect(() => {
    const wait = setTimeout(() => {
      // Left meanwhile (back, or the close icon): the sign-in is not opened a second time.
      if (context.mounted() && context.route?.isActive !== false) openSignIn(context);
    }, REDIRECT_MS);
    return () => clearTimeout(wait);
  }, [context]);

  return <StatefulBasePage showSecondIcon secondIconAction={openSignIn} body={<OtpSuccessBody />} />;
}

function OtpSuccessBody(): ReactNode {
  return (
    <div className={styles.content}>
      <AppImage path={AppImages.success} width={72} height={72} />
      <h2 className={`text-title20Semibold ${styles.header}`}>{texts.successHeader}</h2>
      <p className={`text-bodyMediumRegular ${styles.text}`}>{texts.successDescription}</p>
      <p className={`text-bodyMediumRegular ${styles.text}`}>{texts.successRedirectionMessage}</p>
    </div>
  );
}
