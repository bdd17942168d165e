/*
 * Shows payment links held by a shared view model and turns taps, scrolling and filter choices
 * into calls on it. The page shell holds the add button, which leads to the link wizard when the
 * account's rights allow it. The body subscribes to the view model's state slice by slice, so
 * rows, counts, dates and busy flags arrive through renders. An opening clears the view model
 * before its first load, and the busy view stays until that load ends. Later loads come from
 * nearing the list's end, from the filter sheet and from the clear link.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { closeKeyboardOnTapBeside } from '../../../common/forms';
import { isSearchEntryDisabled } from '../../../common/menu_items';
import { pushRoute, useViewContext, type ViewContext } from '../../../common/navigation';
import { useNotifierState, useRead } from '../../../common/state';
import { color } from '../../../common/theme';
import { getDateRangeText } from '../../../common/utils/dates';
import { afterFrame } from '../../../common/utils/timing';
import { AppImages } from '../../../common/widgets/app_images';
import { StatefulBasePage } from '../../../common/widgets/base_page';
import { CustomIcons } from '../../../common/widgets/custom_icons';
import { hasValue } from '../../../common/widgets/filter_launcher_sheet/filter_values';
import { ListingHeaderWidget } from '../../../common/widgets/listing_header_widget';
import { ScrollController } from '../../../common/widgets/scroll_controller';
import { useOpening } from '../../../common/widgets/use_opening';
import { t } from '../../../i18n';
import { showRightsToast } from '../../home/view_model/menu_entry';
import { signedInSessionProvider, type SignedInSession } from '../../login/view_model/signed_in_session';
import { ClearFiltersLink } from '../../transactions/public';
import {
  paylinkFilterCount,
  paylinkRequestsViewModelProvider,
  WIDE_LIMIT,
} from '../view_model/paylink_requests_view_model';
import { PAYLINK_PAGE_SIZE } from '../view_model/paylink_requests_state';
import styles from './paylink_requests_screens.module.css';
import { showPaylinkFilterSheet } from './widgets/paylink_filter_sheet';
import { PaylinkRequestList } from './widgets/paylink_request_list';
import { BusyBody, NoLinks, useOpenLink } from './widgets/paylink_screen_parts';

/** A scroll within this many px of the list's end asks for the next page. */
export const NEAR_END_PX = 200;

/**
 * Built once for the module, so the column gets the same pointer handler on every render.
 */
const releaseKeyboard = closeKeyboardOnTapBeside('[data-text-field]');

/** The link wizard, when the account signed in at the tap may create links. */
function openWizard(context: ViewContext, session: SignedInSession): void {
  // A true answer means the account may not open the wizard: it gets the toast and nothing is
  // pushed. The account is read from the session here, inside the tap, not when the page was
  // drawn.
  if (isSearchEntryDisabled('/paylinkScreen', session.loginAccountResponse)) {
    showRightsToast(context);
    return;
  }
  void pushRoute(context.rootNavigator, '/paylinkScreen');
}

/** "Link Ödeme Takibi": the merchant's payment links of a window, page by page, with the filter sheet. */
export function PaylinkRequestsScreen(): ReactNode {
  const session = useRead(signedInSessionProvider);
  return (
    <StatefulBasePage
      title={t.paylinkRequests.title}
      appBarColor={color('neutralWhite')}
      showSecondIcon
      secondIcon={CustomIcons.add}
      secondIconLabel={t.paylink.paylinkTitle}
      secondIconAction={(context) => openWizard(context, session)}
      body={<ListBody />}
    />
  );
}

