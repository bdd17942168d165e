import type { FormKey } from '../../../common/forms';
import type { ViewContext } from '../../../common/navigation';
import { WidgetUtils } from '../../../common/widgets/feedback';
import type { CcFormValues, PayWithCardViewModel } from '../view_model/pay_with_card_view_model';
import type { PwcCustomerInformationViewModel } from '../view_model/pwc_customer_information_view_model';
import { MerchantCardPopup } from './widgets/merchant_card_popup';

/**
 * The chosen dealer as the form holds it, then the card and the next step. A dealer chosen
 * before stands for the payer, so a contact picked meanwhile goes.
 */
export function submitStepOne(
  context: ViewContext,
  viewModel: PayWithCardViewModel,
  customerInformation: PwcCustomerInformationViewModel,
  formKey: FormKey<CcFormValues>,
): void {
  if (viewModel.state.selectedAgent !== undefined) customerInformation.clearSelectedAgentCustomer();
  viewModel.setSelectedAgent({ agent: formKey.current?.field('agent')?.value });
  viewModel.submitCcForm(context);
}

/**
 * The footer's "Devam": a row that may be paid with the merchant's own card first asks whose
 * card it is; "Vazgeç" there leaves the merchant on the step.
 */
export async function continueStepOne(
  context: ViewContext,
  viewModel: PayWithCardViewModel,
  submit: () => void,
): Promise<void> {
  if (viewModel.state.selectedRatio?.isMerchantCardSelectable === true) {
    const isMerchantCard = await WidgetUtils.showSimpleBottomSheet<boolean>(context, <MerchantCardPopup />, {
      useRootNavigator: true,
    });
    if (isMerchantCard === undefined || !context.mounted()) return;
    viewModel.setIsMerchantCard(isMerchantCard);
  }
  submit();
}
