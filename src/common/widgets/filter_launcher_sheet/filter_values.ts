/** A period with both ends, as the date filter chooses it. */
export interface DateRange {
  readonly start: Date;
  readonly end: Date;
}

/** The value of one filter: a period, or positions in the filter's list of choices. */
export interface FilterDisplayValue {
  readonly dateRange?: DateRange | undefined;
  readonly selectedIndexes?: readonly number[] | undefined;
}

/** What the filter sheet hands over: filter key ("/status", ...) to its value, in insertion order. */
export interface FilterResult {
  readonly values: ReadonlyMap<string, FilterDisplayValue>;
}
