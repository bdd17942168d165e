/*
 * Shows one payment link, chosen beforehand by the id kept in the shared view model. After the
 * first frame the body asks the view model to load that id, then draws the rows and sections the
 * view model has put into its state. A local load state sits beside the shared busy flag, so that
 * old data stays hidden until this page's own load has ended. A completed link also gets a button
 * that opens its transaction under a busy overlay.
 */
import { useRef, useState, type ReactNode } from 'react';
import { useViewContext } from '../../../common/navigation';
import { useNotifierState, useRead } from '../../../common/state';
import { color } from '../../../common/theme';
import { afterFrame } from '../../../common/utils/timing';
import { StatefulBasePage } from '../../../common/widgets/base_page';
import { withBusyOverlay } from '../../../common/widgets/feedback';
import { StyledButton, styledButtonLook } from '../../../common/widgets/styled_button';
import { TransactionDetailExpansionPanel } from '../../../common/widgets/transaction_detail_table/transaction_detail_expansion_panel';
import { TransactionDetailTable } from '../../../common/widgets/transaction_detail_table/transaction_detail_table';
import { useOpening } from '../../../common/widgets/use_opening';
import { t } from '../../../i18n';
import { useOpenTransactionDetail } from '../../transactions/public';
import { paylinkRequestsViewModelProvider } from '../view_model/paylink_requests_view_model';
import styles from './paylink_requests_screens.module.css';
import { BusyBody } from './widgets/paylink_screen_parts';

/**
 * Compared with the link's status and not with its paid amount, so a link paid in part with status
 * 0 offers no transaction.
 */
const COMPLETED = 1;

/** "Link Detayı": the picked link's rows with its switch, its sections, and its transaction once paid. */
export function PaylinkRequestDetailScreen(): ReactNode {
  return (
    <StatefulBasePage
      title={t.paylinkDetail.title}
      appBarColor={color('neutralWhite')}
      body={<DetailBody />}
    />
  );
}

/**
 * Concerns this page's own first load only; later loads show through the shared isLoading flag.
 */
type Load = 'loading' | 'shown' | 'failed';

function DetailBody(): ReactNode {
  const context = useViewContext();
  const viewModel = useRead(paylinkRequestsViewModelProvider);
  const isLoading = useNotifierState(paylinkRequestsViewModelProvider, (s) => s.isLoading);
  const detail = useNotifierState(paylinkRequestsViewModelProvider, (s) => s.mailOrderDetailResponse);
  const rows = useNotifierState(paylinkRequestsViewModelProvider, (s) => s.detailRowsData);
  const sections = useNotifierState(paylinkRequestsViewModelProvider, (s) => s.detailExpansionSections);
  // What the shared state holds of the link opened before this one is not shown meanwhile.
  const [load, setLoad] = useState<Load>(() =>
    viewModel.state.selectedRequestId === undefined ? 'shown' : 'loading',
  );

  useOpening(() => {
    void (async () => {
      await afterFrame();
      // Read again after the frame, because the page may have closed or the selection changed
      // while it waited.
      const id = viewModel.state.selectedRequestId;
      if (!context.mounted() || id === undefined) return;
      const loaded = await viewModel.mailOrderDetail(context, id);
      // The page can be closed during the request, so the result is kept only while it is still
      // mounted.
      if (context.mounted()) setLoad(loaded ? 'shown' : 'failed');
    })();
  });

  // Both checks are needed: before the request starts isLoading may still be false, and a later
  // reload leaves load at 'shown'.
  if (load === 'loading' || isLoading) return <BusyBody />;
  // The body stays empty behind the error popup, so rows of an earlier link cannot pass for this
  // one.
  if (load === 'failed') return null;

  return (
    <div className={styles.column}>
      <div className={`${styles.scroll} ${styles.detail}`}>
        {rows !== undefined && rows.length > 0 ? <TransactionDetailTable rows={rows} /> : null}
        {sections !== undefined && sections.length > 0 ? (
          <TransactionDetailExpansionPanel sections={sections} />
        ) : null}
      </div>
      {detail?.status === COMPLETED ? <TransactionButton xactId={detail.xactId ?? ''} /> : null}
    </div>
  );
}

/** "İşlem Detayına Git": the link's transaction opens once its detail has loaded. */
function TransactionButton({ xactId }: { readonly xactId: string }): ReactNode {
  const context = useViewContext();
  const openTransactionDetail = useOpenTransactionDetail();
  // A ref changes at once, without waiting for a render, so a second tap in the same moment
  // already finds it set.
  const opening = useRef(false);

  const open = async (): Promise<void> => {
    if (opening.current) return;
    opening.current = true;
    try {
      await withBusyOverlay(context, () => openTransactionDetail(xactId));
    } finally {
      // Released on failure too; otherwise one failed load would leave the button dead until the
      // page is reopened.
      opening.current = false;
    }
  };

  return (
    <div className={styles.bar}>
      <StyledButton
        label={t.paylinkDetail.goToTransactionDetail}
        {...styledButtonLook('filled')}
        height={48}
        onTap={() => void open()}
      />
    </div>
  );
}
