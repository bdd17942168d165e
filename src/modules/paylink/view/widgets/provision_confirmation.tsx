import type { ReactNode } from 'react';
import { ActionMessageWidget } from '../../../../common/widgets/action_message_widget';
import { AppImages } from '../../../../common/widgets/app_images';
import { useClosePopup } from '../../../../common/widgets/feedback';
import { t } from '../../../../i18n';

/** Asks before a pre-authorisation link: it must be settled within 25 days. Closes with true on "Onayla". */
export function ProvisionConfirmation(): ReactNode {
  const close = useClosePopup();
  const texts = t.paylinkCustomization;
  return (
    <ActionMessageWidget
      showImage
      imagePath={AppImages.warning}
      header={texts.warningHeader}
      message={texts.warningDescription}
      textAlign="center"
      showPrimaryButton
      primaryButtonText={texts.confirm}
      onPrimaryTap={() => close(true)}
      showSecondaryButton
      secondaryButtonText={texts.cancel}
      onSecondaryTap={() => close(false)}
    />
  );
}
