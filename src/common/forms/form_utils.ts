import { registryOf, type FieldName, type FormKey } from './form_state';

/** The name of the one-time-code field. */
export const OTP_CODE_FIELD = 'otp_code';

/** Re-validation of form fields. None of them moves the focus. */
export class FormUtils {
  /** Validates the field `name` again if it shows an error now; true when it did. */
  static validateIfHasError<V extends object>(name: FieldName<V>, formKey: FormKey<V>): boolean {
    const field = formKey.current?.field(name);
    if (field?.hasError !== true) return false;
    void field.validate();
    return true;
  }

  /** Validates the one-time-code field if it has the focus now; true when it did. */
  static validateIfHasFocus<V extends object>(formKey: FormKey<V>): boolean {
    if (formKey.current === undefined) return false;
    const field = registryOf(formKey).field(OTP_CODE_FIELD);
    if (field?.focusNode?.hasFocus !== true) return false;
    void field.validate();
    return true;
  }

  /**
   * Validates, in registration order, every field registered before `name`; all of them when
   * `name` is not registered.
   */
  static validatePreviousFields<V extends object>(name: FieldName<V>, formKey: FormKey<V>): void {
    const names = formKey.current?.fieldNames ?? [];
    for (const other of names) {
      if (other === name) return;
      void registryOf(formKey).field(other)?.validate();
    }
  }
}
