/*
 * Shows one selected transaction with its notes, receipt and reversal request, all drawn from the
 * shared transactions view model. On opening, the body loads the detail first and the notes
 * second, and holds back its content until that run has ended, so a detail left in the view model
 * from an earlier selection is not drawn meanwhile. Note actions write through the view model and
 * then fetch the history again. The footer gets the record and the same-day flag from the body,
 * and from these it picks its buttons, the label and the route to a cancel or a reversal.
 */
import { useState, type ReactNode } from 'react';
import { Config } from '../../../common/config';
import { closeKeyboardOnTapBeside } from '../../../common/forms';
import { closeRoute, useViewContext, type ViewContext } from '../../../common/navigation';
import { returnHome } from '../../../common/platformWidgets/go_home';
import { useNotifierState, useRead } from '../../../common/state';
import { color } from '../../../common/theme';
import { StatefulBasePage } from '../../../common/widgets/base_page';
import { CustomIcon, CustomIcons } from '../../../common/widgets/custom_icons';
import { anErrorOccurred } from '../../../common/widgets/feedback';
import { StyledButton, styledButtonLook } from '../../../common/widgets/styled_button';
import { TransactionDetailExpansionPanel } from '../../../common/widgets/transaction_detail_table/transaction_detail_expansion_panel';
import { TransactionDetailTable } from '../../../common/widgets/transaction_detail_table/transaction_detail_table';
import { useOpening } from '../../../common/widgets/use_opening';
import { t } from '../../../i18n';
import { useSignedInSession } from '../../login/view_model/signed_in_session';
import { showSendEmailSheet } from '../../pay_with_card/public';
import type { TransactionDetailItem } from '../model/transaction_detail';
import {
  detailFooterButtons,
  isReversalButtonDisabled,
  isSameDayTransaction,
} from '../view_model/reversal_button_rules';
import { CONTACTLESS_POS_TYPE, detailRecordOf } from '../view_model/transaction_detail_rows';
import {
  transactionsViewModelProvider,
  type TransactionsViewModel,
} from '../view_model/transactions_view_model';
import { reversalRequestRoute } from './reversal_request_screen';
import styles from './transaction_detail_screen.module.css';
import { NoteActions } from './widgets/detail_note_actions';
import { showOstrelReversalInfoBottomSheet } from './widgets/ostrel_reversal_info_bottom_sheet';
import { showDeleteWarning, showNoteHistory, showNoteSheet } from './widgets/transaction_note_sheets';
import { BusyBody } from './widgets/transaction_cards_parts';

/**
 * Built once for the module, so every render hands the scroll area the same handler.
 */
const releaseKeyboard = closeKeyboardOnTapBeside('[data-text-field]');

/** One transaction in full: its rows with the note actions, its sections, the receipt and the request. */
export function TransactionDetailScreen(): ReactNode {
  return <StatefulBasePage title={t.transaction.detailsTitle} body={<DetailBody />} />;
}

/** How far the page's own load has come: the held detail is shown only once it is this one's. */
type Load = 'loading' | 'shown' | 'failed';

/** The transaction's id, or undefined (with the error popup shown) when it has none. */
function transactionIdOrSay(
  context: ViewContext,
  record: TransactionDetailItem | undefined,
): string | undefined {
  const xactId = record?.xactId;
  // An empty id counts as missing, so callers need to test for undefined alone before they use the
  // result.
  if (xactId !== undefined && xactId !== '') return xactId;
  anErrorOccurred(context, { message: t.pwcConclusion.emailNoTransaction });
  return undefined;
}

/** Reloads the notes after a save; a failure leaves the page as it was, without a word. */
async function afterNoteChange(
  viewModel: TransactionsViewModel,
  save: () => Promise<boolean>,
  xactId: string,
) {
  // The steps depend on each other: a rejected save skips both the refetch and the note check, and
  // a rejected refetch skips the check.
  try {
    await save();
    await viewModel.fetchNoteHistory(xactId);
    viewModel.checkCurrentNote(false);
  } catch {
    // The view model passes note failures on silently; the page keeps its last state.
  }
}

/**
 * The selected transaction's detail, then its notes; without a selection the detail held is
 * shown as it is. False when nothing is to be shown: the load failed (its popup leaves the page)
 * or its answer came for an account no longer signed in. Notes that fail to load leave the
 * history empty and the detail shown, with its kind of request.
 */
