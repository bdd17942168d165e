import type { ReactNode } from 'react';
import type { MenuItem } from '../../../../common/menu_items';
import type { GlobalKey } from '../../../../common/navigation';
import { monthStart } from '../../../../common/utils/local_date_time';
import {
  DateRangeQuickFilter,
  type DateBounds,
  type DateRangeQuickFilterState,
} from '../../../../common/widgets/date_range_quick_filter';
import {
  wrapWithHeader,
  type DateRange,
  type FilterActionItem,
  type PickerSheetBuilder,
} from '../../../../common/widgets/filter_launcher_sheet';
import { t } from '../../../../i18n';

export interface PeriodFilterEntryProps {
  /** The filter row's title. */
  readonly title: string;
  /** The period the row holds in the sheet, when it holds one. */
  readonly current: DateRange | undefined;
  /** The period the entry opens on while the row holds none; this month to now where absent. */
  readonly window: { readonly start?: Date | undefined; readonly end?: Date | undefined };
  /** Reaches the entry while it is open, so that "Temizle" and clearing all empty it. */
  readonly dateRangeKey: GlobalKey<DateRangeQuickFilterState>;
  /** The earliest and latest days the entry allows; none where absent. */
  readonly bounds?: DateBounds;
}

/**
 * A date row's entry of a list's filter sheet: the date-range quick filter with its 3-month note,
 * and "Temizle" while the row holds a period. The confirmed period goes back to the sheet.
 */
export function periodFilterEntry({
  title,
  current,
  window,
  dateRangeKey,
  bounds,
}: PeriodFilterEntryProps): ReactNode {
  const now = new Date();
  return wrapWithHeader(
    {
      title,
      clear: current && {
        text: t.transaction.clearSelection,
        onTap: () => void dateRangeKey.current?.clearSelection(),
      },
    },
    <DateRangeQuickFilter
      // What the row holds wins: a period picked in this sheet and not yet applied.
      initialStartDate={current?.start ?? window.start ?? monthStart(now)}
      initialEndDate={current?.end ?? window.end ?? now}
      minDate={bounds?.minDate}
      maxDate={bounds?.maxDate}
      helperText={t.transaction.dateGapInfo}
      stateKey={dateRangeKey}
      onRangeSelected={() => {}}
    />,
  );
}

/**
 * The rows of a list's filter sheet from its catalogue: a date row opens `periodFilterEntry`
 * over `window`, a list row `picker`, as the catalogue's kind says (a plain picker by default).
 */
export function catalogueFilterRows<T>(
  catalogue: readonly MenuItem[],
  {
    itemLabel,
    window,
    dateRangeKey,
    bounds,
    picker,
  }: Pick<PeriodFilterEntryProps, 'window' | 'dateRangeKey' | 'bounds'> & {
    readonly itemLabel: (item: T) => string;
    readonly picker: PickerSheetBuilder<T>;
  },
): FilterActionItem<T>[] {
  return catalogue.map((row): FilterActionItem<T> => {
    const common = { key: row.routeName, title: row.description, itemLabel, isMultiSelect: true };
    if (row.actionType === 'datePickerSheet') {
      return {
        ...common,
        actionType: 'datePickerSheet',
        dateSheetBuilder: (_context, current) =>
          periodFilterEntry({ title: row.description, current, window, dateRangeKey, bounds }),
      };
    }
    return { ...common, actionType: row.actionType ?? 'bottomPickerSheet', pickerSheetBuilder: picker };
  });
}
