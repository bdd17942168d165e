export { DatePickerField, calendarRange, type DatePickerFieldProps } from './date_picker_field';
export {
  EXPIRE_DATE_FIELD,
  ExpireDatePicker,
  type ExpireDatePickerProps,
  type ExpireDateValues,
} from './expire_date_picker';
export { expiryReport, lastYearAccepted, validateExpireDate, type ExpiryReport } from './expire_date';
