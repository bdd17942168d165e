/** `list` cut to `length` entries, or padded with `fill(index)` up to it. */
export function resized<T>(list: readonly T[], length: number, fill: (index: number) => T): T[] {
  return Array.from({ length }, (_, index) => list[index] ?? fill(index));
}
