/*
 * Shows a listing header whose filter button opens a sheet, and prints the applied filters below
 * it. The page owns the applied values, hands them to the sheet as initial values and replaces
 * them when the sheet applies or clears. The catalogue's `routeName` ties everything together: it
 * keys the choices, the sheet's items and the value map. Choices are stored as indexes, not texts,
 * so reordering a list in `CHOICES` changes what a stored value means. The date filter is reached
 * through a global key that the page creates and passes down.
 */
import { useState, type ReactNode } from 'react';
import { Constants } from '../common/constants';
import { MenuCatalogues, type MenuItem } from '../common/menu_items';
import { GlobalKey, NavigatorView, PageRoute, useViewContext } from '../common/navigation';
import { dottedDate } from '../common/utils/dates';
import { monthStart } from '../common/utils/local_date_time';
import { BottomPickerModal, BottomPickerWithSearchModal } from '../common/widgets/bottom_picker';
import {
  DateRangeQuickFilter,
  type DateRangeQuickFilterState,
} from '../common/widgets/date_range_quick_filter';
import { WidgetUtils, useClosePopup } from '../common/widgets/feedback';
import {
  FilterLauncherSheet,
  hasValue,
  type FilterActionItem,
  type FilterDisplayValue,
  type FilterResult,
  wrapWithHeader,
} from '../common/widgets/filter_launcher_sheet';
import { ListingHeaderWidget } from '../common/widgets/listing_header_widget';
import { t } from '../i18n';
import frame from './phone_frame.module.css';
import styles from './filters_showcase.module.css';

/**
 * Keyed by a filter's `routeName`. A key that is absent reads as nothing chosen, and changes
 * replace the whole map.
 */
type FilterValues = ReadonlyMap<string, FilterDisplayValue>;

// Choices as the server's transaction vocabularies name them.
const CHOICES: Readonly<Record<string, readonly string[]>> = {
  '/status': t.transaction.statuses,
  '/transactionType': ['Satış', 'İade', 'Kısmi İade', 'İptal', 'İade İptali', 'Provizyon'],
  '/paymentMethod': ['3D Secure', "3D'siz Ödeme", 'Ödeme Linki', 'Kivrel (NFC)'],
  '/transactionChannel': ['Mobil', 'Web', 'Ödeme Linki'],
  '/cardProgram': Constants.cardPorgrams,
  '/instalment': ['Tek Çekim', '2 Taksit', '3 Taksit', '6 Taksit', '9 Taksit', '12 Taksit'],
};
const label = (item: string): string => item;
/**
 * A key without choices gives an empty list, so callers need no check of their own.
 */
const choicesOf = (key: string): readonly string[] => CHOICES[key] ?? [];

/** What a filter holds, as a merchant reads it. */
function valueText(key: string, value: FilterDisplayValue | undefined): string {
  // A date range wins over indexes when a value holds both.
  if (value?.dateRange !== undefined) {
    return `${dottedDate(value.dateRange.start)} - ${dottedDate(value.dateRange.end)}`;
  }
  // For '/transactionChannel', indexes [0, 2] read as 'Mobil, Ödeme Linki'. No value or no indexes
  // joins to an empty text, which becomes '-'.
  const chosen = (value?.selectedIndexes ?? []).map((index) => choicesOf(key)[index] ?? '');
  return chosen.join(', ') || '-';
}

/** The date row's entry as the list screens frame it: the row's title over the quick filter. */
function dateEntry(
  title: string,
  current: FilterDisplayValue['dateRange'],
  stateKey: GlobalKey<DateRangeQuickFilterState>,
): ReactNode {
  // Taken once, so the default range, from `monthStart(now)` to `now`, is based on a single
  // moment. The defaults apply only without a current range, and in that case `clear` is undefined
  // too.
  const now = new Date();
  return wrapWithHeader(
    {
      title,
      clear: current && {
        text: t.transaction.clearSelection,
        // The key has a state to call only while the quick filter is mounted, hence the optional
        // call.
        onTap: () => void stateKey.current?.clearSelection(),
      },
    },
    <DateRangeQuickFilter
      initialStartDate={current?.start ?? monthStart(now)}
      initialEndDate={current?.end ?? now}
      helperText={t.transaction.dateGapInfo}
      stateKey={stateKey}
      onRangeSelected={() => {}}
    />,
  );
}

/**
 * Turns each catalogue row into a sheet item, choosing the builder by the row's action type: dates
 * get `dateSheetBuilder`, the rest `pickerSheetBuilder`.
 */