async function loadDetail(context: ViewContext, viewModel: TransactionsViewModel): Promise<boolean> {
  // Read once before the first await, so the detail and the notes are fetched for the same id even
  // if the selection changes in between.
  const id = viewModel.state.selectedTransactionId;
  if (id === undefined) return true;
  try {
    await viewModel.getTransactionDetail(context, id, { page: context.route });
  } catch {
    return false;
  }
  // The call can resolve without leaving a detail in the state, so success is judged by the state
  // and not by the lack of an error.
  if (viewModel.state.transactionDetailResponse === undefined) return false;
  // The rejection is swallowed here so that it cannot turn a loaded detail into a failed page; the
  // function still returns true.
  await viewModel.fetchNoteHistory(id).catch(() => undefined);
  return true;
}

function DetailBody(): ReactNode {
  const context = useViewContext();
  const viewModel = useRead(transactionsViewModelProvider);
  const isLoading = useNotifierState(transactionsViewModelProvider, (s) => s.isDetailLoading);
  const detail = useNotifierState(transactionsViewModelProvider, (s) => s.transactionDetailResponse);
  const rows = useNotifierState(transactionsViewModelProvider, (s) => s.detailRowsData);
  const sections = useNotifierState(transactionsViewModelProvider, (s) => s.detailExpansionSections);
  // With no selection there is nothing to fetch, so the first render already shows the held
  // detail. With one, the page starts as loading, and whatever detail the state still holds stays
  // hidden.
  const [load, setLoad] = useState<Load>(() =>
    viewModel.state.selectedTransactionId === undefined ? 'shown' : 'loading',
  );
  // Set once when the page opens and then shared by the button label, the contactless sheet and
  // the request route, so these three agree on cancel or reversal. It stays false if the response
  // yields no record.
  const [isSameDay, setSameDay] = useState(false);

  useOpening(() => {
    void (async () => {
      const loaded = await loadDetail(context, viewModel);
      // The page may have been left during the awaits; its state and the note check are then left
      // alone.
      if (!context.mounted()) return;
      if (!loaded) {
        setLoad('failed');
        return;
      }
      // Taken from the view model's current state, because `detail` in this closure is still the
      // value from the render that started the load.
      const record = detailRecordOf(viewModel.state.transactionDetailResponse);
      if (record !== undefined) {
        setSameDay(isSameDayTransaction(record.xactDate, new Date()));
        viewModel.checkCurrentNote(true);
      }
      // Set after the same-day flag, so the footer does not appear with a label based on the
      // initial false.
      setLoad('shown');
    })();
  });

  // Undefined until the load has finished, which also keeps the footer rules from judging a record
  // that belongs to another transaction.
  const record = load === 'shown' ? detailRecordOf(detail) : undefined;

  const editNote = async (): Promise<void> => {
    const xactId = transactionIdOrSay(context, record);
    if (xactId === undefined) return;
    // Puts the present note into the view model before the sheet opens, so a draft from an earlier
    // edit is not what gets saved. The save callback reads `state.note` when it runs, after the
    // sheet has closed with a yes.
    viewModel.setNewNote(record?.note ?? '');
    if (!(await showNoteSheet(context, record?.note ?? ''))) return;
    await afterNoteChange(
      viewModel,
      () => viewModel.saveTransactionNote(viewModel.state.note ?? '', xactId),
      xactId,
    );
  };

  const deleteNote = async (): Promise<void> => {
    const xactId = transactionIdOrSay(context, record);
    // The id is checked first, so without one the error popup appears and the delete warning is
    // not opened.
    if (xactId === undefined || !(await showDeleteWarning(context))) return;
    // Deleting is saving an empty note through the same call as an edit, followed by the same
    // reload.
    await afterNoteChange(viewModel, () => viewModel.saveTransactionNote('', xactId), xactId);
  };

  const showHistory = (): void => {
    if (transactionIdOrSay(context, record) === undefined) return;
    // Opens with the history already held, which was fetched on opening or after the last save; no
    // request is made here.
    void showNoteHistory(context, viewModel.state.noteHistory);
  };

  // False while loading and after a failure. In the failed case neither the content nor the busy
  // cover is drawn, so the page is blank behind the popup.
  const content = load === 'shown' && (
    <div className={styles.column} data-busy={isLoading}>
      <div className={styles.scroll} onPointerDown={releaseKeyboard}>
        {rows !== undefined && rows.length > 0 && (
          <div className={styles.table}>
            <TransactionDetailTable
              rows={rows}
              footer={
                <NoteActions
                  onHistory={showHistory}
                  onDelete={() => void deleteNote()}
                  onEdit={() => void editNote()}
                />
              }
            />
          </div>
        )}
        {sections !== undefined && sections.length > 0 && (
          <TransactionDetailExpansionPanel sections={sections} />
        )}
        <div className={styles.endSpace} />
      </div>
      <DetailFooter record={record} isSameDay={isSameDay} />
    </div>
  );

  // The page stays laid out, unseen, while a note is saved or reloaded: it keeps its scroll and
  // its open sections.
  return (
    <div className={styles.page}>
      {content}
      {isLoading || load === 'loading' ? (
        <div className={styles.busy}>
          <BusyBody />
        </div>
      ) : null}
    </div>
  );
}

