import type { ReactNode } from 'react';
import { ActionMessageWidget } from '../action_message_widget';
import { AppImages } from '../app_images';
import { useClosePopup } from './close_popup';

export interface WarningQuestionProps {
  readonly header: string;
  readonly message: string;
  readonly confirmLabel: string;
  readonly cancelLabel: string;
}

/** A question asked before a step that counts: its popup closes with true to go on, false not to. */
export function WarningQuestion(props: WarningQuestionProps): ReactNode {
  const close = useClosePopup();
  return (
    <ActionMessageWidget
      showImage
      imagePath={AppImages.warning}
      header={props.header}
      message={props.message}
      textAlign="center"
      showPrimaryButton
      primaryButtonText={props.confirmLabel}
      onPrimaryTap={() => close(true)}
      showSecondaryButton
      secondaryButtonText={props.cancelLabel}
      onSecondaryTap={() => close(false)}
    />
  );
}
