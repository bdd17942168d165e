const ascending = (a: number, b: number): number => a - b;

/** Whether two sets of chosen indexes differ; the order in which they were ticked does not count. */
export function hasSelectionChanged(selected: readonly number[], initial: readonly number[]): boolean {
  if (selected.length !== initial.length) return true;
  const now = [...selected].sort(ascending);
  const before = [...initial].sort(ascending);
  return now.some((index, position) => index !== before[position]);
}

/** `list` without its first `value`, or with `value` appended when it is not there. */
export function toggled<T>(list: readonly T[], value: T): T[] {
  const at = list.indexOf(value);
  return at < 0 ? [...list, value] : list.filter((_, position) => position !== at);
}
