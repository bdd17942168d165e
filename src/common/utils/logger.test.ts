/*
 * Checks the level filter, the record handed to the output and the shielding of callers, each on a
 * logger of its own with an injected output.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger, type LogRecord } from './logger';

// Runs after a failed test too, so a frozen clock can't leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('Logger', () => {
  it('writes the lines at or above its level, with the time and the error', () => {
    // The logger stamps records with `new Date()`, so the clock must stand still for an exact
    // comparison.
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2025-05-15T10:00:00Z'));
    const records: LogRecord[] = [];
    const logger = new Logger({ level: 'warning', output: (record) => records.push(record) });
    const failure = new Error('boom');

    logger.d('not written');
    logger.w('slow answer');
    logger.e('request failed', failure);

    expect(records).toEqual([
      { level: 'warning', message: 'slow answer', error: undefined, time: new Date('2025-05-15T10:00:00Z') },
      { level: 'error', message: 'request failed', error: failure, time: new Date('2025-05-15T10:00:00Z') },
    ]);
  });

  it('writes nothing when off, and its level can change', () => {
    const output = vi.fn();
    const logger = new Logger({ level: 'off', output });
    logger.f('lost');
    expect(output).not.toHaveBeenCalled();
    logger.level = 'debug';
    logger.d('kept');
    expect(output).toHaveBeenCalledOnce();
  });

  it('never throws at the caller when its output fails', () => {
    // Without a level the logger starts at "trace", so the line does reach the throwing output.
    const logger = new Logger({
      output: () => {
        throw new Error('console gone');
      },
    });
    expect(() => logger.e('still fine')).not.toThrow();
  });
});
