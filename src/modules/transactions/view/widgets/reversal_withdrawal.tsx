import { pushRoute, type ViewContext } from '../../../../common/navigation';
import { sendForSameAccount, type AccountGenerationSource } from '../../../../common/state';
import {
  anErrorOccurred,
  WarningQuestion,
  WidgetUtils,
  withBusyOverlay,
} from '../../../../common/widgets/feedback';
import { t } from '../../../../i18n';
import type { TransactionReversalViewModel } from '../../view_model/transaction_reversal_view_model';

export interface ReversalWithdrawal {
  readonly viewModel: Pick<TransactionReversalViewModel, 'cancelRetract'>;
  /** The signed-in session: an answer that comes after a switch or a logout leads nowhere. */
  readonly session: AccountGenerationSource;
  readonly xactId: string | undefined;
}

/**
 * "Talebi Geri Çek": asks first, withdraws under the busy overlay, then opens the result on the
 * page's own navigator whatever came back. A request without a transaction id cannot be
 * withdrawn: the error popup says so instead. Settles once the result page is pushed, or when
 * nothing is to happen.
 */
export async function withdrawReversal(context: ViewContext, withdrawal: ReversalWithdrawal): Promise<void> {
  const { xactId } = withdrawal;
  if (xactId === undefined || xactId === '') {
    anErrorOccurred(context, { message: t.unknownError });
    return;
  }
  const texts = t.reversalDetail;
  const confirmed = await WidgetUtils.showSimpleBottomSheet<boolean>(
    context,
    <WarningQuestion
      header={texts.reversalWarningHeader}
      message={texts.reversalWarningDescription}
      confirmLabel={texts.reversalApproveButton}
      cancelLabel={texts.reversalCancelButton}
    />,
    { useRootNavigator: true },
  );
  if (confirmed !== true || !context.mounted()) return;
  const sent = await sendForSameAccount(withdrawal.session, () =>
    withBusyOverlay(context, () => withdrawal.viewModel.cancelRetract(xactId)),
  );
  if (sent.dropped || !context.mounted()) return;
  void pushRoute(context.navigator, '/reversalCancellationResultScreen');
}
