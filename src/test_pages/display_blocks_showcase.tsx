/*
 * Lays out the shared display widgets with fixed sample data: status chips, lists, summaries, rate
 * pages and detail tables. Callbacks change nothing but the state of the section they belong to,
 * and that state comes back as an output line, a changed label or a moved page. Routes named in
 * the data are printed, not opened. The page is built inside a provider scope and a navigator by
 * the default export.
 */
import { useState, type ReactNode } from 'react';
import { NavigatorView, PageRoute } from '../common/navigation';
import { ProviderScope } from '../common/state';
import { Utils, ZelmarUtils } from '../common/utils';
import { AppImages } from '../common/widgets/app_images';
import { CustomIcons } from '../common/widgets/custom_icons';
import { ExpandablePageView } from '../common/widgets/expandable_page_view/expandable_page_view';
import { PageController, usePage } from '../common/widgets/expandable_page_view/page_controller';
import { ListingHeaderWidget } from '../common/widgets/listing_header_widget';
import { CustomSegmentedControl } from '../common/widgets/rates/custom_segmented_control';
import { NoSearchResultsWidget } from '../common/widgets/no_search_results_widget';
import { SelectableMenuList, type SelectableMenuEntry } from '../common/widgets/selectable_menu_list';
import {
  StatusChipTheme,
  StatusChipWidget,
  statusChipThemes,
} from '../common/widgets/status_chip/status_chip_widget';
import { StyledButton } from '../common/widgets/styled_button';
import { SummarySection, summaryQuestionMark } from '../common/widgets/summary_section';
import { TransactionListItem } from '../common/widgets/transaction_list_item';
import {
  DetailRowType,
  type ExpansionSection,
  type TransactionDetailRowData,
} from '../common/widgets/transaction_detail_table/detail_rows';
import { TransactionDetailExpansionPanel } from '../common/widgets/transaction_detail_table/transaction_detail_expansion_panel';
import { TransactionDetailTable } from '../common/widgets/transaction_detail_table/transaction_detail_table';
import { t } from '../i18n';
import frame from './phone_frame.module.css';
import styles from './display_blocks_showcase.module.css';
import { color } from '../common/theme';

/**
 * Takes whole lira with an optional fraction, as in 12_480.75, and is the one way amounts are
 * formatted on this page.
 */
const amount = (lira: number): string => ZelmarUtils.getFormattedAmount(lira);

/**
 * A section with an accessible name is exposed as a region, so `label` lets a block be found by
 * role and name; keep the labels distinct.
 */
function Section({ label, children }: { readonly label: string; readonly children: ReactNode }): ReactNode {
  return (
    <section className={styles.section} aria-label={label}>
      {children}
    </section>
  );
}

/**
 * Draws one chip per entry of `statusChipThemes`, so a theme added there appears here with no
 * change. The theme doubles as the React key and so must not repeat in that list.
 */
function Chips(): ReactNode {
  return (
    <Section label="Durum işaretleri">
      <div className={styles.chips}>
        {statusChipThemes.map((theme) => (
          <StatusChipWidget key={theme} theme={theme} />
        ))}
      </div>
    </Section>
  );
}

/**
 * The search, filter, clear and menu callbacks all write to the same `tapped` text, so the output
 * shows just the latest of them.
 */
function Lists(): ReactNode {
  const [tapped, setTapped] = useState('-');
  const texts = t.homeSearchScreen;
  // Each entry carries an extra `route` beside the menu's own fields. The menu hands the chosen
  // entry back, and its route is shown in the output. The long second label gives the layout a
  // text that may not fit one line, and the third entry is disabled.
  const recent: readonly (SelectableMenuEntry & { readonly route: string })[] = [
    { label: 'Kart ile Ödeme', route: '/payWithCard' },
    { label: 'İptal/İade Taleplerim ve Ödeme Linki Talepleri Listesi', route: '/reversals' },
    { label: 'Limit Talebi', isDisabled: true, route: '/limitRequest' },
  ];
  // Months count from zero in `Date`, so the range is built from 3 March and 3 February 2025, the
  // later date passed first. The second header gives a title alone, with a count of 0, to show the
  // form without actions, badge or subtitle.
  return (
    <Section label="Listeler">
      <ListingHeaderWidget
        title={t.transaction.numberOfRequestsListed({ count: 12 })}
        subtitle={Utils.getDateRangeText(new Date(2025, 2, 3), new Date(2025, 1, 3))}
        showActions
        onSearchTap={() => setTapped('arama')}
        onFilterTap={() => setTapped('filtre')}
        showBadge
        badgeText="2"
      />
      <ListingHeaderWidget title={t.paylinkRequests.numberOfRequestsListed({ count: 0 })} />
      <SelectableMenuList
        title={texts.searchLastSearches}
        actionText={texts.searchRemoveAll}
        actionIcon={CustomIcons.close}
        onActionTap={() => setTapped(texts.searchRemoveAll)}
        items={recent}
        onItemSelected={(entry) => setTapped(entry.route)}
      />
      <output className="text-bodySmallRegular">{`Seçilen: ${tapped}`}</output>
      <TransactionListItem
        title="Çınar Gıda Ltd. Şti."
        subtitle="Kart ile Ödeme - 4 Taksit"
        amount={amount(12_480.75)}
        date={Utils.formatDateTimeWithHour('2025-03-03T14:25:00+03:00')}
        statusChip={<StatusChipWidget theme={StatusChipTheme.success} />}
      />
      <TransactionListItem
        title="Ayşe Yılmaz"
        amount={amount(350)}
        date={Utils.formatDateTimeWithHour('2025-03-02T09:05:00+03:00')}
        statusChip={<StatusChipWidget theme={StatusChipTheme.waitingConfirmation} />}
      />
      <NoSearchResultsWidget imagePath={AppImages.loop} topPadding={32} />
      <NoSearchResultsWidget
        imagePath={AppImages.noSearchResult}
        description={texts.searchNoResultFoundDescriptionBottomSheet}
        topPadding={32}
      />
    </Section>
  );
}

