export { FilterActionType, filterActionTypeToString } from './filter_action_type';
export {
  FilterLauncherSheet,
  countBadgeText,
  type DateSheetBuilder,
  type FilterActionItem,
  type FilterLauncherSheetProps,
  type PickerSheetBuilder,
} from './filter_launcher_sheet';
export { hasValue, type DateRange, type FilterDisplayValue, type FilterResult } from './filter_values';
export { wrapWithHeader, type FilterEntryHeader } from './filter_entry_frame';
