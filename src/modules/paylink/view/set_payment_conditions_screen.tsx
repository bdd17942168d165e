/*
 * Shows the rate tables of each card programme on its own page under a row of tabs, and lets the
 * merchant tick rows, then apply or clear them from a bottom bar. The selection lives in the
 * customisation view model, which outlasts the screen; the components here draw its state and pass
 * taps and swipes on to it. Opening starts the fetch, and leaving restores the last applied
 * selection, so ticks count only once they are applied. Tabs and pages meet through the fixed
 * order of `instalmentTypes`, on which every page number rests.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Config, Flavor } from '../../../common/config';
import { useViewContext } from '../../../common/navigation';
import { useNotifierState, useRead } from '../../../common/state';
import { AppImages } from '../../../common/widgets/app_images';
import { StatefulBasePage } from '../../../common/widgets/base_page';
import { BottomButtonWidget } from '../../../common/widgets/bottom_button_widget';
import { ExpandablePageView } from '../../../common/widgets/expandable_page_view/expandable_page_view';
import { PageController } from '../../../common/widgets/expandable_page_view/page_controller';
import { BrukalLoadingIndicator } from '../../../common/widgets/feedback';
import { MultiSelectionInstalmentTables } from '../../../common/widgets/instalment_tables';
import { NoSearchResultsWidget } from '../../../common/widgets/no_search_results_widget';
import { CustomSegmentedController } from '../../../common/widgets/segmented_controller/custom_segmented_controller';
import { t } from '../../../i18n';
import { InstalmentType, instalmentTypes } from '../../ratios/model/instalment_type';
import {
  isSelectionApplied,
  tablesOf,
  type PaylinkCustomizationState,
} from '../view_model/paylink_customization_state';
import type { PaylinkCustomizationViewModel } from '../view_model/paylink_customization_view_model';
import { paylinkCustomizationProvider, paylinkViewModelProvider } from '../view_model/paylink_view_model';
import styles from './set_payment_conditions_screen.module.css';

const texts = t.paylinkCustomization;

/** The page of a programme: the pages stand in the fixed order of the programmes. */
const pageOf = (type: InstalmentType): number => instalmentTypes.indexOf(type);

/** The programmes a tab offers: only the personal one in the HARRO edition. */
function tabProgrammes(offered: readonly InstalmentType[]): readonly InstalmentType[] {
  // The HARRO edition ignores what is offered, so its one tab stands even when no personal table
  // came back.
  return Config.appFlavor === Flavor.HARRO ? [InstalmentType.Personal] : offered;
}

/**
 * The link's payment condition: the rate tables of the link's amount per card programme, whose
 * rows (instalment counts) of one bank table the merchant ticks for the link to allow.
 */
export function SetPaymentConditionsScreen(): ReactNode {
  return (
    <StatefulBasePage
      title={t.paymentConditions.paymentConditions}
      showSecondIcon
      body={<PaymentConditions />}
    />
  );
}

/** Fetches once the first frame is up; when the screen goes, what was not applied goes too. */
function useConditionsLife(viewModel: PaylinkCustomizationViewModel): void {
  const context = useViewContext();
  // The effect runs again if the context or view model changes; this flag keeps it to one fetch
  // for each mounted screen.
  const begun = useRef(false);
  useEffect(() => {
    if (!begun.current) {
      begun.current = true;
      void viewModel.openConditions(context);
    }
  }, [context, viewModel]);
  // Kept apart from the fetch so that only its cleanup matters: it runs when the screen unmounts.
  // After "Uygula" the applied selection is the new one, so restoring it loses nothing.
  useEffect(() => () => viewModel.restoreAppliedSelection(), [viewModel]);
}

