/*
 * Shows the outcome of a link search that has already run. The body sends no request of its own:
 * it reads the matches, the window and the busy flag from the shared view model, so the search has
 * to be run there before there is anything to list. It then picks one of three views: busy,
 * nothing found, or a counted list whose rows open their link.
 */
import type { ReactNode } from 'react';
import { closeKeyboardOnTapBeside } from '../../../common/forms';
import { useNotifierState } from '../../../common/state';
import { getDateRangeText } from '../../../common/utils/dates';
import { AppImages } from '../../../common/widgets/app_images';
import { StatefulBasePage } from '../../../common/widgets/base_page';
import { ListingHeaderWidget } from '../../../common/widgets/listing_header_widget';
import { t } from '../../../i18n';
import { paylinkRequestsViewModelProvider } from '../view_model/paylink_requests_view_model';
import styles from './paylink_requests_screens.module.css';
import { PaylinkRequestList } from './widgets/paylink_request_list';
import { BusyBody, NoLinks, useOpenLink } from './widgets/paylink_screen_parts';

/**
 * Created once for the module, so the list column gets the same handler on each render.
 */
const releaseKeyboard = closeKeyboardOnTapBeside('[data-text-field]');

/** "Arama Sonucu": the links the search found over its window; its second icon goes back to the form. */
export function PaylinkRequestSearchResultScreen(): ReactNode {
  return (
    <StatefulBasePage
      title={t.paylinkRequests.searchResult}
      showSecondIcon
      secondIconLabel={t.close}
      secondIconAction={(context) => void context.navigator.maybePop()}
      body={<ResultsBody />}
    />
  );
}

function ResultsBody(): ReactNode {
  const isLoading = useNotifierState(paylinkRequestsViewModelProvider, (s) => s.isLoading);
  const results = useNotifierState(paylinkRequestsViewModelProvider, (s) => s.searchPaylinkRequests);
  const datab = useNotifierState(paylinkRequestsViewModelProvider, (s) => s.datab);
  const datbi = useNotifierState(paylinkRequestsViewModelProvider, (s) => s.datbi);
  const openLink = useOpenLink();

  // Checked before the results, because those of an earlier search may still be in the state while
  // a new one loads.
  if (isLoading) return <BusyBody />;
  // No search yet and a search without matches look the same here; a 404 from the service also
  // arrives as an empty result.
  if (results === undefined || results.length === 0) {
    return (
      <NoLinks
        imagePath={AppImages.loop}
        title={t.paylinkRequests.noResultsFound}
        description={t.paylinkRequests.noResultsFoundDescription}
      />
    );
  }
  // The heading counts the matches held in results, not the total the service reports: three
  // loaded links with two matches give 2.
  return (
    <div className={styles.column} onPointerDown={releaseKeyboard}>
      <div className={styles.header}>
        <ListingHeaderWidget
          title={t.paylinkRequests.numberOfRequestsListed({ count: results.length })}
          subtitle={getDateRangeText(datbi, datab)}
        />
      </div>
      <PaylinkRequestList links={results} onTap={openLink} />
    </div>
  );
}