function ListBody(): ReactNode {
  const context = useViewContext();
  const viewModel = useRead(paylinkRequestsViewModelProvider);
  const isLoading = useNotifierState(paylinkRequestsViewModelProvider, (s) => s.isLoading);
  const isLoadingMore = useNotifierState(paylinkRequestsViewModelProvider, (s) => s.isLoadingMore);
  const links = useNotifierState(paylinkRequestsViewModelProvider, (s) => s.paylinkRequests);
  const totalCount = useNotifierState(
    paylinkRequestsViewModelProvider,
    (s) => s.mailOrderListResponse?.totalCount ?? 0,
  );
  const filterCount = useNotifierState(paylinkRequestsViewModelProvider, paylinkFilterCount);
  const filterApplied = useNotifierState(paylinkRequestsViewModelProvider, (s) => s.filterApplied);
  const datab = useNotifierState(paylinkRequestsViewModelProvider, (s) => s.datab);
  const datbi = useNotifierState(paylinkRequestsViewModelProvider, (s) => s.datbi);
  // The initialiser function makes one controller on the first render and keeps it; a plain `new`
  // in the body would make another on each render.
  const [scroll] = useState(() => new ScrollController());
  // Until the first load has ended there is nothing to say about the links.
  const [opened, setOpened] = useState(false);

  // Each opening starts afresh: this month, no filters.
  useOpening(() => {
    void (async () => {
      await afterFrame();
      // The merchant may have left during the awaited frame; clearing then would wipe shared state
      // for a screen that is gone.
      if (!context.mounted()) return;
      viewModel.clear();
      await viewModel.mailOrderList(context, PAYLINK_PAGE_SIZE);
      if (context.mounted()) setOpened(true);
    })();
  });

  // Reads the counters from the view model at call time, so the callback need not change with each
  // page. With 20 as the counter and 45 in total it asks for more; at 45 of 45 it does not. No
  // response yet counts as a total of 0.
  const loadMore = useCallback(() => {
    const { limitCounter, mailOrderListResponse } = viewModel.state;
    if (limitCounter < (mailOrderListResponse?.totalCount ?? 0))
      void viewModel.loadMorePaylinkRequests(context);
  }, [viewModel, context]);
  // This hook must stay above the early returns below, since React needs the same hooks in the
  // same order on each render.
  const openLink = useOpenLink();

  // The values are cleared before the load, and the load asks for WIDE_LIMIT rows, not the page
  // size used on opening.
  const reloadUnfiltered = async (): Promise<void> => {
    viewModel.clearAllFilterValues();
    await viewModel.mailOrderList(context, WIDE_LIMIT);
  };

  const openFilters = (): void => {
    void showPaylinkFilterSheet(context, {
      onApply: async ({ values }) => {
        // An apply with no filled value is treated as no filter at all and takes the unfiltered
        // reload instead.
        if ([...values.values()].some(hasValue)) await viewModel.applyFilters(context, values);
        else await reloadUnfiltered();
      },
      onClearAll: () => {
        viewModel.clearAllFilterValues();
        void viewModel.applyFilters(context, new Map());
      },
    });
  };

  const hasRows = links !== undefined && links.length > 0;
  // Rows already on screen stay visible during a reload; the busy view replaces the body just
  // before the first load has ended or while loading with nothing to show.
  if (!opened || (isLoading && !hasRows)) return <BusyBody />;
  // The empty view tells a filter that matched nothing from a window without links, going by the
  // applied flag and not by the filter count.
  if (!hasRows) {
    const texts = t.paylinkRequests;
    return filterApplied ? (
      <NoLinks
        imagePath={AppImages.noSearchResult}
        title={texts.noFilterResults}
        description={t.appTexts.paylinkRequests.noFilterResultsDescription}
      />
    ) : (
      <NoLinks
        imagePath={AppImages.noSearchResult}
        title={texts.noRequests}
        description={texts.noRequestsDescription}
      />
    );
  }

  return (
    <div className={styles.column} onPointerDown={releaseKeyboard}>
      <div className={styles.header}>
        <ListingHeaderWidget
          title={t.paylinkRequests.numberOfRequestsListed({ count: totalCount })}
          subtitle={getDateRangeText(datbi, datab)}
          showActions
          onSearchTap={() => void pushRoute(context.navigator, '/paylinkRequestSearchScreen')}
          onFilterTap={openFilters}
          showBadge={filterCount >= 1}
          badgeText={String(filterCount)}
        />
      </div>
      {filterCount > 0 ? <ClearFiltersLink onTap={() => void reloadUnfiltered()} /> : null}
      <PaylinkRequestList
        links={links}
        onTap={openLink}
        isLoadingMore={isLoadingMore}
        onNearEnd={loadMore}
        nearEndDistance={NEAR_END_PX}
        scrollController={scroll}
      />
    </div>
  );
}
