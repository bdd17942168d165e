import type { ReactNode } from 'react';
import { PopupRoute, type ViewContext } from '../../../common/navigation';
import { ActionMessageWidget } from '../../../common/widgets/action_message_widget';
import { AppImages } from '../../../common/widgets/app_images';
import { DialogFrame, useClosePopup, WidgetUtils } from '../../../common/widgets/feedback';
import { color } from '../../../common/theme';
import { t } from '../../../i18n';
import { NO_AUTO_LOGIN_PROGRESS, type AutoLoginProgress } from '../view_model/sign_in_ui';
import styles from './auto_login_views.module.css';

const PROGRESS_BARRIER = `color-mix(in srgb, ${color('black')} 40%, transparent)`;

function ProgressBox(): ReactNode {
  return (
    <DialogFrame>
      <div className={styles.box} role="status" data-testid="auto_login_progress">
        <p className={`text-bodyMediumMedium ${styles.text}`}>{t.appTexts.autoLogin.progress}</p>
      </div>
    </DialogFrame>
  );
}

/**
 * "Otomatik giriş yapılıyor..." on the root navigator. It refuses taps beside it and back: the
 * sign-in closes it when it knows what follows, and a tap must not take the sign-in screen instead.
 */
export function showAutoLoginProgress(context: ViewContext): AutoLoginProgress {
  if (!context.mounted()) return NO_AUTO_LOGIN_PROGRESS;
  const route = new PopupRoute({
    barrier: { dismissible: false, color: PROGRESS_BARRIER },
    builder: () => <ProgressBox />,
  });
  route.addPopGuard(() => false);
  const navigator = context.rootNavigator;
  void navigator.push(route);
  return {
    close: () => {
      if (route.navigator === navigator) navigator.removeRoute(route);
    },
  };
}

/** A message of the automatic sign-in: every button closes it. */
function AutoLoginMessage(props: {
  readonly message: string;
  readonly filledButton?: string;
  readonly outlinedButton: string;
}): ReactNode {
  const close = useClosePopup();
  return (
    <ActionMessageWidget
      showImage
      imagePath={AppImages.error}
      header={t.errorHeader}
      message={props.message}
      textAlign="center"
      showPrimaryButton={props.filledButton !== undefined}
      primaryButtonText={props.filledButton}
      onPrimaryTap={() => close()}
      showSecondaryButton
      secondaryButtonText={props.outlinedButton}
      onSecondaryTap={() => close()}
    />
  );
}

/** The server refused the automatic sign-in: its message, and "Kapat". */
export async function showAutoLoginErrorDialog(context: ViewContext, message: string): Promise<void> {
  await WidgetUtils.showSimpleBottomSheet(
    context,
    <div data-testid="auto_login_error_dialog">
      <AutoLoginMessage message={message} outlinedButton={t.close} />
    </div>,
    { useRootNavigator: true },
  );
}

/** The automatic sign-in could not be done: a technical failure, whichever it was. */
export async function showAutoLoginTechnicalError(context: ViewContext): Promise<void> {
  await WidgetUtils.showSimpleBottomSheet(
    context,
    <AutoLoginMessage
      message={t.appTexts.autoLogin.technicalError}
      filledButton={t.appTexts.retry}
      outlinedButton={t.appTexts.cancel}
    />,
    { useRootNavigator: true },
  );
}
