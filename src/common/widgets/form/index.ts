export {
  NewFormTextField,
  type Capitalization,
  type ClearButtonMode,
  type Insets,
  type KeyboardAction,
  type KeyboardType,
  type NewFormTextFieldProps,
} from './new_form_text_field';
export { NoteFieldWidget, type NoteFieldWidgetProps } from './note_field_widget';
export { MobilePhoneField, type MobilePhoneFieldProps } from './mobile_phone_field';