function rowsOf(stateKey: GlobalKey<DateRangeQuickFilterState>): FilterActionItem<string>[] {
  return MenuCatalogues.transactionFilters.map((row: MenuItem) => {
    const common = { key: row.routeName, title: row.description, itemLabel: label, isMultiSelect: true };
    // Serves both list pickers, deciding by the item's action type when the sheet is opened.
    // `current` holds the indexes already chosen, and the picker reports the new ones through
    // `onChanged`. Any type but 'bottomPickerSheet' gets the searchable picker.
    const pickerSheetBuilder: FilterActionItem<string>['pickerSheetBuilder'] = (
      _context,
      item,
      onChanged,
      current,
    ) =>
      wrapWithHeader(
        { title: item.title },
        item.actionType === 'bottomPickerSheet' ? (
          <BottomPickerModal
            items={choicesOf(item.key)}
            itemLabel={label}
            initialSelectedIndexes={current}
            onConfirm={onChanged}
            isMultiSelect
            showHandle={false}
          />
        ) : (
          <BottomPickerWithSearchModal
            items={choicesOf(item.key)}
            itemLabel={label}
            initialSelectedIndexes={current}
            onConfirm={onChanged}
          />
        ),
      );
    // Returning here also narrows the type, so the last return can't carry the date action without
    // a date builder.
    if (row.actionType === 'datePickerSheet') {
      return {
        ...common,
        actionType: row.actionType,
        dateSheetBuilder: (_context, current) => dateEntry(row.description, current, stateKey),
      };
    }
    // A row without an action type falls back to the plain picker, which the builder above then
    // selects.
    return { ...common, actionType: row.actionType ?? 'bottomPickerSheet', pickerSheetBuilder };
  });
}

/** The filter sheet as a list shows it: apply and clear-all close it. */
function ShowcaseFilterSheet(props: {
  readonly initialValues: FilterValues;
  readonly stateKey: GlobalKey<DateRangeQuickFilterState>;
  readonly onApply: (result: FilterResult) => void;
  readonly onClearAll: () => void;
}): ReactNode {
  // The hook is called in a component rendered within the sheet, not in the page that opens it, so
  // that it has a popup to close.
  const close = useClosePopup();
  return (
    <FilterLauncherSheet
      title={t.transaction.filters}
      items={rowsOf(props.stateKey)}
      applyButtonText={t.paylinkRequests.filter}
      initialValues={props.initialValues}
      clearAllText={t.transaction.clearAll}
      onApply={(result) => {
        // The result goes to the page before the sheet closes, so the page's values are already
        // being updated when it comes back into view.
        props.onApply(result);
        close();
      }}
      onClearAll={() => {
        // The quick filter keeps its own range apart from the page's map, so both have to be
        // cleared. The key is used before `close()`, while the sheet is still there; with no date
        // filter mounted the call is skipped.
        void props.stateKey.current?.clearSelection();
        props.onClearAll();
        close();
      }}
    />
  );
}

function FiltersPage(): ReactNode {
  const context = useViewContext();
  // Changes only on apply or clear-all. Dismissing the sheet in another way leaves the earlier
  // filters in force.
  const [applied, setApplied] = useState<FilterValues>(new Map());
  const [tapped, setTapped] = useState('-');
  // Kept in state so that the page uses one key throughout; a key made on each render would lose
  // its link to the mounted quick filter.
  const [dateKey] = useState(() => new GlobalKey<DateRangeQuickFilterState>('filtersShowcaseDate'));
  // Counts filters, not choices: three statuses and one channel give a badge of 2. Entries without
  // a value are left out by `hasValue`.
  const count = [...applied.values()].filter(hasValue).length;

  // The sheet element is created once per tap with the values applied at that moment, so each
  // opening starts from the latest applied filters.
  const openFilters = (): void => {
    setTapped('filtre');
    void WidgetUtils.showSimpleBottomSheet(
      context,
      <ShowcaseFilterSheet
        initialValues={applied}
        stateKey={dateKey}
        onApply={(result) => setApplied(result.values)}
        onClearAll={() => setApplied(new Map())}
      />,
      { useRootNavigator: true },
    );
  };

  // The list below the header has a row for every catalogue filter, set or not, and the badge is
  // hidden at zero.
  return (
    <main className={styles.page}>
      <h1 className={styles.title}>Filtreler</h1>
      <ListingHeaderWidget
        title={t.appMapPaths.operations}
        subtitle={t.transaction.dateGapInfo}
        showActions
        onSearchTap={() => setTapped('arama')}
        onFilterTap={openFilters}
        showBadge={count > 0}
        badgeText={String(count)}
      />
      <dl className={styles.values} aria-label="Uygulanan filtreler">
        {MenuCatalogues.transactionFilters.map((row) => (
          <div key={row.routeName} className={styles.value}>
            <dt>{row.description}</dt>
            <dd>{valueText(row.routeName, applied.get(row.routeName))}</dd>
          </div>
        ))}
        <div className={styles.value}>
          <dt>Dokunulan</dt>
          <dd>{tapped}</dd>
        </div>
      </dl>
    </main>
  );
}

/** The filter sheet over the transaction filters, in a navigator as the sheets need. */
export default function FiltersShowcase(): ReactNode {
  // `FiltersPage` is built by the route, below the navigator, because it takes its view context
  // from there to open the sheet.
  return (
    <div className={frame.phone}>
      <NavigatorView
        // A new page each time: StrictMode builds the navigator twice while developing.
        initialRoutes={() => [new PageRoute({ settings: { name: '/' }, builder: () => <FiltersPage /> })]}
        debugLabel="filters"
      />
    </div>
  );
}
