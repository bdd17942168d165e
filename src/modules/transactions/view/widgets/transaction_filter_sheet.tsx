import type { ReactNode } from 'react';
import { MenuCatalogues } from '../../../../common/menu_items';
import type { GlobalKey, ViewContext } from '../../../../common/navigation';
import { useNotifierState, useRead } from '../../../../common/state';
import { BottomPickerModal, BottomPickerWithSearchModal } from '../../../../common/widgets/bottom_picker';
import type { DateRangeQuickFilterState } from '../../../../common/widgets/date_range_quick_filter';
import { useClosePopup, WidgetUtils } from '../../../../common/widgets/feedback';
import {
  FilterLauncherSheet,
  wrapWithHeader,
  type PickerSheetBuilder,
} from '../../../../common/widgets/filter_launcher_sheet';
import { t } from '../../../../i18n';
import type { TransactionListModelItem, TransactionListModelResponse } from '../../model/transaction_list_v2';
import type { FilterValues } from '../../view_model/transactions_state';
import {
  TransactionFilterKey,
  transactionsViewModelProvider,
} from '../../view_model/transactions_view_model';
import { catalogueFilterRows } from './period_filter_entry';

type Vocabulary = readonly TransactionListModelItem[] | undefined;

/** The list model's vocabulary behind each list filter. */
const VOCABULARIES: Readonly<Record<string, (model: TransactionListModelResponse) => Vocabulary>> = {
  [TransactionFilterKey.status]: (model) => model.statuses,
  [TransactionFilterKey.transactionType]: (model) => model.transactionTypes,
  [TransactionFilterKey.paymentMethod]: (model) => model.paymentMethods,
  [TransactionFilterKey.transactionChannel]: (model) => model.createdChannels,
  [TransactionFilterKey.cardProgram]: (model) => model.banks,
  [TransactionFilterKey.instalment]: (model) => model.installments,
};

/** The choices of a filter; none without a list model. */
export function vocabularyOf(
  key: string,
  model: TransactionListModelResponse | undefined,
): readonly TransactionListModelItem[] {
  const vocabulary = VOCABULARIES[key];
  return (model && vocabulary?.(model)) ?? [];
}

const labelOf = (item: TransactionListModelItem): string => item.label ?? '';

/**
 * The status picker opens on the first status until the sheet has been applied or cleared once,
 * as long as nothing is chosen.
 */
export function statusPickerStart(
  current: readonly number[],
  { initialized, statusCount }: { readonly initialized: boolean; readonly statusCount: number },
): readonly number[] {
  return current.length === 0 && !initialized && statusCount > 0 ? [0] : current;
}

export interface TransactionFilterSheetProps {
  /** The period the date entry opens on while it holds none; this month to now where absent. */
  readonly window: { readonly start?: Date | undefined; readonly end?: Date | undefined };
  /** Reaches the date entry while it is open, so that clearing all empties it too. */
  readonly dateRangeKey: GlobalKey<DateRangeQuickFilterState>;
  /** Runs the sheet's values: the list's first page, or the search again. Not awaited. */
  readonly onApply: (values: FilterValues) => void;
  /** Back to what the list or the search has without a filter. Not awaited. */
  readonly onClearAll: () => void;
}

/**
 * The filter sheet of the transaction list and of the search results: the transaction filters
 * over the server's vocabularies, starting from the filter values both share.
 */
function TransactionFilterSheet({
  window,
  dateRangeKey,
  onApply,
  onClearAll,
}: TransactionFilterSheetProps): ReactNode {
  const viewModel = useRead(transactionsViewModelProvider);
  const filterValues = useNotifierState(transactionsViewModelProvider, (s) => s.filterValues);
  const model = useNotifierState(transactionsViewModelProvider, (s) => s.transactionListModelResponse);
  const initialized = useNotifierState(transactionsViewModelProvider, (s) => s.initialized);
  const close = useClosePopup();

  const picker: PickerSheetBuilder<TransactionListModelItem> = (_context, item, onChanged, current) => {
    const items = vocabularyOf(item.key, model);
    return wrapWithHeader(
      { title: item.title },
      item.actionType === 'bottomPickerSheet' ? (
        <BottomPickerModal
          items={items}
          itemLabel={labelOf}
          initialSelectedIndexes={statusPickerStart(current, { initialized, statusCount: items.length })}
          onConfirm={onChanged}
          isMultiSelect
          showHandle={false}
        />
      ) : (
        <BottomPickerWithSearchModal
          items={items}
          itemLabel={labelOf}
          initialSelectedIndexes={current}
          onConfirm={onChanged}
        />
      ),
    );
  };

  const rows = catalogueFilterRows(MenuCatalogues.transactionFilters, {
    itemLabel: labelOf,
    window,
    dateRangeKey,
    picker,
  });

  return (
    <FilterLauncherSheet
      title={t.transaction.filters}
      items={rows}
      applyButtonText={t.applyFilter}
      clearAllText={t.transaction.clearAll}
      initialValues={filterValues}
      onApply={({ values }) => {
        onApply(values);
        viewModel.stateInitialized();
        viewModel.setDefaultFiltersApplied(false);
        close();
      }}
      onClearAll={() => {
        void dateRangeKey.current?.clearSelection();
        onClearAll();
        viewModel.stateInitialized();
        close();
        viewModel.setDefaultFiltersApplied(true);
      }}
    />
  );
}

/** Opens the transaction filter sheet on the root navigator. */
export function showTransactionFilterSheet(
  context: ViewContext,
  props: TransactionFilterSheetProps,
): Promise<unknown> {
  return WidgetUtils.showSimpleBottomSheet(context, <TransactionFilterSheet {...props} />, {
    useRootNavigator: true,
    animationController: { duration: 300 },
  });
}
