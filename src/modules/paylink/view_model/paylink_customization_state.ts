import { isJsonObject, type JsonValue } from '../../../common/json';
import { t } from '../../../i18n';
import type { Distributor, LoginAccountResponse } from '../../login/model/login_account_response';
import type { RatioData } from '../../ratios/model/get_ratios_response';
import { cardTypeCode, InstalmentType } from '../../ratios/model/instalment_type';

/** The link's optional conditions: card programme, bank, instalments, wholesaler and note. */
export interface PaylinkCustomizationState {
  readonly instalmentType: InstalmentType;
  /** The last failed fetch, as text; never shown. */
  readonly errorMessage?: string | undefined;
  /** Rows ticked in the table at `selectedTable`, in tick order. */
  readonly selectedInstalmentIndices: readonly number[];
  /** The ticked rows as of the last "Uygula": the same list while nothing changed since. */
  readonly appliedInstalments: readonly number[];
  /** -1 once the last ticked row was unticked. */
  readonly selectedTable: number;
  readonly provisionTransaction: boolean;
  readonly multipleCardsPayment: boolean;
  readonly isLoading: boolean;
  /** Instalment counts of the applied rows, ascending; the link request sends them. */
  readonly selectedInstalments: readonly number[];
  readonly currentlyShownTableList?: readonly RatioData[] | undefined;
  readonly instalmentsListCCSanal?: readonly RatioData[] | undefined;
  readonly instalmentsListBCSanal?: readonly RatioData[] | undefined;
  readonly instalmentsListDCSanal?: readonly RatioData[] | undefined;
  /** The programmes whose answer held a bank table, in programme order. */
  readonly sanalPosInstalmentTypes: readonly InstalmentType[];
  /** The applied condition on one line, as the customisation screen shows it. */
  readonly instalmentName: string;
  /** The merchant's predefined private notes, "" where an entry has no text. */
  readonly agentNotes: readonly string[];
  readonly selectedDistributor?: Distributor | undefined;
  readonly selectedAgentNote?: string | undefined;
  readonly selectedDistIndex?: number | undefined;
  readonly selectedAgentNoteIndex?: number | undefined;
  /** The applied bank table's id; the link request sends it. */
  readonly selectedBankId: string;
  readonly validCardType?: string | undefined;
  readonly validBank?: string | undefined;
  /** Cut short after five entries. */
  readonly validInstalments?: string | undefined;
  readonly allValidInstalments?: string | undefined;
  /** The next "Uygula" records that no condition applies. */
  readonly clearSelection: boolean;
}

export function initialPaylinkCustomizationState(): PaylinkCustomizationState {
  // One list in both: a fresh state counts as applied.
  const noRows: readonly number[] = Object.freeze([]);
  return Object.freeze({
    instalmentType: InstalmentType.Personal,
    selectedInstalmentIndices: noRows,
    appliedInstalments: noRows,
    selectedTable: 0,
    provisionTransaction: false,
    multipleCardsPayment: false,
    isLoading: false,
    selectedInstalments: Object.freeze([]),
    currentlyShownTableList: Object.freeze([]),
    sanalPosInstalmentTypes: Object.freeze([]),
    instalmentName: '',
    agentNotes: Object.freeze([]),
    selectedDistIndex: -1,
    selectedAgentNoteIndex: -1,
    selectedBankId: '',
    clearSelection: false,
  });
}

/** The fields a copy sets to none when given none; the others keep their value. */
export const optionalCustomizationFields: ReadonlySet<keyof PaylinkCustomizationState> = new Set<
  keyof PaylinkCustomizationState
>([
  'errorMessage',
  'currentlyShownTableList',
  'instalmentsListCCSanal',
  'instalmentsListBCSanal',
  'instalmentsListDCSanal',
  'selectedDistributor',
  'selectedAgentNote',
  'selectedDistIndex',
  'selectedAgentNoteIndex',
  'validCardType',
  'validBank',
  'validInstalments',
  'allValidInstalments',
]);

/** Whether the ticked rows are those of the last "Uygula", with nothing changed since. */
export function isSelectionApplied(
  state: Pick<PaylinkCustomizationState, 'appliedInstalments' | 'selectedInstalmentIndices'>,
): boolean {
  return state.appliedInstalments === state.selectedInstalmentIndices;
}

/** The table list of a programme. */
export function tablesOf(
  state: Pick<
    PaylinkCustomizationState,
    'instalmentsListCCSanal' | 'instalmentsListBCSanal' | 'instalmentsListDCSanal'
  >,
  type: InstalmentType,
): readonly RatioData[] | undefined {
  switch (type) {
    case InstalmentType.Personal:
      return state.instalmentsListCCSanal;
    case InstalmentType.Commercial:
      return state.instalmentsListBCSanal;
    case InstalmentType.Debit:
      return state.instalmentsListDCSanal;
  }
}

