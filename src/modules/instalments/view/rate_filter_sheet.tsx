import { Fragment, useRef, useState, type ReactNode } from 'react';
import { MenuCatalogues } from '../../../common/menu_items';
import type { ViewContext } from '../../../common/navigation';
import { PlatformButton } from '../../../common/platformWidgets/platform_button';
import { useNotifierState } from '../../../common/state';
import { delay } from '../../../common/utils/timing';
import { CustomIcon, CustomIcons } from '../../../common/widgets/custom_icons';
import { useClosePopup, WidgetUtils, type SheetAnimationController } from '../../../common/widgets/feedback';
import { NavigationChildSheetView } from '../../../common/widgets/navigation_child_sheet/navigation_child_sheet_view';
import { DropdownScreenType, SelectionScreen } from '../../../common/widgets/selection';
import { t } from '../../../i18n';
import type { InstalmentsState } from '../view_model/instalments_state';
import { instalmentsProvider, type InstalmentsViewModel } from '../view_model/instalments_view_model';
import {
  choiceText,
  chosenValues,
  filterChoices,
  filterCount,
  filterKindOf,
  FilterKind,
  hasAnyFilter,
  instalmentCountOf,
  preselectedPositions,
  samePositions,
  toggledPositions,
} from './rate_filter';
import styles from './rate_filter_sheet.module.css';

/** Between closing one sheet and opening the next. */
export const SHEET_SWAP_MS = 100;
const SHEET_OPENING_MS = 300;

/**
 * The rates tab's filter: a sheet of the two filters, each leading into its multiple-choice
 * list and back. Choices confirmed in a list stay temporary until "Filtrele" applies them. One
 * of the sheets is open at a time; each is opened from the rates screen's view, so the flow
 * goes on while the sheet it came from is gone.
 */
export class RateFilterFlow {
  readonly #context: ViewContext;
  readonly #viewModel: InstalmentsViewModel;
  /** The filter sheet's opening, shared by its openings so that it can be made instant. */
  readonly #opening: SheetAnimationController = { duration: SHEET_OPENING_MS };

  constructor(context: ViewContext, viewModel: InstalmentsViewModel) {
    this.#context = context;
    this.#viewModel = viewModel;
  }

  /** The filter button: the sheet afresh, with no temporary choice. */
  open(): void {
    const viewModel = this.#viewModel;
    viewModel.clearTempSelections();
    viewModel.disableFilterButton(true);
    viewModel.showTempBanksFilterCount(false);
    viewModel.showTempInstalmentsFilterCount(false);
    void this.#showSheet(viewModel.state);
  }

  /** A row of the sheet: its list, over the state of this moment. */
  async openList(kind: FilterKind): Promise<void> {
    const atTap = this.#viewModel.state;
    const choices = filterChoices(kind, atTap);
    const preselected = preselectedPositions(kind, atTap);
    await this.#closeOpenSheet();
    await WidgetUtils.showSimpleBottomSheet(
      this.#context,
      <FilterSelectionList
        kind={kind}
        choices={choices}
        preselected={preselected}
        onBack={() => void this.#back(atTap)}
        onConfirm={(positions) => void this.#confirm(kind, choices, positions, atTap)}
      />,
      { useRootNavigator: true },
    );
  }

  /** "Filtrele": the confirmed choices, where a list was confirmed, become the filter. */
  apply(): void {
    const viewModel = this.#viewModel;
    const state = viewModel.state;
    viewModel.setBanks(state.showTempBankFilterCount ? state.tempSelectedBanks : state.selectedBanks);
    viewModel.setInstalments(
      state.showTempInstalmentFilterCount ? state.tempSelectedInstalments : state.selectedInstalments,
    );
    viewModel.filterAllInstalments();
    viewModel.clearSelectedRatio();
    viewModel.resetSelectedInstalment();
  }

  /** "Tümünü Temizle": nothing chosen any more; tables filtered when the sheet opened show unfiltered. */
  clearAll(openedWith: InstalmentsState): void {
    const viewModel = this.#viewModel;
    viewModel.disableFilterButton(true);
    viewModel.clearTempSelections();
    viewModel.clearSelections();
    if (openedWith.selectedInstalments.length === 0 && openedWith.selectedBanks.length === 0) return;
    viewModel.setBanks([]);
    viewModel.setInstalments([]);
    viewModel.filterAllInstalments();
    // The chosen row's table and place may differ in the unfiltered tables.
    viewModel.clearSelectedRatio();
    viewModel.resetSelectedInstalment();
  }

  async #back(atTap: InstalmentsState): Promise<void> {
    await this.#closeOpenSheet();
    await this.#showSheet(atTap);
  }

  async #confirm(
    kind: FilterKind,
    choices: readonly string[],
    positions: readonly number[],
    atTap: InstalmentsState,
  ): Promise<void> {
    const viewModel = this.#viewModel;
    viewModel.disableFilterButton(false);
    const values = chosenValues(choices, positions);
    if (kind === FilterKind.bank) {
      viewModel.showTempBanksFilterCount(true);
      viewModel.setTempSelections(values, atTap.tempSelectedInstalments);
    } else {
      viewModel.showTempInstalmentsFilterCount(true);
      viewModel.setTempSelections(atTap.tempSelectedBanks, values.map(instalmentCountOf));
    }
    await delay(SHEET_SWAP_MS);
    await this.#closeOpenSheet();
    await this.#showSheet(atTap);
  }

