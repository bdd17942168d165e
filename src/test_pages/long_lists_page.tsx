/*
 * Draws a long list on demand: the page holds just a title until the test control 'longLists.show'
 * is called with a list name and rows. Stage registers that control in an effect, so a caller has
 * to wait until the page has mounted. Announcements and transaction cards are turned into models,
 * stored in state and drawn on the page. Dealers, phone book and contacts go straight into a
 * bottom sheet and leave that state alone, so a list drawn earlier stays underneath.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { NavigatorView, PageRoute, useViewContext, type ViewContext } from '../common/navigation';
import { WidgetUtils } from '../common/widgets/feedback';
import { ScrollController } from '../common/widgets/scroll_controller';
import { DropdownScreenType, SelectionScreen, type SelectionItem } from '../common/widgets/selection';
import { Announcement } from '../modules/announcements/model/announcement';
import { AnnouncementsWidget } from '../modules/announcements/view/widgets/announcements_widget';
import { displayCopies } from '../modules/announcements/view_model/announcement_view_model';
import { LatestTransactionsPanel } from '../common/widgets/latest_transactions/latest_transactions_panel';
import type { AgentCustomer } from '../modules/pay_with_card/model/agent_customer';
import { TransactionListV2Item } from '../modules/transactions/model/transaction_list_v2_item';
import { registerTestControl } from '../platform/test_handle';
import { t } from '../i18n';
import { FakeContactSource } from './fake_contact_source';
import frame from './phone_frame.module.css';
import styles from './long_lists_page.module.css';

/**
 * Rows as plain keyed records with unknown values; the models' fromJson gives them their types in
 * Stage.
 */
type WireRows = readonly Readonly<Record<string, unknown>>[];

/** A list the bench draws, with its rows: records as the server sends them, or the list's texts. */
export type LongList =
  | { readonly name: 'announcements' | 'transactionCards'; readonly rows: WireRows }
  | { readonly name: 'dealers' | 'phoneBook'; readonly rows: readonly SelectionItem[] }
  | { readonly name: 'contacts'; readonly rows: readonly AgentCustomer[] };

declare module '../platform/test_handle' {
  interface TestControls {
    /** Draws one list from the rows the bench made. */
    'longLists.show': (list: LongList) => void;
  }
}

/**
 * The part of LongList that is drawn on the page, after parsing. The name stays with the rows, so
 * checking it in the render also narrows the row type.
 */
type Shown =
  | { readonly name: 'announcements'; readonly rows: readonly Announcement[] }
  | { readonly name: 'transactionCards'; readonly rows: readonly TransactionListV2Item[] };

/**
 * Fills the handlers the widgets ask for. Since loading more does nothing either, the number of
 * rows stays what the bench passed in, which keeps a measurement about that number. Being one
 * constant, it also keeps its identity between renders.
 */
const ignore = (): void => {};

/** A single choice with no buttons or links, as the pickers of card payment open it. */
const SINGLE_CHOICE = {
  isMultiSelect: false,
  onItemChanged: ignore,
  showCloseIcon: false,
  isConfirmDisabled: false,
  isClearDisabled: false,
  showClearLink: false,
} as const;

/**
 * Opens on the root navigator and does not wait for the sheet's result, as a choice made in it has
 * no effect here.
 */
function showSheet(context: ViewContext, content: ReactNode): void {
  void WidgetUtils.showSimpleBottomSheet(context, content, { useRootNavigator: true });
}

function Stage(): ReactNode {
  const context = useViewContext();
  const [shown, setShown] = useState<Shown>();
  // The initialiser runs on the first render, so the same controller stays with the list across
  // later ones.
  const [scroll] = useState(() => new ScrollController());

  // The arrow returns what registerTestControl returns, its removal, and React runs that on
  // unmount or before registering again for a new context. With braces and no return, an old
  // handler would stay registered with a stale context.
  useEffect(
    () =>
      registerTestControl('longLists.show', (list) => {
        // The name narrows the type of the rows in each case. A new member of LongList needs its
        // own case, as there is no default to catch it.
        switch (list.name) {
          case 'announcements':
            // Parsing and the clock reading happen once per call and not in the render, so
            // scrolling and re-rendering reuse the same models and do not add parsing to the time
            // measured.
            setShown({
              name: list.name,
              rows: displayCopies(
                list.rows.map((json) => Announcement.fromJson(json)),
                Date.now(),
              ),
            });
            return;
          case 'transactionCards':
            setShown({
              name: list.name,
              rows: list.rows.map((json) => TransactionListV2Item.fromJson(json)),
            });
            return;
          case 'dealers':
          case 'phoneBook':
            // Both names share one sheet and both are sorted. They differ in the title and in the
            // letter groups, which just the phone book gets.
            showSheet(
              context,
              <SelectionScreen
                screenType={DropdownScreenType.standard}
                title={
                  list.name === 'dealers'
                    ? t.payWithCardMain.agentWhichWillMakePayment
                    : t.pwcCustomerInformation.phoneBook
                }
                items={list.rows}
                sortItems
                groupByFirstLetter={list.name === 'phoneBook'}
                {...SINGLE_CHOICE}
              />,
            );
            return;
          case 'contacts':
            // Contacts reach the screen through a source instead of an items list. Each call makes
            // a new one, so nothing from an earlier run is carried over.
            showSheet(
              context,
              <SelectionScreen
                screenType={DropdownScreenType.agentCustomer}
                title={t.pwcCustomerInformation.customerRequired}
                contactSource={new FakeContactSource(list.rows)}
                sortItems={false}
                groupByFirstLetter={false}
                {...SINGLE_CHOICE}
              />,
            );
        }
      }),
    [context],
  );

  // The two checks exclude each other, so showing cards removes the announcements and the other
  // way round.
  return (
    <main className={styles.page}>
      <h1 className={styles.title}>Uzun listeler</h1>
      {shown?.name === 'announcements' ? (
        <AnnouncementsWidget
          announcements={shown.rows}
          onTap={ignore}
          onLoadMore={ignore}
          onLoadMoreUnread={ignore}
          hideRead={false}
          isLoadingMore={false}
          scrollController={scroll}
        />
      ) : null}
      {shown?.name === 'transactionCards' ? (
        <LatestTransactionsPanel
          transactions={shown.rows}
          isLoading={false}
          isEmpty={false}
          isHomeScreen={false}
          onTransactionTap={ignore}
          infoText="01.12.2025 - 10.12.2025"
          windowed={{ isLoadingMore: false }}
        />
      ) : null}
    </main>
  );
}

/** Long lists drawn from rows the bench makes, to time their drawing and scrolling. */
export default function LongListsPage(): ReactNode {
  return (
    <div className={frame.phone}>
      <NavigatorView
        initialRoutes={() => [new PageRoute({ settings: { name: '/' }, builder: () => <Stage /> })]}
        debugLabel="long-lists"
      />
    </div>
  );
}
