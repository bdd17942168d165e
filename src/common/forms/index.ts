/**
 * Forms with named fields.
 *
 * A screen makes its form with `useFormKey<Values>()` and hands the key to every field widget
 * (`NewFormTextField`, `NoteFieldWidget`, the pickers). A widget registers under its `name`; the
 * form keeps the fields in the order in which they registered.
 *
 *   const formKey = useFormKey<{ phone: string; password: string }>();
 *   <NewFormTextField formKey={formKey} name="phone" validator={phoneRules} ... />
 *   if (await formKey.current?.validate()) submit(formKey.current.values);
 *
 * Validation runs only when asked, never while a field without an error is typed into, and it
 * never moves the focus:
 * - `formKey.current.validate()` validates every field, `field(name).validate()` one field;
 * - a field validates itself when it loses the focus, and again on every change while it shows an
 *   error, so that the error goes away with the first valid change (`FormUtils`).
 *
 * `field(name)` gives a live `FormFieldState`: `value`, `errorText`, `didChange(value)` (set the
 * value as if the user had, with the field's change action), `setValue(value)` (store only) and
 * `reset()` (initial value, no error). `current` is `undefined` once the screen is gone, and
 * every helper then does nothing.
 *
 * Validators are plain functions, `value => error text | undefined`, composed in order with
 * `composeValidators`; the first error text wins. `Validators` holds the common rules.
 *
 * `fields` (and `fieldNames`) list the registered fields in registration order. `isValid` (and
 * the hook `useFormValidity`) says whether every rule passes now without showing anything, for a
 * button that stays disabled until the form is valid.
 *
 * Also here: `TextEditingController` (the text a field shows, for callers that set or read it),
 * `FocusNode` (to steer the focus; `AlwaysDisabledFocusNode` never takes it) and
 * `MaskedInputFormatter` (a mask, put in a field's `formatters` like any formatter).
 * The widgets live in `common/widgets/form`; new field widgets register through `useFormField`.
 */
export {
  FormKey,
  FormState,
  useFormKey,
  type FieldName,
  type FormFieldState,
  type FormValues,
} from './form_state';
export {
  useFormField,
  useFormValidity,
  type FormFieldBinding,
  type FormFieldOptions,
} from './use_form_field';
export { FormUtils, OTP_CODE_FIELD } from './form_utils';
export { composeValidators, Validators, type Validator } from './validators';
export { AlwaysDisabledFocusNode, FocusNode } from './focus_node';
export { TextEditingController } from './text_editing_controller';
export { MaskedInputFormatter, type MaskOptions } from './masked_input_formatter';
export { closeKeyboard, closeKeyboardOnTapBeside, dropFocus } from './keyboard';
export {
  bareDigits,
  maskedPhone,
  mobilePhoneValidator,
  PHONE_MASK,
  PHONE_MASK_LENGTH,
  phoneValidator,
  startsAsMobile,
  type MobilePhoneMessages,
} from './mobile_phone_rules';
