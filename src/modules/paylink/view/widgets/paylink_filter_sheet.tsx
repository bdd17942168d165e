import { useState, type ReactNode } from 'react';
import { MenuCatalogues } from '../../../../common/menu_items';
import { closeRoute, GlobalKey, useRoute, type ViewContext } from '../../../../common/navigation';
import { useNotifierState } from '../../../../common/state';
import { BottomPickerModal } from '../../../../common/widgets/bottom_picker';
import type { DateRangeQuickFilterState } from '../../../../common/widgets/date_range_quick_filter';
import { WidgetUtils } from '../../../../common/widgets/feedback';
import {
  FilterLauncherSheet,
  wrapWithHeader,
  type FilterResult,
  type PickerSheetBuilder,
} from '../../../../common/widgets/filter_launcher_sheet';
import { t } from '../../../../i18n';
import { catalogueFilterRows } from '../../../transactions/public';
import { paylinkStatusLabels } from '../../model/paylink_status_type';
import { paylinkRequestsViewModelProvider } from '../../view_model/paylink_requests_view_model';

/** Reaches the creation date's entry while it is open, for its "Temizle". */
export const paylinkDateRangeKey = new GlobalKey<DateRangeQuickFilterState>('paylinkRequestDateRange');

export interface PaylinkFilterSheetProps {
  /** Loads the list with the sheet's values; the sheet closes once it has ended. */
  readonly onApply: (result: FilterResult) => Promise<unknown>;
  /** Runs once the sheet has emptied its values; the sheet stays open. Not awaited. */
  readonly onClearAll: () => void;
}

const labelOf = (label: string): string => label;

/** The creation date may be chosen up to 365 days either side of today. */
const YEAR_MS = 365 * 86_400_000;

/** The link list's filter sheet: the creation date and the statuses. */
function PaylinkFilterSheet({ onApply, onClearAll }: PaylinkFilterSheetProps): ReactNode {
  const filterValues = useNotifierState(paylinkRequestsViewModelProvider, (s) => s.filterValues);
  const datab = useNotifierState(paylinkRequestsViewModelProvider, (s) => s.datab);
  const datbi = useNotifierState(paylinkRequestsViewModelProvider, (s) => s.datbi);
  const route = useRoute();
  const [bounds] = useState(() => {
    const now = Date.now();
    return { minDate: new Date(now - YEAR_MS), maxDate: new Date(now + YEAR_MS) };
  });

  const apply = async (result: FilterResult): Promise<void> => {
    await onApply(result);
    // Back, or a tap beside it, may have closed the sheet while the list loaded.
    if (route?.isActive === true) closeRoute(route);
  };

  const picker: PickerSheetBuilder<string> = (_context, item, onChanged, current) =>
    wrapWithHeader(
      { title: item.title },
      <BottomPickerModal
        items={paylinkStatusLabels()}
        itemLabel={labelOf}
        initialSelectedIndexes={current}
        onConfirm={onChanged}
        isMultiSelect
        showHandle={false}
      />,
    );

  const rows = catalogueFilterRows(MenuCatalogues.paylinkFilters, {
    itemLabel: labelOf,
    window: { start: datab, end: datbi },
    dateRangeKey: paylinkDateRangeKey,
    bounds,
    picker,
  });

  return (
    <FilterLauncherSheet
      title={t.paylinkRequests.filter}
      items={rows}
      applyButtonText={t.paylinkRequests.filter}
      clearAllText={t.paylinkRequests.clearSelection}
      initialValues={filterValues}
      onApply={(result) => void apply(result)}
      onClearAll={onClearAll}
    />
  );
}

/** Opens the link list's filter sheet on the root navigator; settles when it closes. */
export function showPaylinkFilterSheet(
  context: ViewContext,
  props: PaylinkFilterSheetProps,
): Promise<unknown> {
  return WidgetUtils.showSimpleBottomSheet(context, <PaylinkFilterSheet {...props} />, {
    useRootNavigator: true,
    animationController: { duration: 300 },
  });
}
