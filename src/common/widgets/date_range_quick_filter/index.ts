export { DateRangeQuickFilter, type DateRangeQuickFilterProps } from './date_range_quick_filter';
export {
  DateRangeQuickFilterState,
  MAX_RANGE_DAYS,
  type ActiveField,
  type DateBounds,
  type QuickFilterFields,
  type QuickRange,
} from './quick_filter_state';
