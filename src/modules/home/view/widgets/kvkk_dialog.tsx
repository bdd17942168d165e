import type { ViewContext } from '../../../../common/navigation';
import { WidgetUtils } from '../../../../common/widgets/feedback';
import { KvkkConfirmDialog } from './kvkk_confirm_dialog';

/**
 * Shows the consent dialog on the root navigator and resolves once it has closed, consented or
 * not; at once, without showing it, while another simple sheet is open.
 */
export async function showKvkkConfirmDialog(context: ViewContext): Promise<void> {
  await WidgetUtils.showSimpleBottomSheet(context, <KvkkConfirmDialog />, {
    useRootNavigator: true,
    isDismissible: false,
    enableDrag: false,
  });
}
