/*
 * Shows the home screen's top bar, account buttons, limit panels, transaction list and failed
 * sign-in notice side by side, each in a labelled region with fixed data. Showcase holds one piece
 * of state, the text of the last thing tapped; the handlers given to the panels write to it, and
 * the output at the top shows it, so a test can tap something and read what was reported. The
 * records are built through the models' own fromJson, from the same keyed form as wire data.
 * Showcase runs as a route inside a NavigatorView, which the bottom sheet needs.
 */
import { useState, type ReactNode } from 'react';
import { NavigatorView, PageRoute, useViewContext } from '../common/navigation';
import { WidgetUtils } from '../common/widgets/feedback';
import { AppImages } from '../common/widgets/app_images';
import { CustomIcons } from '../common/widgets/custom_icons';
import { LatestTransactionsPanel } from '../common/widgets/latest_transactions/latest_transactions_panel';
import { t } from '../i18n';
import { HomeTopbarIcon } from '../modules/home/view/widgets/home_topbar_icon';
import { LastFailedLoginBottomSheet } from '../modules/home/view/widgets/last_failed_login_bottom_sheet';
import { LimitInfoPanel } from '../modules/home/view/widgets/limit_info_panel';
import { ProfileSelectionButton } from '../modules/home/view/widgets/profile_selection_button';
import { AgentUserItem } from '../modules/login/model/agent_user_item';
import { TransactionListV2Item } from '../modules/transactions/model/transaction_list_v2_item';
import frame from './phone_frame.module.css';
import styles from './home_panels_showcase.module.css';
import { color } from '../common/theme';

/**
 * The record is spread last, so its own keys replace the defaults. T4 brings its own long user_id
 * and loses '58214', while T1 names none and keeps it. A record for a failed transaction would
 * have to pass is_succeed itself.
 */
const item = (json: Record<string, unknown>): TransactionListV2Item =>
  TransactionListV2Item.fromJson({ is_succeed: true, user_id: '58214', ...json });

/** Every kind of card: both titles, the four type colours, a refund, and values of other forms. */
const TRANSACTIONS: readonly TransactionListV2Item[] = [
  item({
    xact_id: 'T1',
    pos_type: 10,
    xact_type: 'S',
    xacttype_desc: 'Satış',
    amount: '1.250,00',
    xact_time: '13.05.2025 10:45',
  }),
  item({
    xact_id: 'T2',
    pos_type: 1,
    xact_type: 'CD',
    xacttype_desc: 'İptal',
    amount: '-349,90',
    xact_time: '12.05.2025 16:30',
  }),
  item({
    xact_id: 'T3',
    pos_type: 1,
    xact_type: 'PR',
    xacttype_desc: 'Provizyon',
    amount: '12.345.678,90',
    xact_time: '31.12.2023 23:59',
  }),
  item({
    xact_id: 'T4',
    pos_type: 1,
    xact_type: 'XX',
    xacttype_desc: 'Diğer',
    amount: 'yok',
    xact_time: '10:45',
    user_id: 'bayi-kullanicisi-ile-uzun-bir-kullanici-adi',
  }),
  item({
    xact_id: 'T5',
    pos_type: 10,
    xact_type: 'R',
    xacttype_desc: 'İade',
    amount: '-75,50',
    xact_time: '',
  }),
];

const agent = (json: Record<string, unknown>): AgentUserItem => AgentUserItem.fromJson(json);
/**
 * Company and dealer differ in IsCompany and carry both names, so the account buttons can be
 * compared for the two kinds of user.
 */
const COMPANY = agent({
  IsCompany: true,
  AgentShortName: 'Anadolu Kırtasiye',
  CompanyShortName: 'Anadolu Kırtasiye Dağıtım',
});
/**
 * The company name is long here on purpose of layout: it gives the button more text than COMPANY
 * does.
 */
const DEALER = agent({
  IsCompany: false,
  AgentShortName: 'Ege Kırtasiye Ofis',
  CompanyShortName: 'Anadolu Kırtasiye Dağıtım A.Ş. Ege Bölge Bayileri',
});

/**
 * Months count from 0 in this constructor, so 2 is March: 7 March 2024, 09:05 in the browser's
 * local time. The one-digit day, month, hour and minute exercise the padding of the date text.
 */
const FAILED_LOGIN = new Date(2024, 2, 7, 9, 5);

/**
 * A section with an accessible name is exposed as a region landmark, so a test can find one group
 * by its name and look for controls inside it. Names should therefore stay distinct, as several
 * regions hold the same kind of panel.
 */
function Region({ name, children }: { readonly name: string; readonly children: ReactNode }): ReactNode {
  return (
    <section className={styles.region} aria-label={name}>
      {children}
    </section>
  );
}

