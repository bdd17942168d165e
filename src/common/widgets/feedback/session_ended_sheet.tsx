import type { ReactNode } from 'react';
import { t } from '../../../i18n';
import type { SessionEndedNotice } from '../../interceptors/session_ended_notice';
import {
  pushRouteAndRemoveUntil,
  rootNavigatorKey,
  rootViewContext,
  useViewContext,
  type Navigator,
} from '../../navigation';
import { WidgetUtils } from './widget_utils';
import { ActionMessageWidget } from '../action_message_widget';
import { AppImages } from '../app_images';
import { useClosePopup } from './close_popup';

function SessionEndedBody(): ReactNode {
  const { rootNavigator } = useViewContext();
  const close = useClosePopup();
  const signInAgain = (): void => {
    close();
    // Nothing of the ended session stays below the sign-in screen.
    void pushRouteAndRemoveUntil(rootNavigator, '/login', () => false);
  };
  return (
    <ActionMessageWidget
      showImage
      imagePath={AppImages.error}
      header={t.session.invalidTitle}
      message={t.session.invalidDescription}
      showPrimaryButton
      primaryButtonText={t.session.buttonText}
      onPrimaryTap={signInAgain}
      showSecondaryButton={false}
      textAlign="center"
      crossAxisAlignment="center"
    />
  );
}

/**
 * The "Oturum Sonlandırıldı" sheet on the root navigator; settles once it has closed, with
 * whether it was shown. Shows nothing while the root navigator is not mounted or another
 * simple sheet is open.
 */
export async function showNoAuthDialog(
  root: Navigator | undefined = rootNavigatorKey.current,
): Promise<boolean> {
  if (!root || WidgetUtils.isSheetOpen) return false;
  await WidgetUtils.showSimpleBottomSheet(rootViewContext(root), <SessionEndedBody />, {
    useRootNavigator: true,
  });
  return true;
}

/** Wires the REST layer's notice to the sheet; returns the detach. */
export function attachSessionEndedSheet(notice: SessionEndedNotice): () => void {
  return notice.attach(() => showNoAuthDialog());
}
