import { renderHook } from '@testing-library/react';
import { useFormField, useFormKey } from '../../../common/forms';
import { useGlobalKey } from '../../../common/navigation';
import type { RatioData } from '../../ratios/model/get_ratios_response';
import type { Agent } from '../model/agent_list_response';
import { ccFormKey, type CcFormValues } from './cc_form_key';
import type { PayWithCardViewModel } from './pay_with_card_view_model';

/** The first step's card fields holding `values`, as the merchant typed them; returns the unmount. */
export function cardForm(values: Partial<CcFormValues>): () => void {
  const { unmount } = renderHook(() => {
    const formKey = useFormKey<CcFormValues>();
    useFormField<string>(formKey, 'cardHolder', { initialValue: values.cardHolder });
    useFormField<string>(formKey, 'cardNumber', { initialValue: values.cardNumber });
    useFormField<string>(formKey, 'expireDate', { initialValue: values.expireDate });
    useFormField<string>(formKey, 'cvv', { initialValue: values.cvv });
    useGlobalKey(ccFormKey, formKey);
  });
  return unmount;
}

/** The card the summary and result tests pay with, as step 1's fields hold it. */
export const TYPED_CARD: Partial<CcFormValues> = {
  cardHolder: 'AYŞE YILMAZ',
  cardNumber: '5400 3600 0000 1234',
  expireDate: '12/28',
  cvv: '937',
};

/** A thousand lira prepared on the rates tab: `block`'s first row chosen, for `dealer` if any. */
export function chooseFirstRow(
  wizard: Pick<PayWithCardViewModel, 'setInstalmentFlow'>,
  block: RatioData,
  { addCommission = false, dealer }: { readonly addCommission?: boolean; readonly dealer?: Agent } = {},
): void {
  wizard.setInstalmentFlow({
    addCommission,
    agentList: [],
    bankId: block.bankId,
    ratioData: block,
    selectedAgent: dealer,
    amount: 1000,
    index: 0,
  });
}
