export {
  BottomPickerButton,
  TDS_PICKER_FIELD,
  type BottomPickerButtonProps,
  type TdsPickerValues,
} from './bottom_picker_button';
export { BottomPickerModal, type BottomPickerModalProps } from './bottom_picker_modal';
export {
  BottomPickerWithSearchModal,
  matchingIndexes,
  type BottomPickerWithSearchModalProps,
} from './bottom_picker_with_search_modal';
export { hasSelectionChanged } from './selection';
