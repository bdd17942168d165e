export type LogLevel = 'trace' | 'debug' | 'info' | 'warning' | 'error' | 'fatal';

/** The lowest level written; 'off' writes nothing. */
export type LogThreshold = LogLevel | 'off';

const RANKS: Readonly<Record<LogThreshold, number>> = {
  trace: 0,
  debug: 1,
  info: 2,
  warning: 3,
  error: 4,
  fatal: 5,
  off: 6,
};

export interface LogRecord {
  readonly level: LogLevel;
  readonly message: string;
  readonly error?: unknown;
  readonly time: Date;
}

export type LogOutput = (record: LogRecord) => void;

/* eslint-disable no-console -- the logger is the one writer to the console besides the debug printer */
const consoleOutput: LogOutput = ({ level, message, error, time }) => {
  const line = `${time.toISOString()} [${level.toUpperCase()}] ${message}`;
  const extra = error === undefined ? [] : [error];
  if (level === 'error' || level === 'fatal') console.error(line, ...extra);
  else if (level === 'warning') console.warn(line, ...extra);
  else if (level === 'info') console.info(line, ...extra);
  else console.debug(line, ...extra);
};
/* eslint-enable no-console */

export interface LoggerOptions {
  readonly level?: LogThreshold;
  readonly output?: LogOutput;
}

/** A levelled logger: lines below `level` are dropped, the rest go to `output`. */
export class Logger {
  level: LogThreshold;
  readonly #output: LogOutput;

  constructor({ level = 'trace', output = consoleOutput }: LoggerOptions = {}) {
    this.level = level;
    this.#output = output;
  }

  isEnabled(level: LogLevel): boolean {
    return RANKS[level] >= RANKS[this.level];
  }

  log(level: LogLevel, message: string, error?: unknown): void {
    if (!this.isEnabled(level)) return;
    try {
      this.#output({ level, message, error, time: new Date() });
    } catch {
      // A broken output must never break the code that logs.
    }
  }

  t(message: string, error?: unknown): void {
    this.log('trace', message, error);
  }

  d(message: string, error?: unknown): void {
    this.log('debug', message, error);
  }

  i(message: string, error?: unknown): void {
    this.log('info', message, error);
  }

  w(message: string, error?: unknown): void {
    this.log('warning', message, error);
  }

  e(message: string, error?: unknown): void {
    this.log('error', message, error);
  }

  f(message: string, error?: unknown): void {
    this.log('fatal', message, error);
  }
}

// Only development builds write; release builds and test runs stay quiet.
const defaultLevel: LogThreshold = import.meta.env.DEV && import.meta.env.MODE !== 'test' ? 'trace' : 'off';

/** The app-wide logger. */
export const logger = new Logger({ level: defaultLevel });
