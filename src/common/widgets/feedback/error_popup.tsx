import type { ReactNode } from 'react';
import { t } from '../../../i18n';
import { NetworkException, ServerException, UnknownException } from '../../exceptions';
import type { ViewContext } from '../../navigation';
import { WidgetUtils } from './widget_utils';
import { logger } from '../../utils/logger';
import { ActionMessageWidget } from '../action_message_widget';
import { AppImages } from '../app_images';
import { useClosePopup } from './close_popup';

export interface ErrorPopupOptions {
  readonly header?: string;
  /**
   * Left out (or undefined): the general "Bir hata oluştu…" text. `null`, for a message that
   * the server left out: the technical-error text.
   */
  readonly message?: string | null;
  readonly okLabel?: string;
  /** Replaces closing the popup: the popup stays open unless `onTap` calls `close`. */
  readonly onTap?: (close: () => void) => void;
}

function ErrorPopupBody(props: {
  readonly header: string;
  readonly message: string;
  readonly okLabel: string;
  readonly onTap: ((close: () => void) => void) | undefined;
}): ReactNode {
  const close = useClosePopup();
  return (
    <ActionMessageWidget
      showImage
      imagePath={AppImages.error}
      header={props.header}
      message={props.message}
      showPrimaryButton
      primaryButtonText={props.okLabel}
      onPrimaryTap={() => (props.onTap ? props.onTap(() => close()) : close())}
      showSecondaryButton={false}
      secondaryButtonText={t.appTexts.cancel}
      textAlign="center"
      crossAxisAlignment="center"
    />
  );
}

/**
 * The error popup: a sheet on the root navigator, shown even over another simple sheet.
 * Returns at once; nothing happens once the view is gone.
 */
export function anErrorOccurred(context: ViewContext, options: ErrorPopupOptions = {}): void {
  if (!context.mounted()) return;
  const message =
    options.message === null ? t.technicalError : (options.message ?? t.appTexts.errorPopup.message);
  void WidgetUtils.showSimpleBottomSheet(
    context,
    <ErrorPopupBody
      header={options.header ?? t.appTexts.errorPopup.header}
      message={message}
      okLabel={options.okLabel ?? t.ok}
      onTap={options.onTap}
    />,
    { useRootNavigator: true, bypass: true },
  );
}

/** The merchant's words for a caught failure. */
export function failureText(error: unknown): string {
  if (error instanceof NetworkException)
    return t.appTexts.errorPopup.networkError({ message: error.message });
  if (error instanceof ServerException) {
    const code = String(error.statusCode ?? -1);
    return `${t.appTexts.errorPopup.serverError({ message: error.message })} (code: ${code})`;
  }
  if (error instanceof UnknownException) return `${t.unknownError}: ${error.message}`;
  return t.appTexts.errorPopup.unexpectedFailure;
}

/** Logs a caught failure and shows its text in the error popup. */
export function handleError(context: ViewContext, error: unknown): void {
  if (!context.mounted()) return;
  const text = failureText(error);
  logger.e(text);
  anErrorOccurred(context, { message: text });
}
