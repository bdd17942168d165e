/*
 * Connects the view model's SignInUi interface to the app's real sheets, dialogs and pages, so the
 * sign-in logic can ask for them without importing any view. Most entries pass their arguments
 * straight on; the force-update entry also needs the reader, to reach the update manager.
 */
import type { Reader } from '../../../common/state';
import {
  anErrorOccurred,
  BrukalLoadingIndicator,
  showConnectionErrorSheet,
  withBusyOverlay,
} from '../../../common/widgets/feedback';
import { updateManagerProvider } from '../../update/view_model/update_manager';
import type { SignInUi } from '../view_model/sign_in_ui';
import { showAutoLoginErrorDialog, showAutoLoginTechnicalError } from './auto_login_views';
import { showPasswordRequiredDialog, showSignInAccountSelector } from './sign_in_sheets';

/** The sign-in's sheets, dialogs and pages as the app draws them. */
export function appSignInUi(reader: Reader): SignInUi {
  // Where an entry uses void, the promise is dropped and the sign-in goes on without waiting for
  // that sheet or dialog. chooseAccount hands its promise back, so the caller can wait until the
  // sheet has closed.
  return {
    withBusyOverlay: (context, work) => withBusyOverlay(context, work),
    hideBusy: (context) => BrukalLoadingIndicator.hide(context),
    showError: (context, options) => anErrorOccurred(context, options),
    showConnectionError: (context) => void showConnectionErrorSheet(context),
    chooseAccount: (context, options) => showSignInAccountSelector(context, options),
    askForPassword: (context, options) => showPasswordRequiredDialog(context, options),
    showForceUpdate: (context) => {
      // The update page blocks the app for good: nothing waits for it.
      if (context.mounted()) void reader.read(updateManagerProvider).showForceUpdateScreen(context);
    },
    showAutoLoginError: (context, message) => void showAutoLoginErrorDialog(context, message),
    showAutoLoginTechnicalError: (context) => void showAutoLoginTechnicalError(context),
  };
}