/** "Bireysel", "Ticari" or "Debit". */
export function customizationProgrammeLabel(type: InstalmentType): string {
  const texts = t.paylinkCustomization;
  switch (type) {
    case InstalmentType.Personal:
      return texts.instalmentsPersonal;
    case InstalmentType.Commercial:
      return texts.instalmentsCommercial;
    case InstalmentType.Debit:
      return texts.instalmentsDebit;
  }
}

/** How many instalment counts the one-line summary names before it counts the rest. */
const SHOWN_COUNTS = 5;

/** The fields an "Uygula" writes. */
export type AppliedCondition = Pick<
  PaylinkCustomizationState,
  | 'instalmentName'
  | 'validCardType'
  | 'validBank'
  | 'validInstalments'
  | 'allValidInstalments'
  | 'selectedInstalments'
  | 'selectedBankId'
>;

/** No restriction: what a link never restricted sends and shows. */
const NO_CONDITION: AppliedCondition = Object.freeze({
  instalmentName: '',
  validCardType: undefined,
  validBank: undefined,
  validInstalments: undefined,
  allValidInstalments: undefined,
  selectedInstalments: Object.freeze([]),
  selectedBankId: '',
});

/**
 * The condition the ticked rows make: the programme, the bank of the table at `selectedTable`
 * and the rows' instalment counts, ascending, with "Tek Çekim" for a single payment and the
 * one-line form naming five counts and how many more ("0,2,3,6,9, +2"). Nothing ticked, or
 * "Seçimi Temizle" before, makes no condition at all: no bank either, so that what the screens
 * name is what the link sends.
 */
export function appliedConditionOf(
  state: Pick<
    PaylinkCustomizationState,
    | 'instalmentType'
    | 'currentlyShownTableList'
    | 'selectedTable'
    | 'selectedInstalmentIndices'
    | 'clearSelection'
  >,
): AppliedCondition {
  const table = state.selectedTable < 0 ? undefined : state.currentlyShownTableList?.[state.selectedTable];
  const counts = state.selectedInstalmentIndices
    .map((position) => table?.ratio?.[position]?.instalment ?? -1)
    .filter((count) => count !== -1)
    .sort((a, b) => a - b);
  if (state.clearSelection || counts.length === 0) return NO_CONDITION;

  const texts = counts.map((count) => (count === 0 ? t.paymentConditions.singlePayment : String(count)));
  const rest = texts.length - SHOWN_COUNTS;
  const short = rest > 0 ? `${texts.slice(0, SHOWN_COUNTS).join(',')}, +${String(rest)}` : texts.join(',');
  const label = customizationProgrammeLabel(state.instalmentType);
  const bankName = table?.bankName ?? '';
  return Object.freeze({
    instalmentName: `${label}, ${bankName}, ${short}`,
    validCardType: label,
    validBank: bankName,
    validInstalments: short,
    allValidInstalments: texts.join(','),
    selectedInstalments: Object.freeze(counts),
    selectedBankId: table?.bankId ?? '',
  });
}

/** What the link's creation sends of the customisation, under the wire keys' names. */
export interface CustomizationRequestValues {
  /** "CC", "BC" or "DC". */
  readonly cardType: string;
  /** The instalment counts joined with ","; "" for none. */
  readonly installments: string;
  readonly bankId: string;
  readonly multiPayment: boolean;
  /** 3 for a pre-authorisation, 1 for a sale. */
  readonly transactionType: number;
  /** The wholesaler's `AgentId`; "" for none. */
  readonly distributorId: string;
  readonly agentNote: string;
}

export function customizationRequestValues(state: PaylinkCustomizationState): CustomizationRequestValues {
  return {
    cardType: cardTypeCode(state.instalmentType).toUpperCase(),
    installments: state.selectedInstalments.join(','),
    bankId: state.selectedBankId,
    multiPayment: state.multipleCardsPayment,
    transactionType: state.provisionTransaction ? 3 : 1,
    distributorId: state.selectedDistributor?.agentId ?? '',
    agentNote: state.selectedAgentNote ?? '',
  };
}

/** The "Value" of each of the account's notes, "" for one without, so positions stay aligned. */
export function agentNoteTexts(account: LoginAccountResponse | undefined): string[] {
  return (account?.agentNotes ?? []).map((entry: JsonValue) => {
    const value = isJsonObject(entry) ? entry.Value : undefined;
    return typeof value === 'string' ? value : '';
  });
}

/** A wholesaler as its picker lists it: "2200150 - Marmara Toptan Kırtasiye A.Ş.". */
export function distributorText(distributor: Distributor): string {
  return `${distributor.agentId} - ${distributor.agentName}`;
}
