/*
 * Checks that a period or a chosen entry counts as a set filter, even position 0, because the
 * list's length decides; an empty list, an empty object and undefined do not.
 */
import { describe, expect, it } from 'vitest';
import { hasValue, type FilterDisplayValue } from './filter_values';

describe('hasValue', () => {
  const range = { start: new Date(2025, 11, 1), end: new Date(2025, 11, 10) };
  it.each<[string, FilterDisplayValue | undefined, boolean]>([
    ['a range', { dateRange: range }, true],
    ['chosen entries', { selectedIndexes: [0] }, true],
    ['an empty choice', { selectedIndexes: [] }, false],
    ['nothing', {}, false],
    ['no value at all', undefined, false],
  ])('%s: %s', (_name, value, expected) => {
    expect(hasValue(value)).toBe(expected);
  });
});
