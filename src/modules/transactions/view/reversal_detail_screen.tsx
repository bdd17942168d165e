/*
 * Shows one refund or cancel request, joining the item handed in by the list with a detail record
 * loaded when the page opens. The body is busy until that load ends, then builds three panels from
 * both sources; a failed load leaves the record empty and the page is drawn from the item. Below
 * the panels a bar starts the withdrawal. Its look depends on the loaded record, the account's
 * rights and the withdrawn flag of the view model shared with the result page. The row contents
 * and the rule for the bar come from helpers, while this code handles the load, the guards and the
 * redraws.
 */
import { useRef, useState, type ReactNode } from 'react';
import { useViewContext } from '../../../common/navigation';
import { useRead } from '../../../common/state';
import { color } from '../../../common/theme';
import { afterFrame } from '../../../common/utils/timing';
import { AppImages } from '../../../common/widgets/app_images';
import { StatefulBasePage } from '../../../common/widgets/base_page';
import { StyledButton, styledButtonLook } from '../../../common/widgets/styled_button';
import { TransactionDetailExpansionPanel } from '../../../common/widgets/transaction_detail_table/transaction_detail_expansion_panel';
import { useOpening } from '../../../common/widgets/use_opening';
import { t } from '../../../i18n';
import { signedInSessionProvider, useSignedInSession } from '../../login/view_model/signed_in_session';
import type { TransactionDetailResponse } from '../model/transaction_detail';
import type { TransactionReversalListItem } from '../model/transaction_reversal';
import { transactionReversalViewModelProvider } from '../view_model/transaction_reversal_view_model';
import styles from './reversal_detail_screen.module.css';
import {
  approvalSection,
  cardOwnerRows,
  requestInfoRows,
  reversalDetailRecord,
  withdrawalBar,
  withdrawalRefusalToast,
} from './widgets/reversal_detail_rows';
import { withdrawReversal } from './widgets/reversal_withdrawal';
import { BusyBody } from './widgets/transaction_cards_parts';

export interface ReversalDetailScreenProps {
  /** The request as the list or the search results have it. */
  readonly reversalItem: TransactionReversalListItem;
}

/** One cancel or refund request: its data, both approvals with the amounts, the card owner. */
export function ReversalDetailScreen({ reversalItem }: ReversalDetailScreenProps): ReactNode {
  return (
    <StatefulBasePage
      title={t.reversalDetail.title}
      appBarColor={color('neutralWhite')}
      body={<DetailBody item={reversalItem} />}
    />
  );
}

/** The page's own load: busy until it ends; the answer, none when it failed. */
interface Load {
  readonly loading: boolean;
  /**
   * Undefined while loading as well as after a failure, so `loading` has to be looked at first.
   */
  readonly response?: TransactionDetailResponse | undefined;
}

function DetailBody({ item }: { readonly item: TransactionReversalListItem }): ReactNode {
  const context = useViewContext();
  const viewModel = useRead(transactionReversalViewModelProvider);
  // Starts as loading, so the first drawing is already the busy view and no half-filled panel
  // appears before the request goes out.
  const [load, setLoad] = useState<Load>({ loading: true });

  // The load begins a frame after the opening, and the page can be closed within that frame; the
  // context is therefore asked before it is used.
  useOpening(() => {
    void (async () => {
      await afterFrame();
      if (!context.mounted()) return;
      let response: TransactionDetailResponse | undefined;
      try {
        response = await viewModel.getReversalDetail(context, item.xactId);
      } catch {
        // A failure is turned into a missing answer. Left uncaught, it would skip the update below
        // and the page would stay busy for good.
        response = undefined;
      }
      // Asked again, since the page can be left while the answer is out. Success and failure both
      // pass here and end the busy view.
      if (context.mounted()) setLoad({ loading: false, response });
    })();
  });

  if (load.loading) return <BusyBody />;

  const record = reversalDetailRecord(load.response);
  // Decides two things at once: the rows of the approval panel, and whether that panel takes its
  // withdrawn form.
  const approval = approvalSection(item, record);
  const texts = t.reversalDetail;
  return (
    <div className={styles.column}>
      <div className={styles.scroll}>
        <div className={styles.panels}>
          <TransactionDetailExpansionPanel
            sections={[
              {
                title: texts.requestInfo,
                rows: requestInfoRows(item, record),
                imagePath: AppImages.transactionInfo,
                initiallyExpanded: true,
              },
            ]}
          />
          <TransactionDetailExpansionPanel
            isRetracted={approval.withdrawn}
            sections={[
              {
                title: texts.approvalStatus,
                rows: approval.rows,
                imagePath: AppImages.approval,
                initiallyExpanded: true,
              },
            ]}
          />
          <TransactionDetailExpansionPanel
            sections={[
              {
                title: texts.cardOwnerInfo,
                rows: cardOwnerRows(item, record),
                imagePath: AppImages.cardOwnerInformation,
              },
            ]}
          />
        </div>
        <div className={styles.endSpace} />
      </div>
      <WithdrawalBar item={item} response={load.response} />
    </div>
  );
}

