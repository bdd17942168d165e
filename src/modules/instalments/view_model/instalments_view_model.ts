import { ServerException } from '../../../common/exceptions';
import type { ViewContext } from '../../../common/navigation';
import { autoDisposeProvider, StateNotifier } from '../../../common/state';
import { Debouncer } from '../../../common/utils/debouncer';
import { amountToKurus } from '../../../common/utils/minor_units';
import { displayAmountOrNone } from '../../../common/utils/zelmar_utils';
import { anErrorOccurred } from '../../../common/widgets/feedback';
import { t } from '../../../i18n';
import { signedInSessionProvider, type SignedInSession } from '../../login/view_model/signed_in_session';
import { sortedAgents } from '../../pay_with_card/model/agent_list_response';
import { agentSelectionRequired } from '../../pay_with_card/view_model/pay_with_card_rules';
import type { RatioData } from '../../ratios/model/get_ratios_response';
import {
  cardTypeCode,
  instalmentTypeLabel,
  instalmentTypes,
  posTypeCode,
  PosType,
  type InstalmentType,
} from '../../ratios/model/instalment_type';
import { ratiosRepositoryProvider, type RatiosRepository } from '../../ratios/public';
import {
  instalmentsRepositoryProvider,
  type InstalmentsRepository,
} from '../repository/instalments_repository';
import {
  copyInstalmentsState,
  initialInstalmentsState,
  tableSlot,
  tableSlots,
  type InstalmentsState,
  type RatioTables,
  type TableField,
} from './instalments_state';

/** The pause after the last keystroke in the amount field before the tables are asked for. */
export const INSTALMENTS_QUERY_PAUSE_MS = 1000;

export type RateSource = Pick<RatiosRepository, 'getRatios'>;
export type DealerSource = Pick<InstalmentsRepository, 'getAgentList'>;

export interface InstalmentsDependencies {
  readonly ratios: RateSource;
  readonly repository: DealerSource;
  readonly session: SignedInSession;
}

/** The programmes whose answer holds at least one bank table, in programme order. */
export function offeredProgrammes(answers: readonly (RatioTables | undefined)[]): InstalmentType[] {
  return instalmentTypes.filter((_type, index) => (answers[index]?.length ?? 0) > 0);
}

/** The banks of all tables, each once, in the order first met; unnamed tables count for none. */
export function distinctBankNames(answers: readonly (RatioTables | undefined)[]): string[] {
  const names = answers.flatMap((tables) => (tables ?? []).map((table) => table.bankName ?? ''));
  return [...new Set(names.filter((name) => name !== ''))];
}

/** The largest instalment count of any row: the top of the instalment filter. */
export function highestInstalmentCount(answers: readonly (RatioTables | undefined)[]): number {
  const counts = answers.flatMap((tables) =>
    (tables ?? []).flatMap((table) => (table.ratio ?? []).map((row) => row.instalment ?? 0)),
  );
  return Math.max(0, ...counts);
}

/**
 * One table list narrowed by bank name and instalment count. With neither filter set it is the
 * list itself; otherwise every table stays, keeping only its rows that pass (rows without an
 * instalment count never do).
 */
export function filterTables(
  list: RatioTables | undefined,
  banks: readonly string[],
  instalments: readonly number[],
): RatioTables | undefined {
  if (banks.length === 0 && instalments.length === 0) return list;
  return Object.freeze(
    (list ?? []).map((table): RatioData => {
      const bankPasses =
        banks.length === 0 || (table.bankName !== undefined && banks.includes(table.bankName));
      const rows = (table.ratio ?? []).filter(
        (row) =>
          bankPasses &&
          row.instalment !== undefined &&
          (instalments.length === 0 || instalments.includes(row.instalment)),
      );
      return Object.freeze({
        bankId: table.bankId,
        bankLogo: table.bankLogo,
        bankName: table.bankName,
        cardType: table.cardType,
        ratio: Object.freeze(rows),
      });
    }),
  );
}

function isNotFound(error: unknown): boolean {
  return error instanceof ServerException && error.statusCode === 404;
}

type TableChanges = { -readonly [F in TableField]?: RatioTables | undefined };

/**
 * The rates tab: the merchant's dealers, the three rate queries of a channel for an amount, the
 * two-stage bank and instalment filter and the chosen row. The state belongs to the signed-in
 * account: it starts afresh when the account changes, and an answer for an older query, or for
 * an account gone, is dropped.
 */
export class InstalmentsViewModel extends StateNotifier<InstalmentsState> {
  readonly #ratios: RateSource;
  readonly #repository: DealerSource;
  readonly #session: SignedInSession;
  readonly #unsubscribe: () => void;
  readonly #debouncer = new Debouncer(INSTALMENTS_QUERY_PAUSE_MS);
  /** The session's account generation the state belongs to. */
  #generation: number;
  /** The latest rate query and dealer fetch; a reset moves both on, so their answers are dropped. */
  #latestQuery = 0;
  #latestAgentFetch = 0;

