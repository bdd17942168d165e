export { contactPhoneText, hasFullList, sameContact, type ContactSource } from './contact_source';
export { DropdownScreenType } from './dropdown_screen_type';
export {
  FullScreenPickerButton,
  pickerTextField,
  type FullScreenPickerButtonProps,
} from './full_screen_picker_button';
export {
  SelectionScreen,
  type ContactSelectionProps,
  type SelectionScreenProps,
  type StandardSelectionProps,
} from './selection_screen';
export { filterIndexes, groupByFirstLetter, type SelectionItem } from './selection_filter';
export {
  NoteBlock,
  PickerBlock,
  type BlockLook,
  type ChoicePickerProps,
  type NoteBlockProps,
} from './choice_blocks';