  /** Closes the simple sheet that is open, and gives it the moment it needs to go. */
  async #closeOpenSheet(): Promise<void> {
    if (!WidgetUtils.isSheetOpen) {
      // The sheet went by itself meanwhile: later openings come at once.
      setTimeout(() => {
        this.#opening.duration = 0;
      }, SHEET_OPENING_MS);
      return;
    }
    this.#context.rootNavigator.pop();
    await delay(SHEET_SWAP_MS);
  }

  async #showSheet(openedWith: InstalmentsState): Promise<void> {
    await WidgetUtils.showSimpleBottomSheet(
      this.#context,
      <RateFilterSheet flow={this} openedWith={openedWith} />,
      {
        useRootNavigator: true,
        animationController: this.#opening,
      },
    );
  }
}

interface RateFilterSheetProps {
  readonly flow: RateFilterFlow;
  /** The rates state the sheet was opened with. */
  readonly openedWith: InstalmentsState;
}

/** "Filtrele": the two filters with their counts, clear-all and apply. */
function RateFilterSheet({ flow, openedWith }: RateFilterSheetProps): ReactNode {
  const close = useClosePopup();
  const state = useNotifierState(instalmentsProvider, (s) => s);
  const texts = t.instalments;
  return (
    <NavigationChildSheetView
      title={texts.instalmentsFilter}
      showHeaderAction
      headerActionText={texts.clearAll}
      isHeaderActionEnabled={hasAnyFilter(state)}
      onHeaderActionTap={() => flow.clearAll(openedWith)}
      showFilterButton
      isFilterEnabled={!state.filterButtonActive}
      onFilterTap={() => {
        flow.apply();
        close();
      }}
      content={
        <ul className={styles.rows}>
          {MenuCatalogues.filters.map((entry, index) => {
            const kind = filterKindOf(entry.routeName);
            const count = filterCount(kind, state);
            return (
              <Fragment key={entry.routeName}>
                {index > 0 ? <li className={styles.divider} aria-hidden="true" /> : null}
                <li>
                  <PlatformButton className={styles.row} onTap={() => void flow.openList(kind)}>
                    <span className={`text-bodyMediumMedium ${styles.label}`}>{entry.description}</span>
                    {/* The blank is not drawn; it keeps the count apart in the row's name. */}
                    {count === 0 ? null : (
                      <>
                        {' '}
                        <span className={`text-bodySmallMedium ${styles.count}`}>{count}</span>
                      </>
                    )}
                    <CustomIcon glyph={CustomIcons.chooserArrow} size={16} />
                  </PlatformButton>
                </li>
              </Fragment>
            );
          })}
        </ul>
      }
    />
  );
}

interface FilterSelectionListProps {
  readonly kind: FilterKind;
  readonly choices: readonly string[];
  readonly preselected: readonly number[];
  readonly onBack: () => void;
  readonly onConfirm: (positions: readonly number[]) => void;
}

/** A filter's multiple-choice list: "Tamam" once the ticks differ from the opening ones, in order. */
function FilterSelectionList({ kind, choices, preselected, onBack, onConfirm }: FilterSelectionListProps) {
  const [ticked, setTicked] = useState<readonly number[]>(preselected);
  // The list goes a moment after back or "Tamam": a second tap meanwhile must not act again.
  const leaving = useRef(false);
  const once =
    <A extends unknown[]>(action: (...args: A) => void) =>
    (...args: A): void => {
      if (leaving.current) return;
      leaving.current = true;
      action(...args);
    };
  const texts = t.instalments;
  return (
    <SelectionScreen<string>
      screenType={DropdownScreenType.standard}
      title={
        kind === FilterKind.bank
          ? texts.instalmentsFilterHeaderCardPrograms
          : texts.instalmentsCardTypeFilterHeaderInstalment
      }
      items={choices.map((choice) => choiceText(kind, choice))}
      // Counts keep their order; banks stand as the last query met them.
      sortItems={kind === FilterKind.instalment}
      isMultiSelect
      initialSelectedIndexes={preselected}
      groupByFirstLetter={false}
      showCloseIcon
      onClose={once(onBack)}
      onItemChanged={(position) => setTicked((now) => toggledPositions(now, position))}
      onClearSelection={() => setTicked([])}
      confirmText={t.dropdownScreen.dropdownOk}
      isConfirmDisabled={samePositions(ticked, preselected)}
      isClearDisabled={ticked.length === 0}
      onConfirm={once(onConfirm)}
      showClearLink={false}
    />
  );
}
