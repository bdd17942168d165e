/**
 * A copy of `state` with the named fields replaced. A field named with no value is cleared when
 * it is one of `optional`, and keeps its value otherwise, so that a required field is never lost.
 */
export function copyWith<S extends object>(
  state: S,
  changes: Partial<S>,
  optional: ReadonlySet<PropertyKey>,
): S {
  const applied = Object.entries<unknown>(changes).filter(
    ([key, value]) => value !== undefined || optional.has(key),
  );
  return Object.freeze({ ...state, ...Object.fromEntries(applied) });
}
