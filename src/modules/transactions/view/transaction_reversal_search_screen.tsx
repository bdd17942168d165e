/*
 * Lets the user pick a date window and type a text, then starts the reversal search. The window
 * lives in the shared view model, so the results page can show it too, while the typed text is
 * kept in the form and handed over when the search starts. On "Ara" the results page is pushed
 * first and the search is started right after it, in the same tap.
 */
import { useState, type ReactNode } from 'react';
import { closeKeyboardOnTapBeside, useFormKey } from '../../../common/forms';
import { pushRoute, useViewContext } from '../../../common/navigation';
import { useNotifierState, useRead } from '../../../common/state';
import { dottedDate } from '../../../common/utils/dates';
import { localIsoDateTime, monthStart } from '../../../common/utils/local_date_time';
import { StatefulBasePage } from '../../../common/widgets/base_page';
import { DateRangeQuickFilter } from '../../../common/widgets/date_range_quick_filter';
import { WidgetUtils } from '../../../common/widgets/feedback';
import { NewFormTextField } from '../../../common/widgets/form';
import { StyledButton, styledButtonLook } from '../../../common/widgets/styled_button';
import { WindowDateButton } from '../../../common/widgets/window_date_button';
import { t } from '../../../i18n';
import { transactionReversalViewModelProvider } from '../view_model/transaction_reversal_view_model';
import styles from './reversal_search_screen.module.css';
import screens from './transaction_screens.module.css';

/**
 * Longest text the search field takes.
 */
const MAX_QUERY_LENGTH = 35;

const releaseKeyboard = closeKeyboardOnTapBeside('[data-text-field]');

/**
 * The search window as the date button shows it: this month until today while none was chosen,
 * else the chosen days (an unset one empty).
 */
export function searchWindowText(start: Date | undefined, end: Date | undefined, now: Date): string {
  // With now at 10 December 2025 this gives "01.12.2025 - 10.12.2025". It applies when both ends
  // are unset; one end alone falls through to the line below.
  if (start === undefined && end === undefined) return `${dottedDate(monthStart(now))} - ${dottedDate(now)}`;
  // An end of 20 October 2025 without a start gives " - 20.10.2025": the separator stays, the
  // missing side is empty.
  return `${start ? dottedDate(start) : ''} - ${end ? dottedDate(end) : ''}`;
}

/** The free-text search of the requests over a window of at most 3 months. */
export function TransactionReversalSearchScreen(): ReactNode {
  return (
    <StatefulBasePage title={t.transactionReversalList.searchTitle} resizeForKeyboard body={<SearchBody />} />
  );
}

function SearchBody(): ReactNode {
  const context = useViewContext();
  const viewModel = useRead(transactionReversalViewModelProvider);
  const formKey = useFormKey<{ search: string }>();
  const searchDatab = useNotifierState(transactionReversalViewModelProvider, (s) => s.searchDatab);
  const searchDatbi = useNotifierState(transactionReversalViewModelProvider, (s) => s.searchDatbi);
  // Mirrors the field's text through `onChanged`, since the button's disabled state has to change
  // with every edit and the search needs the current text.
  const [query, setQuery] = useState('');

  const chooseWindow = (): void => {
    // Taken at the tap, so the sheet's default range is counted from the current day. The
    // fallbacks are the same month start and today that the date button shows.
    const now = new Date();
    void WidgetUtils.showSimpleBottomSheet(
      context,
      <DateRangeQuickFilter
        initialStartDate={searchDatab ?? monthStart(now)}
        initialEndDate={searchDatbi ?? now}
        onRangeSelected={(range) => viewModel.setDateRange(range)}
      />,
      { useRootNavigator: true },
    );
  };

  // The results page comes first and shows the search running.
  const search = (): void => {
    // Not awaited, so the search below starts at once and doesn't depend on how the navigation
    // ends.
    void pushRoute(context.navigator, '/transactionReversalSearchResultScreen');
    // Reads the window from the view model at the tap, not from the values of the last render.
    const { searchDatab: start, searchDatbi: end } = viewModel.state;
    // An unset end is passed on as undefined instead of being formatted; the view model then
    // chooses the window itself, from the month's start to now when both are missing.
    void viewModel.searchTransactionReversalList(
      context,
      start && localIsoDateTime(start),
      end && localIsoDateTime(end),
      query,
    );
  };

  // The window text is worked out with a fresh date on each render, while the stored window stays
  // undefined until a range is chosen.
  return (
    <div className={screens.column} onPointerDown={releaseKeyboard}>
      <div className={`${screens.scroll} ${styles.form}`}>
        <WindowDateButton
          label={t.transaction.transactionDate}
          windowText={searchWindowText(searchDatab, searchDatbi, new Date())}
          onTap={chooseWindow}
        />
        <p className={`text-bodySmallRegular ${styles.note}`}>{t.transactionReversalList.dateRangeWarning}</p>
        <NewFormTextField
          formKey={formKey}
          name="search"
          label={t.transactionReversalList.searchPlaceholder}
          keyboardType="text"
          maxLength={MAX_QUERY_LENGTH}
          validatePreviousFields={false}
          onChanged={setQuery}
        />
        <p className={`text-bodySmallRegular ${styles.note}`}>{t.transactionReversalList.searchHint}</p>
      </div>
      <div className={screens.bar}>
        <StyledButton
          label={t.transactionReversalList.search}
          {...styledButtonLook('filled')}
          height={48}
          isDisabled={query === ''}
          onTap={search}
        />
      </div>
    </div>
  );
}