function PaymentConditions(): ReactNode {
  const context = useViewContext();
  const viewModel = useRead(paylinkCustomizationProvider);
  const state = useNotifierState(paylinkCustomizationProvider, (s) => s);
  const addCommission = useNotifierState(paylinkViewModelProvider, (s) => s.addCommission);
  const column = useRef<HTMLDivElement>(null);
  // The page of the programme on show when the screen opened, so that tabs and pages agree.
  const [pages] = useState(() => new PageController(pageOf(viewModel.state.instalmentType)));
  useConditionsLife(viewModel);

  useEffect(
    () =>
      pages.addListener(({ page, bySwipe }) => {
        // A tab tap moves the page as well, but `chooseTab` has already told the view model; only
        // a finger's swipe still has to be passed on.
        if (!bySwipe) return;
        // The offered programmes are read from the view model at the time of the swipe, because
        // this listener outlives many renders and a captured state would be stale. A page whose
        // programme is not offered, such as page 1 without commercial tables, leaves the programme
        // as it was.
        if (viewModel.swipeTo(page, tabProgrammes(viewModel.state.sanalPosInstalmentTypes))) {
          column.current?.scrollTo({ top: 0 });
        }
      }),
    [pages, viewModel],
  );

  // This return takes the tabs and pages off the screen while loading. The page controller and its
  // listener belong to this component, so they survive until the tables are drawn.
  if (state.isLoading) {
    return (
      <div className={styles.loading}>
        <BrukalLoadingIndicator size={80} />
      </div>
    );
  }

  const shown = state.currentlyShownTableList;
  // Tables without rows count as nothing found: a list of two banks whose `ratio` is empty still
  // brings up the empty block.
  const hasRows = (shown ?? []).some((table) => (table.ratio?.length ?? 0) > 0);
  const hasTicks = state.selectedInstalmentIndices.length > 0;
  // Ticks alone are not enough of a test. If "2 Taksit" was applied and is then unticked, nothing
  // is ticked, but the selection differs from the applied one, so the bar stays and the empty
  // selection can be applied.
  const showBar = hasTicks || !isSelectionApplied(state);

  // Also runs for the tab already chosen, where `showProgramme` clears the ticks.
  const chooseTab = (programme: InstalmentType): void => {
    pages.animateToPage(pageOf(programme));
    viewModel.showProgramme(programme);
  };

  const apply = (): void => {
    // A second tap while the page goes must not apply again.
    if (context.route?.isCurrent === false) return;
    // Must come before the pop: leaving the screen restores the applied selection, so ticks not
    // yet applied would be lost.
    viewModel.applyConditions();
    context.navigator.pop();
  };

  return (
    <div className={styles.page}>
      <div ref={column} className={styles.column}>
        <div className={styles.tabs}>
          <CustomSegmentedController
            label={t.instalments.instalmentsFilterHeaderCardPrograms}
            options={tabProgrammes(state.sanalPosInstalmentTypes)}
            selectedValue={state.instalmentType}
            labelBuilder={(programme) => viewModel.getInstalmentTypeLabel(programme)}
            onChanged={chooseTab}
          />
        </div>
        {hasRows ? null : (
          <NoSearchResultsWidget
            imagePath={AppImages.loop}
            imageSize={32}
            title={t.instalments.instalmentsNoInstalmentFound}
            description={t.instalments.instalmentsNoInstalmentFoundDescription}
            topPadding={32}
          />
        )}
        {shown !== undefined && shown.length > 0 ? (
          <ExpandablePageView
            pageController={pages}
            physics={Config.appFlavor === Flavor.HARRO ? 'never' : 'swipe'}
          >
            {instalmentTypes.map((programme) => (
              <ProgrammePage
                key={programme}
                programme={programme}
                state={state}
                addCommission={addCommission}
                onRow={(table, row) => viewModel.tapRow(table, row)}
              />
            ))}
          </ExpandablePageView>
        ) : null}
      </div>
      {showBar ? (
        <div className={styles.bottomBar}>
          <BottomButtonWidget
            sideBySide
            secondaryLabel={texts.clearSelection}
            secondaryBorderWidth={1}
            onSecondaryTap={() => viewModel.clearConditions()}
            primaryLabel={texts.apply}
            onPrimaryTap={apply}
          />
        </div>
      ) : null}
    </div>
  );
}

/** One programme's bank tables; the ticks show only on the programme on show, which holds them. */
function ProgrammePage({
  programme,
  state,
  addCommission,
  onRow,
}: {
  readonly programme: InstalmentType;
  readonly state: PaylinkCustomizationState;
  readonly addCommission: boolean;
  /**
   * Both numbers are positions: the table's in this programme's own list, and the row's within
   * that table.
   */
  readonly onRow: (table: number, row: number) => void;
}): ReactNode {
  const tables = tablesOf(state, programme) ?? [];
  // An empty page still takes its place among the pages. Without it, a missing commercial
  // programme would move the debit page from 2 to 1, and `pageOf` would point at the wrong one.
  if (tables.length === 0) return <div className={styles.programme} data-programme={programme} />;
  // The table index says nothing about its programme, since each list starts at 0; without this
  // check a tick in the first personal table would also show in the first commercial one. A
  // negative index means that no table holds ticks.
  const holdsTicks = programme === state.instalmentType && state.selectedTable >= 0;
  // One entry per table, in the same order. With two tables, table 1 selected and rows 0 and 2
  // ticked, this gives [[], [0, 2]].
  const selectedRows = tables.map((_table, index) =>
    holdsTicks && index === state.selectedTable ? state.selectedInstalmentIndices : [],
  );
  return (
    <div className={styles.programme} data-programme={programme}>
      <MultiSelectionInstalmentTables
        tables={tables}
        selectedRows={selectedRows}
        enabled
        addCommission={addCommission}
        onChanged={onRow}
      />
    </div>
  );
}
