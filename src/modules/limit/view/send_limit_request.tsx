import { ServerException } from '../../../common/exceptions';
import { pushRoute, type ViewContext } from '../../../common/navigation';
import { returnHome } from '../../../common/platformWidgets/go_home';
import { AppImages } from '../../../common/widgets/app_images';
import { sendForSameAccount, type AccountGenerationSource } from '../../../common/state';
import { WidgetUtils, withBusyOverlay } from '../../../common/widgets/feedback';
import { t } from '../../../i18n';
import type { LimitPanelState } from '../view_model/limit_panel_view_model';
import type {
  LimitRequestOutcome,
  LimitRequestState,
  LimitRequestViewModel,
} from '../view_model/limit_request_view_model';
import { LimitRequestErrorSheet } from './widgets/limit_request_error_sheet';
import { LimitWarningSheetView, type LimitInfoRowProps } from './widgets/limit_warning_sheet_view';
import { nextTurn } from '../../../common/utils/timing';

/** A refusal with this result code means a request is pending already: the merchant goes home. */
const PENDING_REQUEST_CODE = 8;

export interface LimitRequestSending {
  readonly request: LimitRequestViewModel;
  /** The current limits. */
  readonly limits: Pick<LimitPanelState, 'tdDefinedLimit' | 'definedLimit'>;
  /** The signed-in user's id; "" when none. */
  readonly userId: string;
  /** The signed-in session: an answer that comes after a switch or a logout is dropped. */
  readonly session: AccountGenerationSource;
  /** Lets go of the focus, then empties and resets both amount fields. */
  readonly resetFields: () => void;
}

/** What the confirmation shows: the rows of the kinds ticked and asked for, and whether one is lowered. */
export function confirmationOf(
  state: LimitRequestState,
  limits: LimitRequestSending['limits'],
): { readonly lowering: boolean; readonly rows: LimitInfoRowProps[] } {
  const tdLowering = state.tdLimitOverflow && state.tdChecked;
  const noTdLowering = state.noTDLimitOverflow && state.noTdChecked;
  const row = (kind: 'td' | 'noTd', requested: string, current: string | undefined, lowering: boolean) => ({
    currentLabel:
      kind === 'td' ? t.limitRequest.limitRequestTDCurrentLimit : t.limitRequest.limitRequestNoTDCurrentLimit,
    requestedLabel:
      kind === 'td'
        ? t.limitRequest.limitRequestTDRequestedLimit
        : t.limitRequest.limitRequestNoTDRequestedLimit,
    currentText: `₺${current ?? ''}`,
    requestedText: `₺${requested}`,
    lowering,
  });
  const rows: LimitInfoRowProps[] = [];
  if (state.tDTextNotifier !== undefined && state.tdChecked) {
    rows.push(row('td', state.tDTextNotifier, limits.tdDefinedLimit, tdLowering));
  }
  if (state.noTDTextNotifier !== undefined && state.noTdChecked) {
    rows.push(row('noTd', state.noTDTextNotifier, limits.definedLimit, noTdLowering));
  }
  return { lowering: tdLowering || noTdLowering, rows };
}

/** An amount as the server takes it: without the thousands dots, the decimal comma kept. */
function withoutDots(text: string | undefined): string | undefined {
  return text?.replaceAll('.', '');
}

interface ErrorSheet {
  readonly header: string;
  readonly message: string;
  readonly button: string;
  /** The button goes home instead of only closing the sheet. */
  readonly goesHome: boolean;
}

/** The sheet for what did not go through; undefined for an accepted request. */
export function errorSheetOf(outcome: LimitRequestOutcome): ErrorSheet | undefined {
  if (outcome.kind === 'answer') {
    if (outcome.response.code === 0) return undefined;
    return {
      header: t.errorHeader,
      message: outcome.response.message ?? t.unknownServerError,
      button: t.close,
      goesHome: false,
    };
  }
  const { error } = outcome;
  if (error instanceof ServerException && error.code === PENDING_REQUEST_CODE) {
    return {
      header: t.limitRequestSent.previewLimitRequestError,
      message: error.message,
      button: t.limitRequest.limitRequestMainPage,
      goesHome: true,
    };
  }
  if (error instanceof ServerException) {
    return {
      header: t.errorHeader,
      message: error.message,
      button: t.limitRequest.limitRequestErrorButtonText,
      goesHome: false,
    };
  }
  return { header: t.errorHeader, message: t.unknownError, button: t.close, goesHome: false };
}

/**
 * "Limit Talebi Gönder": confirms what changes, sends the request under the busy overlay, then
 * opens the sent screen or the sheet of what went wrong. However that sheet closes, the form
 * starts again from empty areas.
 */
export async function sendLimitRequest(context: ViewContext, sending: LimitRequestSending): Promise<void> {
  const { request, limits } = sending;
  request.determineOverflow(limits.tdDefinedLimit ?? '', limits.definedLimit ?? '');
  const state = request.state;
  const { lowering, rows } = confirmationOf(state, limits);
  const confirmed = await WidgetUtils.showSimpleBottomSheet<boolean>(
    context,
    <LimitWarningSheetView
      image={lowering ? AppImages.warning : AppImages.info}
      message={
        lowering ? t.limitRequest.limitRequestRestrictionWarning : t.limitRequest.limitRequestFinalWarning
      }
      rows={rows}
    />,
    { useRootNavigator: true },
  );
  if (confirmed !== true || !context.mounted()) return;

  const sent = await sendForSameAccount(sending.session, async () => {
    const outcome = await withBusyOverlay(context, () =>
      request.limitRequest({
        limit: withoutDots(state.noTDTextNotifier),
        tdsLimit: withoutDots(state.tDTextNotifier),
        userName: sending.userId,
      }),
    );
    await nextTurn();
    return outcome;
  });
  if (sent.dropped) return;

  const sheet = errorSheetOf(sent.answer);
  if (sheet === undefined) {
    if (context.mounted()) void pushRoute(context.navigator, '/limitRequestSentScreen');
    return;
  }
  const tapped = await WidgetUtils.showSimpleBottomSheet<boolean>(
    context,
    <LimitRequestErrorSheet header={sheet.header} message={sheet.message} buttonText={sheet.button} />,
    {
      useRootNavigator: true,
      onClose: () => {
        request.resetLimitRequestAreas();
        sending.resetFields();
      },
    },
  );
  if (tapped === true && sheet.goesHome) returnHome(context, ['R', 'H', 'C', 'T']);
}
