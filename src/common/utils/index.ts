export * as Utils from './utils';
export { ZelmarUtils, type FormattedAmountOptions } from './zelmar_utils';
export { Logger, logger, type LogLevel, type LogOutput, type LogRecord, type LogThreshold } from './logger';
export type { TextLookup } from './lookups';
export type { InstalledPatchReader } from './device_info';
