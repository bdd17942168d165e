/*
 * Shows an error image, a header, a message and a single button, with the texts supplied by the
 * caller.
 */
import type { ReactNode } from 'react';
import { ActionMessageWidget } from '../../../../common/widgets/action_message_widget';
import { AppImages } from '../../../../common/widgets/app_images';
import { useClosePopup } from '../../../../common/widgets/feedback';

export interface LimitRequestErrorSheetProps {
  readonly header: string;
  readonly message: string;
  readonly buttonText: string;
}

/** A refused or failed limit change; its one button closes it with true. */
export function LimitRequestErrorSheet({
  header,
  message,
  buttonText,
}: LimitRequestErrorSheetProps): ReactNode {
  // The true passed on a tap is what sendLimitRequest waits for before it goes home after a
  // pending request; closing without it does not lead home.
  const close = useClosePopup();
  return (
    <ActionMessageWidget
      showImage
      imagePath={AppImages.error}
      header={header}
      message={message}
      showPrimaryButton
      primaryButtonText={buttonText}
      onPrimaryTap={() => close(true)}
      textAlign="center"
      crossAxisAlignment="center"
    />
  );
}
