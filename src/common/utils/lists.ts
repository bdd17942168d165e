/** `list` cut to `length` entries, or padded with `fill(index)` up to it. */
export function resized<T>(list: readonly T[], length: number, fill: (index: number) => T): T[] {
  return Array.from({ length }, (_, index) => list[index] ?? fill(index));
}

/** Appends `item`, dropping the oldest entries beyond the last `limit`. */
export function appendBounded<T>(list: T[], item: T, limit: number): void {
  list.push(item);
  if (list.length > limit) list.splice(0, list.length - limit);
}

/**
 * The lists of a grouped answer joined in the order its groups stand, each in its own order;
 * no groups give none, and an object without groups an empty list.
 */
export function flattenGroups<T>(
  groups: Readonly<Record<string, readonly T[]>> | undefined,
): T[] | undefined {
  return groups === undefined ? undefined : Object.values(groups).flat();
}
