import type { ReactNode } from 'react';
import type { ViewContext } from '../../../../common/navigation';
import { ActionMessageWidget } from '../../../../common/widgets/action_message_widget';
import { AppImages } from '../../../../common/widgets/app_images';
import { useClosePopup, WidgetUtils } from '../../../../common/widgets/feedback';
import { t } from '../../../../i18n';

export interface PasswordErrorSheetOptions {
  readonly message: string;
  /** The one button, which closes the sheet; none when absent. */
  readonly buttonLabel?: string;
  /** Runs once the sheet has closed, however it closed. */
  readonly onClose: () => void;
}

function PasswordErrorSheet({ message, buttonLabel }: Omit<PasswordErrorSheetOptions, 'onClose'>): ReactNode {
  const close = useClosePopup();
  return (
    <ActionMessageWidget
      showImage
      imagePath={AppImages.error}
      header={t.newPasswordScreen.newPasswordErrorHeader}
      message={message}
      textAlign="center"
      showPrimaryButton={buttonLabel !== undefined}
      primaryButtonText={buttonLabel}
      onPrimaryTap={() => close()}
    />
  );
}

/** "Hata Oluştu" with the failure's message; resolves once the sheet has closed. */
export async function showPasswordErrorSheet(
  context: ViewContext,
  options: PasswordErrorSheetOptions,
): Promise<void> {
  await WidgetUtils.showSimpleBottomSheet(
    context,
    <PasswordErrorSheet message={options.message} buttonLabel={options.buttonLabel} />,
    { onClose: options.onClose },
  );
}