/**
 * The figures agree with each other: 10_300 withdrawn over 4 months is 2_575 a month. Change them
 * together. The service fee passes `summaryQuestionMark` in place of a formatted amount, and the
 * second summary leaves out title and action. Each row is a pair of label and value.
 */
function Summaries(): ReactNode {
  const [edits, setEdits] = useState(0);
  const texts = t.pwcSummary;
  return (
    <Section label="Özet">
      <SummarySection
        title={texts.paymentInformation}
        actionText={texts.edit}
        onActionTap={() => setEdits((count) => count + 1)}
        topPadding={24}
        rows={[
          [texts.withdrawalAmount, amount(10_300)],
          [texts.serviceFee, summaryQuestionMark],
          [texts.receivedAmount, amount(10_000)],
          [texts.installmentCount, `4 ${texts.month}`],
          [texts.monthlyPayment, amount(2_575)],
        ]}
      />
      <SummarySection
        rows={[
          [texts.cardOwner, 'AYŞE YILMAZ'],
          [texts.cardNumber, '5401 34** **** 1234'],
        ]}
      />
      <output className="text-bodySmallRegular">{`Düzenleme: ${String(edits)}`}</output>
    </Section>
  );
}

/**
 * The position in this list is the page number used in `Rates`, so its order must match the order
 * of the pages there. The texts are read once, when the module loads.
 */
const PROGRAMMES = [
  t.instalments.instalmentsPersonal,
  t.instalments.instalmentsCommercial,
  t.instalments.instalmentsDebit,
];

/**
 * Builds `count` rows whose rate rises by 0.0125 each. With count 6 and rate 0.0199, the first row
 * is the single payment at 0.0199, the second is labelled 2 months at 0.0324, and the last 6
 * months at 0.0824. The label uses index + 1, as the index starts at zero.
 */
function RatePage({ count, rate }: { readonly count: number; readonly rate: number }): ReactNode {
  return (
    <TransactionDetailTable
      rows={Array.from({ length: count }, (_, index) => ({
        label: index === 0 ? t.pwcSummary.singlePayment : `${String(index + 1)} ${t.pwcSummary.month}`,
        value: ZelmarUtils.doubleToPercentString(rate + index * 0.0125),
      }))}
    />
  );
}

/**
 * The selected segment isn't stored here. A tap asks the controller to move, and the segment
 * follows the page that the controller reports, so the two controls can't hold different
 * selections of their own.
 */
function Rates(): ReactNode {
  // The lazy initialiser keeps one controller for the component's lifetime. Creating it directly
  // in the body would give the page view a new controller on each render and lose the current
  // page.
  const [controller] = useState(() => new PageController());
  const page = usePage(controller);
  // The values 0 to 2, `PROGRAMMES` and the three pages are matched by position, so a new
  // programme has to be added to all three. The pages have 6, 3 and 1 rows, which makes the view
  // deal with contents of different length.
  return (
    <Section label="Oran tabloları">
      <CustomSegmentedControl
        label="Kart Programı"
        values={[0, 1, 2]}
        selectedValue={page}
        onChanged={(index) => controller.animateToPage(index)}
        labelBuilder={(index) => PROGRAMMES[index] ?? ''}
      />
      <ExpandablePageView pageController={controller} physics="never">
        {[
          <RatePage key="personal" count={6} rate={0.0199} />,
          <RatePage key="commercial" count={3} rate={0.0249} />,
          <RatePage key="debit" count={1} rate={0.0099} />,
        ]}
      </ExpandablePageView>
    </Section>
  );
}

/**
 * Holds two independent states: `isActive` drives the link's switch row, and `sent` the label of
 * the footer button.
 */
