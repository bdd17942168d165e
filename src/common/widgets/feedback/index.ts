// The app's feedback: busy overlay, toasts, sheets, dialogs and the error popup. Callers import
// from here, never from the files beside it.
export {
  BrukalLoadingIndicator,
  withBusyOverlay,
  type BrukalLoadingIndicatorProps,
} from './brukal_loading_indicator';
export { BOTTOM_TOAST_MS, showFlushbar } from './bottom_toast';
export { showActionSheet, type ActionSheetChoice, type ActionSheetOptions } from './action_sheet';
export { useClosePopup } from './close_popup';
export { showConnectionErrorSheet } from './connection_error_sheet';
export { ConnectionErrorWidget, type ConnectionErrorWidgetProps } from './connection_error_widget';
export { CommonPopup, showServiceFeePopup, type CommonPopupProps } from './common_popup';
export { CustomDialog, type CustomDialogProps } from './custom_dialog';
export { CustomFlushBar, type CustomFlushBarOptions } from './custom_flush_bar';
export type { MountedCheck } from '../use_mounted';
export { CustomTooltip, type CustomTooltipProps } from './custom_tooltip';
export { DialogFrame } from './dialog_frame';
export { anErrorOccurred, failureText, handleError, type ErrorPopupOptions } from './error_popup';
export { attachSessionEndedSheet, showNoAuthDialog } from './session_ended_sheet';
export { Shimmer } from './shimmer';
export { SheetHandle, type SheetAnimationController } from './simple_bottom_sheet';
export { WarningQuestion, type WarningQuestionProps } from './warning_question';
export { WidgetUtils, type PlatformDialogOptions, type SimpleBottomSheetOptions } from './widget_utils';
