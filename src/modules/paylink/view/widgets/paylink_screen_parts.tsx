import { useCallback, type ReactNode } from 'react';
import { pushRoute, useViewContext } from '../../../../common/navigation';
import { useRead } from '../../../../common/state';
import { BrukalLoadingIndicator } from '../../../../common/widgets/feedback';
import { NoSearchResultsWidget } from '../../../../common/widgets/no_search_results_widget';
import type { Data } from '../../model/data';
import { paylinkRequestsViewModelProvider } from '../../view_model/paylink_requests_view_model';
import styles from '../paylink_requests_screens.module.css';

/** The body of a link screen while its request runs: the busy indicator alone. */
export function BusyBody(): ReactNode {
  return (
    <div className={styles.centred}>
      <BrukalLoadingIndicator size={48} />
    </div>
  );
}

/** In place of the rows: nothing to show, and why. */
export function NoLinks(props: {
  readonly imagePath: string;
  readonly title: string;
  readonly description: string;
}): ReactNode {
  return (
    <div className={styles.empty}>
      <NoSearchResultsWidget {...props} topPadding={90} />
    </div>
  );
}

/**
 * A tap on a row: the link is picked (an absent id as "") and its detail opens on the navigator
 * that holds the screen. The same function from one drawing to the next.
 */
export function useOpenLink(): (link: Data) => void {
  const context = useViewContext();
  const viewModel = useRead(paylinkRequestsViewModelProvider);
  return useCallback(
    (link) => {
      viewModel.setSelectedRequestId(link.mailOrderId ?? '');
      void pushRoute(context.navigator, '/paylinkRequestDetailScreen');
    },
    [context, viewModel],
  );
}