function Showcase(): ReactNode {
  // Must be read here and not in HomePanelsShowcase, which renders the NavigatorView and so lies
  // outside it.
  const context = useViewContext();
  const [tapped, setTapped] = useState('-');
  // Takes the text first and returns the handler. Calling tap('Limit Talebi') while rendering
  // changes nothing; the state is set when the returned function runs.
  const tap = (what: string) => () => setTapped(what);
  // Reports the id and not a title, so that rows can be told apart: tapping the third record shows
  // 'T3'. A record without an id would leave the output empty.
  const openTransaction = (transaction: TransactionListV2Item) => setTapped(transaction.xactId ?? '');
  // Common props of the transaction panels. Props written after the spread win, and the regions
  // rely on that: the empty one still receives the five records but sets isEmpty, the loading one
  // cuts them to two and sets isLoading. Where "see all" is not wanted, onSeeAllTap is passed as
  // undefined, since leaving it out would keep the handler from here.
  const dashboard = {
    transactions: TRANSACTIONS,
    isLoading: false,
    isEmpty: false,
    isHomeScreen: true,
    onSeeAllTap: tap(t.homeScreen.seeAll),
    onTransactionTap: openTransaction,
  };
  // Spread in the same way: the third panel replaces the second amount with an empty text, and the
  // fourth sets isLoading while the amounts stay filled.
  const limitProps = {
    tdsAvailableLimit: '12.345,67',
    nonTdsAvailableLimit: '5',
    isLoading: false,
    onTap: tap('Limit Talebi'),
  };

  // The second row of icons tries the badge counts 0, 5, 99 and 100, next to the 150 in the bar
  // above, to cover none, one digit, two digits and the step to three. Each icon reports its own
  // label, so tapping the third gives 'Rozet 99'. The home view gets all five records with
  // maxItemCount 3, so the cut is left to the panel.
  return (
    <main className={styles.page}>
      <output className={`text-bodyMediumMedium ${styles.tapped}`} aria-label="Son dokunulan">
        {tapped}
      </output>
      <Region name="Üst çubuk">
        <div className={styles.topbar}>
          <ProfileSelectionButton agentUser={DEALER} userName="ayse.kaya" onTap={tap('Hesap')} />
          <div className={styles.icons}>
            <HomeTopbarIcon label={t.search} icon={CustomIcons.search} onTap={tap(t.search)} />
            <HomeTopbarIcon
              label={t.announcements.announcements}
              imagePath={AppImages.notification}
              badgeCount={150}
              onTap={tap(t.announcements.announcements)}
            />
            <HomeTopbarIcon
              label={t.appMapPaths.profileAndSettings}
              imagePath={AppImages.profile}
              color={color('neutralWhite')}
              onTap={tap(t.appMapPaths.profileAndSettings)}
            />
          </div>
        </div>
        <div className={styles.topbar}>
          {[0, 5, 99, 100].map((count) => (
            <HomeTopbarIcon
              key={count}
              label={`Rozet ${String(count)}`}
              imagePath={AppImages.notification}
              badgeCount={count}
              onTap={tap(`Rozet ${String(count)}`)}
            />
          ))}
        </div>
      </Region>

      <Region name="Hesap düğmeleri">
        <div className={styles.accounts}>
          <ProfileSelectionButton agentUser={COMPANY} userName="ayse.kaya" onTap={tap('Firma')} />
          <ProfileSelectionButton agentUser={DEALER} userName="ayse.kaya" onTap={tap('Bayi')} />
          <ProfileSelectionButton agentUser={DEALER} onTap={tap('Bayi, kullanıcısız')} />
        </div>
      </Region>

      <Region name="Limitler">
        <LimitInfoPanel {...limitProps} showTdsLimit showNonTdsLimit />
        <LimitInfoPanel {...limitProps} showTdsLimit showNonTdsLimit={false} />
        <LimitInfoPanel {...limitProps} nonTdsAvailableLimit="" showTdsLimit={false} showNonTdsLimit />
        <LimitInfoPanel {...limitProps} showTdsLimit showNonTdsLimit isLoading />
      </Region>

      <Region name="Ana sayfa görünümü">
        <LatestTransactionsPanel {...dashboard} maxItemCount={3} />
      </Region>

      <Region name="Boş durum">
        <LatestTransactionsPanel {...dashboard} isEmpty />
      </Region>

      <Region name="Liste görünümü">
        <LatestTransactionsPanel
          {...dashboard}
          isHomeScreen={false}
          onSeeAllTap={undefined}
          infoText={t.paylinkRequests.numberOfRequestsListed({ count: TRANSACTIONS.length })}
        />
      </Region>

      <Region name="Yükleniyor">
        <LatestTransactionsPanel
          {...dashboard}
          transactions={TRANSACTIONS.slice(0, 2)}
          onSeeAllTap={undefined}
          isLoading
        />
      </Region>

      <Region name={t.homeScreen.lastFailedLogin}>
        <button
          type="button"
          className={styles.open}
          onClick={() =>
            void WidgetUtils.showSimpleBottomSheet(
              context,
              <LastFailedLoginBottomSheet
                date={FAILED_LOGIN}
                onTap={() => {
                  // As the dashboard does: the notice closes, then the last sign-ins open.
                  context.rootNavigator.pop();
                  // The pop above goes to the root navigator because the sheet was opened there
                  // with useRootNavigator. There is no sign-in list to open on this page, so its
                  // name is written to the output instead.
                  setTapped(t.homeScreen.lastFailedLoginAttempt);
                }}
              />,
              { useRootNavigator: true },
            )
          }
        >
          {t.homeScreen.lastFailedLogin}
        </button>
      </Region>
    </main>
  );
}

/** The dashboard's display panels in their states, for the browser tests. */
export default function HomePanelsShowcase(): ReactNode {
  return (
    <div className={frame.phone}>
      <NavigatorView
        // A new page each time: StrictMode builds the navigator twice while developing.
        initialRoutes={() => [new PageRoute({ settings: { name: '/' }, builder: () => <Showcase /> })]}
        debugLabel="home panels"
      />
    </div>
  );
}
