/** A period with both ends, as the date filter chooses it. */
export interface DateRange {
  readonly start: Date;
  readonly end: Date;
}

/**
 * The value of one filter: a period, or positions in the filter's list of choices. The filter
 * sheet stores exactly one of the two.
 */
export interface FilterDisplayValue {
  readonly dateRange?: DateRange | undefined;
  readonly selectedIndexes?: readonly number[] | undefined;
}

/** Whether the value filters anything: a period, or at least one chosen entry. */
export function hasValue(value: FilterDisplayValue | undefined): boolean {
  return value?.dateRange !== undefined || (value?.selectedIndexes?.length ?? 0) > 0;
}

/** What the filter sheet hands over: filter key ("/status", ...) to its value, in insertion order. */
export interface FilterResult {
  readonly values: ReadonlyMap<string, FilterDisplayValue>;
}
