// The members of `Utils`; add a helper here to make it `Utils.<name>`.
export {
  dottedDate,
  formatDateTime,
  formatDateTimeWithHour,
  formatToDisplayDate,
  getDateNowZero,
  getDateRangeText,
  parseDottedDate,
  timeUntilText,
  turkishMonthNames,
} from './dates';
export { formatAmount } from './amounts';
export { getBankName, getCardTypeName } from './lookups';
export { formatGsm, parsePhoneNumber, trimAll } from './phones';
export { turkishCompare } from './turkish_order';
export { getAppBuildNumber, getAppVersion, getDeviceId, getDeviceName, getOSInfo } from './device_info';
export { logger } from './logger';
