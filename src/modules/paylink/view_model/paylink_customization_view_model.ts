import type { ViewContext } from '../../../common/navigation';
import { copyWith, StateNotifier } from '../../../common/state';
import { amountToKurus } from '../../../common/utils/minor_units';
import { anErrorOccurred } from '../../../common/widgets/feedback';
import { t } from '../../../i18n';
import { offeredProgrammes } from '../../instalments/view_model/instalments_view_model';
import type { SignedInSession } from '../../login/view_model/signed_in_session';
import type { RatioData } from '../../ratios/model/get_ratios_response';
import { cardTypeCode, InstalmentType, instalmentTypes } from '../../ratios/model/instalment_type';
import type { RatiosRepository } from '../../ratios/public';
import {
  agentNoteTexts,
  appliedConditionOf,
  customizationProgrammeLabel,
  initialPaylinkCustomizationState,
  isSelectionApplied,
  optionalCustomizationFields,
  tablesOf,
  type AppliedCondition,
  type PaylinkCustomizationState,
} from './paylink_customization_state';

export interface PaylinkCustomizationDependencies {
  readonly session: SignedInSession;
  readonly ratios: Pick<RatiosRepository, 'getRatios'>;
  /** The wizard's state at the moment of asking: the amount and the service fee the rates are for. */
  readonly wizard: () => { readonly amount?: number | undefined; readonly addCommission: boolean };
}

/** A fetch whose three answers held no bank table at all. */
class NoTablesError extends Error {
  constructor() {
    super('No instalment table in any answer');
  }
}

/**
 * The customisation step's state, kept for the app's life: the link's card programme, bank and
 * instalments from the rate tables, the several-cards and pre-authorisation switches, the
 * wholesaler and the private note. Step 1 clears it when a new link starts, and so does a change
 * of the signed-in account, whose notes, wholesalers and rates it holds; a fetch that is no
 * longer the latest (the conditions screen opened again, a clear, another account) is dropped.
 *
 * The applied condition (programme, ticked rows, counts, bank and their texts) changes only
 * with "Uygula", and leaving the conditions screen without it puts the last one back, so that
 * what the screens name is what the link sends (`customizationRequestValues`).
 */
export class PaylinkCustomizationViewModel extends StateNotifier<PaylinkCustomizationState> {
  readonly #session: SignedInSession;
  readonly #ratios: PaylinkCustomizationDependencies['ratios'];
  readonly #wizard: PaylinkCustomizationDependencies['wizard'];
  readonly #unsubscribe: () => void;
  #latestFetch = 0;
  /** The selection and condition as of the last "Uygula". */
  #applied: AppliedSelection = appliedSelectionOf(initialPaylinkCustomizationState());

  constructor({ session, ratios, wizard }: PaylinkCustomizationDependencies) {
    super(initialPaylinkCustomizationState());
    this.#session = session;
    this.#ratios = ratios;
    this.#wizard = wizard;
    this.#unsubscribe = session.onAccountChange(() => this.clear());
  }

  protected override update(changes: Partial<PaylinkCustomizationState>): void {
    this.setState(copyWith(this.state, changes, optionalCustomizationFields));
  }

  override dispose(): void {
    this.#latestFetch += 1;
    this.#unsubscribe();
    super.dispose();
  }

  /** The initial state; a fetch still running is dropped, so none lands in the fresh state. */
  clear(): void {
    this.#latestFetch += 1;
    const initial = initialPaylinkCustomizationState();
    this.#applied = appliedSelectionOf(initial);
    this.setState(initial);
  }