function DetailFooter({
  record,
  isSameDay,
}: {
  readonly record: TransactionDetailItem | undefined;
  readonly isSameDay: boolean;
}): ReactNode {
  const context = useViewContext();
  const viewModel = useRead(transactionsViewModelProvider);
  const account = useSignedInSession((session) => session.loginAccountResponse);
  const { showsFooter, showsReceipt, showsRequestButton } = detailFooterButtons(
    record,
    Config.appFlavor,
    isSameDay,
  );
  // Must stay below the hook calls above, since React needs the same hooks to run on every render.
  if (!showsFooter) return null;

  const sendReceipt = (): void => {
    // Compares with undefined alone, so an id of 0 still counts as a number. For a record with id
    // 42, the sheet gets `xact` "42".
    if (record?.id === undefined) {
      // Without its number the slip cannot be asked for.
      anErrorOccurred(context, { message: t.pwcConclusion.emailNoTransaction });
      return;
    }
    const texts = t.transaction;
    void showSendEmailSheet(context, {
      xactId: record.xactId,
      xact: String(record.id),
      title: texts.sendReceiptHeader,
      description: texts.sendReceiptDescription,
      sendButtonText: texts.send,
      successTitle: texts.sendSuccessTitle,
      isTransactionSlip: true,
      primaryButtonText: texts.returnToList,
      onPrimaryPressed: (close) => {
        // The sheet goes first and the detail page under it second, which leaves the user on the
        // page the detail was opened from.
        close();
        if (context.route) closeRoute(context.route);
      },
      secondaryButtonText: texts.returnToHome,
      // Closing the sheet is the first step of the way home.
      onSecondaryPressed: (close) => {
        close();
        returnHome(context, ['R', 'T']);
      },
    });
  };

  const requestReversal = (): void => {
    // Contactless transactions stop at an information sheet and do not reach the request screen.
    if (record?.posType === CONTACTLESS_POS_TYPE) {
      void showOstrelReversalInfoBottomSheet(context, isSameDay);
      return;
    }
    const { transactionDetailResponse } = viewModel.state;
    // The whole response is read at the moment of the tap, so a note reload since the last render
    // is included. `isCancel` is the same flag that chose the label: true goes with the cancel
    // text, false with the reversal text.
    void context.navigator.push(reversalRequestRoute({ transactionDetailResponse, isCancel: isSameDay }));
  };

  // One value carries both answers: undefined leaves the button enabled, while a text disables it
  // and is the message it gives. The time is taken anew on each render.
  const disabledText = isReversalButtonDisabled(record, account, new Date());
  return (
    <div className={styles.bar}>
      {showsReceipt && (
        <div className={styles.button}>
          <StyledButton
            {...styledButtonLook('outlined')}
            label={t.transaction.sendReceipt}
            leading={<CustomIcon glyph={CustomIcons.receipt} size={20} color={color('brand500')} />}
            onTap={sendReceipt}
          />
        </div>
      )}
      {showsRequestButton && (
        <div className={styles.button}>
          <StyledButton
            {...styledButtonLook('filled')}
            label={isSameDay ? t.transaction.createCancelRequest : t.transaction.createReversalRequest}
            isDisabled={disabledText !== undefined}
            disabledMessage={disabledText}
            onTap={requestReversal}
          />
        </div>
      )}
    </div>
  );
}
