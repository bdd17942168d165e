/*
 * Builds the filter sheet of the reversal list from a menu catalogue and the view model's state,
 * and opens it over the root navigator. The catalogue's rows become either a date entry or a
 * searchable picker, and the sheet gathers their values. Applying or clearing hands control to the
 * caller's callbacks and then closes the sheet. The date entry is reached through a module-level
 * key, which the rows and the clear-all handler share.
 */
import type { ReactNode } from 'react';
import { MenuCatalogues } from '../../../../common/menu_items';
import { GlobalKey, type ViewContext } from '../../../../common/navigation';
import { useNotifierState } from '../../../../common/state';
import { BottomPickerWithSearchModal } from '../../../../common/widgets/bottom_picker';
import type { DateRangeQuickFilterState } from '../../../../common/widgets/date_range_quick_filter';
import { useClosePopup, WidgetUtils } from '../../../../common/widgets/feedback';
import {
  FilterLauncherSheet,
  wrapWithHeader,
  type FilterDisplayValue,
  type PickerSheetBuilder,
} from '../../../../common/widgets/filter_launcher_sheet';
import { t } from '../../../../i18n';
import { transactionReversalViewModelProvider } from '../../view_model/transaction_reversal_view_model';
import { catalogueFilterRows } from './period_filter_entry';

/** Reaches the request date's entry while it is open, so that clearing all empties it too. */
export const dateRangeKey = new GlobalKey<DateRangeQuickFilterState>('transactionsDateRange');

export interface ReversalFilterSheetProps {
  /** Loads the list with the sheet's values. Not awaited. */
  readonly onApply: (values: ReadonlyMap<string, FilterDisplayValue>) => void;
  /** Back to the list without filters. Not awaited. */
  readonly onClearAll: () => void;
}

/**
 * The picker's items are plain strings, so each is its own label.
 */
const nameOf = (name: string): string => name;

/** The reversal list's filter sheet: the request date, and the card programmes. */
function ReversalFilterSheet({ onApply, onClearAll }: ReversalFilterSheetProps): ReactNode {
  const filterValues = useNotifierState(transactionReversalViewModelProvider, (s) => s.filterValues);
  const cardPrograms = useNotifierState(transactionReversalViewModelProvider, (s) => s.cardPrograms);
  // These two bounds are what the date entry opens on while its row holds no period; a missing
  // start becomes the month's start and a missing end becomes now.
  const datab = useNotifierState(transactionReversalViewModelProvider, (s) => s.datab);
  const datbi = useNotifierState(transactionReversalViewModelProvider, (s) => s.datbi);
  const close = useClosePopup();

  // The selection passes in and out as the picker's indexes, so it depends on the order of the
  // card programmes.
  const picker: PickerSheetBuilder<string> = (_context, item, onChanged, current) =>
    wrapWithHeader(
      { title: item.title },
      <BottomPickerWithSearchModal
        items={cardPrograms}
        itemLabel={nameOf}
        initialSelectedIndexes={current}
        onConfirm={onChanged}
      />,
    );

  // No bounds are passed, so the date entry gets neither an earliest nor a latest day.
  const rows = catalogueFilterRows(MenuCatalogues.reversalFilters, {
    itemLabel: nameOf,
    window: { start: datab, end: datbi },
    dateRangeKey,
    picker,
  });

  return (
    <FilterLauncherSheet
      title={t.transactionReversalList.filter}
      items={rows}
      applyButtonText={t.applyFilter}
      clearAllText={t.transactionReversalList.clearAll}
      initialValues={filterValues}
      onApply={({ values }) => {
        // The callback isn't awaited, so the sheet closes without waiting for the list to load.
        onApply(values);
        close();
      }}
      onClearAll={() => {
        // The key holds nothing while the date entry is closed, and the optional call then does
        // nothing.
        void dateRangeKey.current?.clearSelection();
        onClearAll();
        close();
      }}
    />
  );
}

/** Opens the reversal list's filter sheet on the root navigator. */
export function showReversalFilterSheet(
  context: ViewContext,
  props: ReversalFilterSheetProps,
): Promise<unknown> {
  return WidgetUtils.showSimpleBottomSheet(context, <ReversalFilterSheet {...props} />, {
    useRootNavigator: true,
    animationController: { duration: 300 },
  });
}