  constructor({ ratios, repository, session }: InstalmentsDependencies) {
    super(initialInstalmentsState());
    this.#ratios = ratios;
    this.#repository = repository;
    this.#session = session;
    this.#generation = session.accountGeneration;
    this.#unsubscribe = session.onAccountChange(() => this.#followAccount());
  }

  protected override update(changes: Partial<InstalmentsState>): void {
    this.setState(copyInstalmentsState(this.state, changes));
  }

  override dispose(): void {
    this.#unsubscribe();
    this.#dropRunning();
    super.dispose();
  }

  /** The initial state; queries still running are dropped, so none lands in the fresh state. */
  clear(): void {
    this.#dropRunning();
    this.setState(initialInstalmentsState());
  }

  setPosType(posType: PosType): void {
    this.update({ posType });
  }

  setAddCommission(addCommission: boolean): void {
    this.update({ addCommission });
  }

  /**
   * Takes the amount field's text ("1.234,56"): clears the chosen row at once and asks for the
   * tables once the field has rested, when the amount is above 0.
   */
  setAmount(context: ViewContext, text: string): void {
    const amount = displayAmountOrNone(text);
    this.update({ amount, selectedInstalment: -1, selectedRatio: undefined });
    this.#debouncer.run(() => {
      if (amount !== undefined && amount > 0) void this.fetchInstalments(context);
    });
  }

  /** Loads the dealers and the dealer rules; failures are shown (a 404 is quiet), never passed on. */
  async fetchAgentList(context: ViewContext): Promise<void> {
    this.#followAccount();
    const fetch = ++this.#latestAgentFetch;
    const isLatest = (): boolean => {
      this.#followAccount();
      return fetch === this.#latestAgentFetch;
    };
    try {
      const answer = await this.#repository.getAgentList();
      if (!isLatest()) return;
      const agentList = sortedAgents(answer);
      const required = agentSelectionRequired(this.#session.loginAccountResponse);
      this.update({
        agentList,
        agentSelectionRequired: required,
        isAgentRequiredBlock: required && agentList.length === 0,
      });
    } catch (error) {
      if (!isLatest()) return;
      if (!isNotFound(error)) {
        anErrorOccurred(context, { message: t.errorFetchingAgents });
      } else if (agentSelectionRequired(this.#session.loginAccountResponse)) {
        this.update({ isAgentRequiredBlock: true, agentList: [] });
      }
    }
  }

  /** -1 clears the dealer; asks for no rates. */
  setSelectedAgent(index: number): void {
    this.update({ selectedAgent: index === -1 ? undefined : this.state.agentList?.[index] });
  }

  /**
   * Asks for the cc, bc and dc tables of the channel, one after the other, with the amount,
   * channel, fee and dealer of this moment. Nothing happens without an amount or without a
   * dealer that must be chosen. Only the latest query publishes anything, its failure popup
   * included; failures are shown, never passed on.
   */
  async fetchInstalments(context: ViewContext): Promise<void> {
    this.#followAccount();
    const { amount, agentSelectionRequired, selectedAgent, posType, addCommission } = this.state;
    if (amount === undefined || (agentSelectionRequired && selectedAgent === undefined)) return;
    const query = ++this.#latestQuery;
    const isLatest = (): boolean => {
      this.#followAccount();
      return query === this.#latestQuery;
    };
    this.update({ isLoading: true });
    try {
      const kurus = amountToKurus(amount);
      const agentId = selectedAgent?.agentId ?? '';
      const answers: (RatioTables | undefined)[] = [];
      for (const type of instalmentTypes) {
        const answer = await this.#ratios.getRatios(addCommission, agentId, kurus, '', {
          cardType: cardTypeCode(type),
          posType: posTypeCode(posType),
        });
        if (!isLatest()) return;
        answers.push(answer.data);
      }
      if (!this.#publishTables(posType, answers)) this.#queryFailed(context);
    } catch {
      if (isLatest()) this.#queryFailed(context);
    }
  }

  /** The tables of (`posType`, `instalmentType`) of the state. */
  getCurrentlyShownTableList(): RatioTables | undefined {
    const { posType, instalmentType } = this.state;
    return this.state[tableSlot(posType, instalmentType).field];
  }

  updateCurrentlyShownTableList(): void {
    this.update({ currentlyShownTableList: this.getCurrentlyShownTableList() });
  }

  /** The shown table list is not updated by it. */
  setInstalmentType(instalmentType: InstalmentType): void {
    this.update({ instalmentType });
  }

  resetSelectedInstalment(): void {
    this.update({ selectedInstalment: -1 });
  }

  clearSelectedRatio(): void {
    this.update({ selectedRatio: undefined });
  }

  setSelectedTable(selectedTable: number): void {
    this.update({ selectedTable });
  }

  /** Row `index` of the table at `selectedTable` becomes the chosen row; -1 chooses none. */
  setSelectedInstalmentIndex(index: number): void {
    this.update({ selectedInstalment: index });
    const rows = this.state.currentlyShownTableList?.[this.state.selectedTable]?.ratio;
    this.update({ selectedRatio: index === -1 ? undefined : rows?.[index] });
  }

  setTempSelections(tempSelectedBanks: readonly string[], tempSelectedInstalments: readonly number[]): void {
    this.update({ tempSelectedBanks, tempSelectedInstalments });
  }

  clearTempSelections(): void {
    this.update({ tempSelectedBanks: [], tempSelectedInstalments: [] });
  }

  setBanks(selectedBanks: readonly string[]): void {
    this.update({ selectedBanks, tempSelectedBanks: [] });
  }

  setInstalments(selectedInstalments: readonly number[]): void {
    this.update({ selectedInstalments, tempSelectedInstalments: [] });
  }

  clearSelections(): void {
    this.update({ selectedBanks: [], selectedInstalments: [] });
  }

  showTempBanksFilterCount(showTempBankFilterCount: boolean): void {
    this.update({ showTempBankFilterCount });
  }

  showTempInstalmentsFilterCount(showTempInstalmentFilterCount: boolean): void {
    this.update({ showTempInstalmentFilterCount });
  }

  /** True disables the filter sheet's apply button. */
  disableFilterButton(filterButtonActive: boolean): void {
    this.update({ filterButtonActive });
  }

  /** The six table lists from the unfiltered tables of the last query, through the applied filter. */
  filterAllInstalments(): void {
    const { source, selectedBanks, selectedInstalments } = this.state;
    const changes: TableChanges = {};
    for (const slot of tableSlots) {
      changes[slot.field] =
        source === undefined
          ? undefined
          : filterTables(source.get(slot.key), selectedBanks, selectedInstalments);
    }
    this.update(changes);
    this.updateCurrentlyShownTableList();
  }

  getInstalmentTypeLabel(type: InstalmentType): string {
    return instalmentTypeLabel(type);
  }

  /** The previous query's tables stay. */
  #queryFailed(context: ViewContext): void {
    this.update({ isLoading: false });
    anErrorOccurred(context, { message: t.errorFetchingInstalments });
  }

  /** Publishes one query's answers for `posType`; false when no answer holds a table. */
  #publishTables(posType: PosType, answers: readonly (RatioTables | undefined)[]): boolean {
    const programmes: InstalmentType[] = [];
    for (const programme of offeredProgrammes(answers)) {
      programmes.push(programme);
      const offered = Object.freeze([...programmes]);
      this.update({
        ...(posType === PosType.SanalPOS
          ? { sanalPosInstalmentTypes: offered }
          : { ostrelInstalmentTypes: offered }),
        showTables: true,
      });
    }
    const first = programmes[0];
    if (first === undefined) return false;

    // The other channel's tables go: they were asked for another time.
    const tablesOf = (slot: (typeof tableSlots)[number]): RatioTables | undefined =>
      slot.posType === posType ? answers[instalmentTypes.indexOf(slot.instalmentType)] : undefined;
    const tables: TableChanges = {};
    for (const slot of tableSlots) tables[slot.field] = tablesOf(slot);
    this.update({
      bankNames: distinctBankNames(answers),
      instalmentType: first,
      ...tables,
      source: new Map(tableSlots.map((slot) => [slot.key, tablesOf(slot)])),
      selectedBanks: [],
      selectedInstalments: [],
      highestInstalment: highestInstalmentCount(answers),
      firstServerCall: true,
    });
    this.updateCurrentlyShownTableList();
    this.update({ isLoading: false });
    return true;
  }

  /** Starts afresh when another account (or nobody) is signed in. */
  #followAccount(): void {
    const generation = this.#session.accountGeneration;
    if (generation === this.#generation) return;
    this.#generation = generation;
    this.clear();
  }

  #dropRunning(): void {
    this.#latestQuery += 1;
    this.#latestAgentFetch += 1;
    this.#debouncer.cancel();
  }
}

/** The rates tab's state: kept while the rates screen or a payment started from it listens. */
export const instalmentsProvider = autoDisposeProvider(
  (reader) =>
    new InstalmentsViewModel({
      ratios: reader.read(ratiosRepositoryProvider),
      repository: reader.read(instalmentsRepositoryProvider),
      session: reader.read(signedInSessionProvider),
    }),
  'instalments',
);
