import { renderHook } from '@testing-library/react';
import { useFormField, useFormKey } from '../../../common/forms';
import { useGlobalKey } from '../../../common/navigation';
import { ccFormKey, type CcFormValues } from './cc_form_key';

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