/**
 * The bar has its own state, so the redraw after a withdrawal touches the bar and leaves the
 * panels above alone.
 */
function WithdrawalBar({
  item,
  response,
}: {
  readonly item: TransactionReversalListItem;
  readonly response: TransactionDetailResponse | undefined;
}): ReactNode {
  const context = useViewContext();
  const viewModel = useRead(transactionReversalViewModelProvider);
  const session = useRead(signedInSessionProvider);
  // Followed, so the bar redraws when the account changes; the session read above serves the tap,
  // which needs the account of that moment.
  const account = useSignedInSession((current) => current.loginAccountResponse);
  // Redrawn once this page's withdrawal has ended, so that the bar reads its outcome.
  const [, setWithdrawals] = useState(0);
  // A ref and not state because it must hold at once: a second tap before the next drawing would
  // still see the old value of a state variable.
  const withdrawing = useRef(false);
  const record = reversalDetailRecord(response);

  // Read as drawn, not followed: the page shows what the shared state held at its last drawing.
  const bar = withdrawalBar(viewModel.state.reversalCancelled, record, account);
  // Stands after all the hooks, whose number must be the same at each drawing, with or without a
  // bar.
  if (bar.kind === 'none') return null;

  const withdraw = async (): Promise<void> => {
    if (withdrawing.current) return;
    // The right is asked again at the tap: the account may have changed since the drawing.
    const now = withdrawalBar(viewModel.state.reversalCancelled, record, session.loginAccountResponse);
    if (now.kind === 'disabled') {
      void withdrawalRefusalToast(now.message).show(context);
      return;
    }
    // The request may have been withdrawn through the shared view model since this bar was drawn;
    // the tap then does nothing.
    if (now.kind === 'none') return;
    // Set before the first wait, so taps are ignored from the confirmation until the withdrawal
    // ends. The `finally` clears it after an error too, otherwise the button would stay dead.
    withdrawing.current = true;
    try {
      await withdrawReversal(context, { viewModel, session, xactId: item.xactId });
    } finally {
      withdrawing.current = false;
      // The count itself is never read; changing it forces the drawing in which the bar sees the
      // new flag. It is skipped when the page has closed meanwhile.
      if (context.mounted()) setWithdrawals((count) => count + 1);
    }
  };

  return (
    <div className={styles.bar}>
      <StyledButton
        {...styledButtonLook('filled')}
        label={t.reversalDetail.reversalRequestButton}
        isDisabled={bar.kind === 'disabled'}
        onDisabledTap={() => {
          // A disabled button still answers a tap with the reason. The kind is checked again
          // because the message exists for a disabled bar alone.
          if (bar.kind === 'disabled') void withdrawalRefusalToast(bar.message).show(context);
        }}
        onTap={() => void withdraw()}
      />
    </div>
  );
}