function Details(): ReactNode {
  const texts = t.paylinkDetail;
  const [isActive, setActive] = useState(true);
  const [sent, setSent] = useState(false);
  // Rebuilt on each render so that the switch row follows `isActive`. Row values are strings
  // whatever the type: the switch gets 'true' or 'false', and its `onChanged` passes the new state
  // to `setActive`, which changes value and sub-label together.
  const rows: readonly TransactionDetailRowData[] = [
    { label: texts.paymentSubject, value: 'Mart ayı toptan kuru gıda siparişi, 48 koli' },
    { label: texts.status, value: '1', type: DetailRowType.status },
    {
      label: texts.linkAmount,
      value: amount(24_750),
      type: DetailRowType.amount,
      valueStyle: { name: 'bodyLargeSemibold', color: color('brand500') },
    },
    {
      label: texts.linkActivity,
      subLabel: isActive ? texts.activeLinkDescription : texts.passiveLinkDescription,
      value: String(isActive),
      type: DetailRowType.switch,
      onChanged: setActive,
    },
    {
      label: texts.multiplePayment,
      subLabel: texts.passiveLinkDescriptionExpiration,
      value: 'false',
      type: DetailRowType.switch,
      isDisabled: true,
      // This switch is disabled and its value is the fixed text 'false', so there is no state for
      // a handler to update.
      onChanged: () => {},
    },
    { label: texts.serviceFeeDescription, value: '' },
    { label: texts.expirationDate, value: Utils.formatDateTimeWithHour('2025-03-10T23:59:00+03:00') },
  ];
  // Just the first section asks to start expanded. Its approval row leaves `value` empty and
  // carries the state in `statusChipTheme`. One section is given an icon and the other an image
  // path, which covers both kinds of heading picture.
  const sections: readonly ExpansionSection[] = [
    {
      title: t.reversalDetail.requestInfo,
      icon: CustomIcons.clock,
      initiallyExpanded: true,
      rows: [
        { label: t.reversalDetail.transactionCode, value: 'TRX-20250303-000148' },
        { label: t.reversalDetail.transactionAmount, value: amount(1_250.5) },
        {
          label: t.reversalDetail.approvalStatus,
          value: '',
          statusChipTheme: StatusChipTheme.waitingConfirmation,
        },
        { label: t.reversalDetail.requestNote, value: 'Müşteri ürünü kargoya vermeden iade istedi.' },
      ],
    },
    {
      title: t.reversalDetail.cardOwnerInfo,
      imagePath: AppImages.subtract,
      rows: [
        { label: t.reversalDetail.cardOwner, value: 'MEHMET KAYA' },
        { label: t.reversalDetail.cardNo, value: '4543 60** **** 0012' },
      ],
    },
  ];
  // The second table has no rows and shows a footer alone. Its button sets `sent` and nothing sets
  // it back, so the success label stays until the component is mounted again. The last panel
  // covers the retracted form, including an expanded section without rows.
  return (
    <Section label="Detay tabloları">
      <TransactionDetailTable rows={rows} />
      <TransactionDetailTable
        rows={[]}
        footer={
          <StyledButton
            label={sent ? t.reversalDetail.reversalSuccessHeader : t.reversalDetail.sendReceipt}
            width={160}
            backgroundColor={color('brand500')}
            onTap={() => setSent(true)}
          />
        }
      />
      <TransactionDetailExpansionPanel sections={sections} />
      <TransactionDetailExpansionPanel
        isRetracted
        sections={[
          {
            title: t.reversalDetail.approvalStatus,
            initiallyExpanded: true,
            rows: [
              {
                label: t.reversalDetail.createdDate,
                value: t.reversalDetail.reversedDescription({
                  date: Utils.formatDateTimeWithHour('2025-03-01T10:40:00+03:00'),
                }),
              },
            ],
          },
          { title: t.reversalDetail.mainCompanyApprovalStatus, initiallyExpanded: true, rows: [] },
        ]}
      />
    </Section>
  );
}

/**
 * Each section owns its state, so a tap in one doesn't reset another.
 */
function Blocks(): ReactNode {
  return (
    <main className={styles.page}>
      <h1 className="text-title18Medium">Görüntü blokları</h1>
      <Chips />
      <Lists />
      <Summaries />
      <Rates />
      <Details />
    </main>
  );
}

/** The display blocks with a merchant's data, in a navigator so that their popups open. */
export default function DisplayBlocksShowcase(): ReactNode {
  // No overrides are given, so the providers keep their own defaults.
  return (
    <ProviderScope>
      <div className={frame.phone}>
        <NavigatorView
          // A new route per call: StrictMode builds the navigator twice in development.
          initialRoutes={() => [new PageRoute({ settings: { name: '/' }, builder: () => <Blocks /> })]}
          debugLabel="showcase"
        />
      </div>
    </ProviderScope>
  );
}
