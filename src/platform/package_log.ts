/** Levels of the log that libraries write to; OFF is above every other level. */
export const LogLevel = {
  ALL: 0,
  FINE: 500,
  INFO: 800,
  WARNING: 900,
  SEVERE: 1000,
  OFF: 2000,
} as const;
export type LogLevel = (typeof LogLevel)[keyof typeof LogLevel];

interface PackageLog {
  /** Lines below this level are dropped; at OFF nothing is written. */
  level: LogLevel;
}

/** The root log of the packages the app uses; the root view turns it off. */
export const packageLog: PackageLog = { level: LogLevel.INFO };