  /** The signed-in account's predefined notes. */
  setAgentNotes(): void {
    this.update({ agentNotes: Object.freeze(agentNoteTexts(this.#session.loginAccountResponse)) });
  }

  /**
   * Asks for the cc, bc and dc tables of the wizard's amount, one after the other. A failure, or
   * three answers without a bank table, shows the error popup on `context` and keeps the tables
   * and the selection held before. Never throws.
   */
  async fetchInstalments(context: ViewContext): Promise<void> {
    const fetch = ++this.#latestFetch;
    const generation = this.#session.accountGeneration;
    const isLatest = (): boolean =>
      this.mounted && fetch === this.#latestFetch && generation === this.#session.accountGeneration;
    const { amount, addCommission } = this.#wizard();
    this.update({ isLoading: true });
    try {
      const kurus = amountToKurus(amount ?? 0);
      const answers: (readonly RatioData[] | undefined)[] = [];
      for (const type of instalmentTypes) {
        const answer = await this.#ratios.getRatios(addCommission, '', kurus, '', {
          cardType: cardTypeCode(type),
        });
        if (!isLatest()) return;
        answers.push(answer.data);
      }
      const programmes = offeredProgrammes(answers);
      if (programmes.length === 0) throw new NoTablesError();
      const [cc, bc, dc] = answers;
      this.update({
        sanalPosInstalmentTypes: Object.freeze(programmes),
        instalmentsListCCSanal: cc,
        instalmentsListBCSanal: bc,
        instalmentsListDCSanal: dc,
        isLoading: false,
      });
      this.updateCurrentlyShownTableList();
    } catch (error) {
      if (!isLatest()) return;
      anErrorOccurred(context, { message: t.errorFetchingInstalments });
      this.update({ errorMessage: String(error), isLoading: false });
    }
  }

  getCurrentlyShownTableList(): readonly RatioData[] | undefined {
    return tablesOf(this.state, this.state.instalmentType);
  }

  updateCurrentlyShownTableList(): void {
    this.update({ currentlyShownTableList: this.getCurrentlyShownTableList() });
  }

  setInstalmentType(instalmentType: InstalmentType): void {
    this.update({ instalmentType });
  }

  /** No row ticked, and the summary texts empty (not none) until the next "Uygula". */
  clearInstalmentSelections(): void {
    this.update({
      selectedInstalmentIndices: Object.freeze([]),
      instalmentName: '',
      validInstalments: '',
      validBank: '',
      validCardType: '',
      allValidInstalments: '',
    });
  }

  setSelectedTable(selectedTable: number): void {
    this.update({ selectedTable });
  }

  /** Ticks the row, or unticks it; with the last one unticked no table holds the selection. */
  toggleInstalmentSelection(row: number): void {
    const rows = [...this.state.selectedInstalmentIndices];
    const at = rows.indexOf(row);
    if (at === -1) {
      rows.push(row);
    } else {
      rows.splice(at, 1);
      if (rows.length === 0) this.update({ selectedTable: -1 });
    }
    this.update({ selectedInstalmentIndices: Object.freeze(rows) });
  }

  setClearSelection(clearSelection: boolean): void {
    this.update({ clearSelection });
  }

  /**
   * Records the condition the ticked rows make. With none (nothing ticked, or after "Seçimi
   * Temizle") the link is as if never restricted, its programme the first one again.
   */
  getSelectedPaymentConditionsSummary(): void {
    const condition = appliedConditionOf(this.state);
    if (condition.selectedInstalments.length > 0) {
      this.update(condition);
      return;
    }
    this.update({ ...condition, instalmentType: InstalmentType.Personal });
    this.updateCurrentlyShownTableList();
  }

  applySelectedInstalments(): void {
    this.update({ appliedInstalments: this.state.selectedInstalmentIndices });
    this.#applied = appliedSelectionOf(this.state);
  }

  getInstalmentTypeLabel(type: InstalmentType): string {
    return customizationProgrammeLabel(type);
  }

  /** The account's wholesaler at `position`; -1, or a position beyond the list, chooses none. */
  setDistributor(position: number): void {
    const distributor =
      position === -1 ? undefined : this.#session.loginAccountResponse?.availableDistributors?.[position];
    this.update(
      distributor === undefined
        ? { selectedDistributor: undefined, selectedDistIndex: -1 }
        : { selectedDistributor: distributor, selectedDistIndex: position },
    );
  }

  /**
   * The account's note at `position`; -1, or a position beyond the list, chooses none. An entry
   * without a text changes nothing.
   */
  setAgentNote(position: number): void {
    const notes = this.#session.loginAccountResponse?.agentNotes;
    if (position === -1 || notes === undefined || position < 0 || position >= notes.length) {
      this.update({ selectedAgentNote: undefined, selectedAgentNoteIndex: -1 });
      return;
    }
    const text = agentNoteTexts(this.#session.loginAccountResponse)[position];
    if (text === undefined || text === '') return;
    this.update({ selectedAgentNote: text, selectedAgentNoteIndex: position });
  }

  /** A note typed by the merchant; the picked position stays. */
  setNewNote(text: string): void {
    this.update({ selectedAgentNote: text });
  }

  toggleProvisionTransaction(): void {
    this.update({ provisionTransaction: !this.state.provisionTransaction });
  }

  toggleMultipleCardsPayment(): void {
    this.update({ multipleCardsPayment: !this.state.multipleCardsPayment });
  }

  // What the conditions screen does when it opens, on the merchant's taps and swipes, and when it goes.

  /**
   * The conditions screen opened: the tables anew, and ticks that were not those of the last
   * "Uygula" when it opened are dropped.
   */
  async openConditions(context: ViewContext): Promise<void> {
    const appliedAtOpening = isSelectionApplied(this.state);
    await this.fetchInstalments(context);
    if (!appliedAtOpening && context.mounted()) this.clearInstalmentSelections();
  }

  /** A tap on row `row` of bank table `table` of the programme on show. */
  tapRow(table: number, row: number): void {
    this.setClearSelection(false);
    if (table !== this.state.selectedTable) this.setSelectedTable(table);
    this.toggleInstalmentSelection(row);
  }

  /** Shows `programme`'s tables, nothing ticked; its own tab again clears the ticks too. */
  showProgramme(programme: InstalmentType): void {
    this.clearInstalmentSelections();
    this.setInstalmentType(programme);
    this.updateCurrentlyShownTableList();
  }

  /**
   * A swipe to page `page` of the fixed order (`Personal`, `Commercial`, `Debit`): its programme
   * is taken when `offered` holds it and it is not the one on show. True when it was taken.
   */
  swipeTo(page: number, offered: readonly InstalmentType[]): boolean {
    const programme = instalmentTypes[page];
    if (programme === undefined || !offered.includes(programme)) return false;
    if (programme === this.state.instalmentType) return false;
    this.showProgramme(programme);
    return true;
  }

  /** "Seçimi Temizle": nothing ticked, and the next "Uygula" records no condition. */
  clearConditions(): void {
    this.setClearSelection(true);
    this.clearInstalmentSelections();
  }

  /** "Uygula". */
  applyConditions(): void {
    this.getSelectedPaymentConditionsSummary();
    this.applySelectedInstalments();
  }

  /**
   * The conditions screen was left: its programme, ticks and condition as of the last "Uygula",
   * which the link still sends.
   */
  restoreAppliedSelection(): void {
    this.update(this.#applied);
    this.updateCurrentlyShownTableList();
  }
}

/** What "Uygula" fixes and leaving the conditions screen puts back. */
type AppliedSelection = Pick<
  PaylinkCustomizationState,
  | 'instalmentType'
  | 'selectedTable'
  | 'selectedInstalmentIndices'
  | 'clearSelection'
  | keyof AppliedCondition
>;

function appliedSelectionOf(state: PaylinkCustomizationState): AppliedSelection {
  return {
    instalmentType: state.instalmentType,
    selectedTable: state.selectedTable,
    // The applied list itself, so that the selection counts as applied again.
    selectedInstalmentIndices: state.appliedInstalments,
    clearSelection: state.clearSelection,
    instalmentName: state.instalmentName,
    validCardType: state.validCardType,
    validBank: state.validBank,
    validInstalments: state.validInstalments,
    allValidInstalments: state.allValidInstalments,
    selectedInstalments: state.selectedInstalments,
    selectedBankId: state.selectedBankId,
  };
}
