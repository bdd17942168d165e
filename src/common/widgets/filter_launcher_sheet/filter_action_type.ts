/** Which picker the filter sheet opens for a row. */
export const FilterActionType = {
  datePickerSheet: 'datePickerSheet',
  bottomPickerSheet: 'bottomPickerSheet',
  bottomPickerWithSearchSheet: 'bottomPickerWithSearchSheet',
} as const;
export type FilterActionType = (typeof FilterActionType)[keyof typeof FilterActionType];

export function filterActionTypeToString(type: FilterActionType): string {
  return `FilterActionType.${type}`;
}
