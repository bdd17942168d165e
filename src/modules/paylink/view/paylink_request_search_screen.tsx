/*
 * Lets the user pick a date window and type a text, then searches the payment links with both. The
 * window lives in the shared view model, where the date sheet writes it and the search reads it
 * back, while the text and the busy mark belong to the form alone. The view model runs the search
 * and keeps the matches; the form only learns whether it succeeded, and opens the results page if
 * so.
 */
import { useState, type ReactNode } from 'react';
import { closeKeyboardOnTapBeside, useFormKey } from '../../../common/forms';
import { pushRoute, useViewContext } from '../../../common/navigation';
import { useNotifierState, useRead } from '../../../common/state';
import { dottedDate } from '../../../common/utils/dates';
import { localIsoDateTime } from '../../../common/utils/local_date_time';
import { StatefulBasePage } from '../../../common/widgets/base_page';
import { DateRangeQuickFilter } from '../../../common/widgets/date_range_quick_filter';
import { WidgetUtils } from '../../../common/widgets/feedback';
import { NewFormTextField } from '../../../common/widgets/form';
import { StyledButton, styledButtonLook } from '../../../common/widgets/styled_button';
import { WindowDateButton } from '../../../common/widgets/window_date_button';
import { t } from '../../../i18n';
import {
  paylinkRequestsViewModelProvider,
  sameDayLastMonth,
} from '../view_model/paylink_requests_view_model';
import styles from './paylink_requests_screens.module.css';

/**
 * Passed to the text field as its limit, so a longer text is cut while typing and the search needs
 * no length check of its own.
 */
const MAX_QUERY_LENGTH = 15;
const DAY_MS = 86_400_000;

const releaseKeyboard = closeKeyboardOnTapBeside('[data-text-field]');

/**
 * The window as the date box shows it: the same day last month until today while none is set,
 * else the set days (an unset one empty).
 */
export function linkSearchWindowText(start: Date | undefined, end: Date | undefined, now: Date): string {
  // The default applies only when both ends are unset. On 10 December 2025 it reads "10.11.2025 -
  // 10.12.2025".
  if (start === undefined && end === undefined)
    return `${dottedDate(sameDayLastMonth(now))} - ${dottedDate(now)}`;
  // With just one end set the other side stays blank: a start of 1 December 2025 gives "01.12.2025
  // - ".
  return `${start ? dottedDate(start) : ''} - ${end ? dottedDate(end) : ''}`;
}

/** "İşlem Ara": the links of a window whose subject, payer or amount holds a text. */
export function PaylinkRequestSearchScreen(): ReactNode {
  return (
    <StatefulBasePage title={t.paylinkRequests.searchTransactions} resizeForKeyboard body={<SearchBody />} />
  );
}

function SearchBody(): ReactNode {
  const context = useViewContext();
  const viewModel = useRead(paylinkRequestsViewModelProvider);
  const formKey = useFormKey<{ search: string }>();
  const datab = useNotifierState(paylinkRequestsViewModelProvider, (s) => s.datab);
  const datbi = useNotifierState(paylinkRequestsViewModelProvider, (s) => s.datbi);
  // Mirrors the text field through onChanged; while it is empty the search button is disabled.
  const [query, setQuery] = useState('');
  const [searching, setSearching] = useState(false);

  const chooseWindow = (): void => {
    // The sheet returns nothing to this method. A chosen range goes straight into the view model,
    // and the window text follows from there. With no start set, the sheet begins 30 days back,
    // for example on 10 November when today is 10 December.
    void WidgetUtils.showSimpleBottomSheet(
      context,
      <DateRangeQuickFilter
        initialStartDate={datab ?? new Date(Date.now() - 30 * DAY_MS)}
        helperText={t.transaction.dateGapInfo}
        onRangeSelected={(range) => viewModel.setDateRange(range)}
      />,
      { useRootNavigator: true },
    );
  };

  // The results open once the search has answered; a failed one stays here, its popup shown.
  const search = async (): Promise<void> => {
    if (searching) return;
    setSearching(true);
    // Taken from the view model at the moment of the tap: datab is the start of the window and
    // datbi its end.
    const { datab: start, datbi: end } = viewModel.state;
    // An unset end is passed on as undefined and not formatted, which leaves the choice of window
    // to the view model.
    const found = await viewModel.searchMailOrderList(
      context,
      start && localIsoDateTime(start),
      end && localIsoDateTime(end),
      query,
    );
    // The user may have left during the search; without this check the results would open over
    // whatever page is shown by then.
    if (!context.mounted()) return;
    // Cleared before the push, so the form can search again when the user comes back from the
    // results.
    setSearching(false);
    if (found) void pushRoute(context.navigator, '/paylinkRequestSearchResultScreen');
  };

  const texts = t.paylinkRequests;
  return (
    <div className={styles.column} onPointerDown={releaseKeyboard}>
      <div className={`${styles.scroll} ${styles.form}`}>
        <WindowDateButton
          label={texts.requestDate}
          windowText={linkSearchWindowText(datab, datbi, new Date())}
          onTap={chooseWindow}
        />
        <p className={`text-bodySmallRegular ${styles.note}`}>{t.transaction.dateGapInfo}</p>
        <NewFormTextField
          formKey={formKey}
          name="search"
          label={texts.searchLink}
          keyboardType="text"
          maxLength={MAX_QUERY_LENGTH}
          validatePreviousFields={false}
          onChanged={setQuery}
        />
        <p className={`text-bodySmallRegular ${styles.note}`}>{texts.searchHint}</p>
      </div>
      <div className={styles.bar}>
        <StyledButton
          label={texts.search}
          {...styledButtonLook('filled')}
          height={48}
          isDisabled={query === ''}
          onTap={() => void search()}
        />
      </div>
    </div>
  );
}
