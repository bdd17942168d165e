import { copyWith } from '../../../common/state';
import type { Agent } from '../../pay_with_card/model/agent_list_response';
import type { Ratio, RatioData } from '../../ratios/model/get_ratios_response';
import { InstalmentType, PosType } from '../../ratios/model/instalment_type';

/** One programme's bank tables of one channel, as the server sent them (none when it sent none). */
export type RatioTables = readonly RatioData[];

/** Where each of the six table lists is kept, unfiltered, after a query. */
export const SourceKey = {
  ccSanal: 'getRatiosCCSanal',
  bcSanal: 'getRatiosBCSanal',
  dcSanal: 'getRatiosDCSanal',
  ccOstrel: 'getRatiosCCOstrel',
  bcOstrel: 'getRatiosBCOstrel',
  dcOstrel: 'getRatiosDCOstrel',
} as const;
export type SourceKey = (typeof SourceKey)[keyof typeof SourceKey];

export type RatioSource = ReadonlyMap<SourceKey, RatioTables | undefined>;

/** The state field that shows each source entry after filtering. */
export type TableField =
  | 'instalmentsListCCSanal'
  | 'instalmentsListBCSanal'
  | 'instalmentsListDCSanal'
  | 'instalmentsListCCOstrel'
  | 'instalmentsListBCOstrel'
  | 'instalmentsListDCOstrel';

interface TableSlot {
  readonly key: SourceKey;
  readonly field: TableField;
  readonly posType: PosType;
  readonly instalmentType: InstalmentType;
}

/** The six table lists: their source key, state field, channel and programme, in source order. */
export const tableSlots: readonly TableSlot[] = Object.freeze([
  {
    key: SourceKey.ccSanal,
    field: 'instalmentsListCCSanal',
    posType: PosType.SanalPOS,
    instalmentType: InstalmentType.Personal,
  },
  {
    key: SourceKey.bcSanal,
    field: 'instalmentsListBCSanal',
    posType: PosType.SanalPOS,
    instalmentType: InstalmentType.Commercial,
  },
  {
    key: SourceKey.dcSanal,
    field: 'instalmentsListDCSanal',
    posType: PosType.SanalPOS,
    instalmentType: InstalmentType.Debit,
  },
  {
    key: SourceKey.ccOstrel,
    field: 'instalmentsListCCOstrel',
    posType: PosType.Ostrel,
    instalmentType: InstalmentType.Personal,
  },
  {
    key: SourceKey.bcOstrel,
    field: 'instalmentsListBCOstrel',
    posType: PosType.Ostrel,
    instalmentType: InstalmentType.Commercial,
  },
  {
    key: SourceKey.dcOstrel,
    field: 'instalmentsListDCOstrel',
    posType: PosType.Ostrel,
    instalmentType: InstalmentType.Debit,
  },
] as const);

export function tableSlot(posType: PosType, instalmentType: InstalmentType): TableSlot {
  const slot = tableSlots.find(
    (entry) => entry.posType === posType && entry.instalmentType === instalmentType,
  );
  if (slot === undefined) throw new Error(`No table list for ${posType} ${instalmentType}`);
  return slot;
}

/** The rates tab: dealers, the amount and settings of the query, its tables, the filter and the chosen row. */
export interface InstalmentsState {
  /** The merchant's dealers, sorted; none before they were fetched. */
  readonly agentList?: readonly Agent[] | undefined;
  readonly selectedRatio?: Ratio | undefined;
  /** The channel whose tables are asked for and shown. */
  readonly posType: PosType;
  /** The card programme whose tables are shown. */
  readonly instalmentType: InstalmentType;
  readonly selectedAgent?: Agent | undefined;
  /** The typed amount in lira. */
  readonly amount?: number | undefined;
  /** The chosen row within its bank table; -1 for none. */
  readonly selectedInstalment: number;
  /** The chosen row's bank table within `currentlyShownTableList`. */
  readonly selectedTable: number;
  /** The service fee is added on top of the amount. */
  readonly addCommission: boolean;
  /** The account must work through a dealer and has none: the tab is blocked. */
  readonly isAgentRequiredBlock: boolean;
  /** A dealer must be chosen before rates are asked for. */
  readonly agentSelectionRequired: boolean;
  readonly isLoading: boolean;
  /** The banks of the last successful query, the bank filter's choices. */
  readonly bankNames: readonly string[];
  readonly selectedBanks: readonly string[];
  readonly tempSelectedBanks: readonly string[];
  readonly selectedInstalments: readonly number[];
  readonly tempSelectedInstalments: readonly number[];
  /** The table list of (`posType`, `instalmentType`) on screen. */
  readonly currentlyShownTableList?: RatioTables | undefined;
  readonly instalmentsListCCSanal?: RatioTables | undefined;
  readonly instalmentsListBCSanal?: RatioTables | undefined;
  readonly instalmentsListDCSanal?: RatioTables | undefined;
  readonly instalmentsListCCOstrel?: RatioTables | undefined;
  readonly instalmentsListBCOstrel?: RatioTables | undefined;
  readonly instalmentsListDCOstrel?: RatioTables | undefined;
  /** The unfiltered tables of the last successful query. */
  readonly source?: RatioSource | undefined;
  /** Some query has returned tables. */
  readonly showTables: boolean;
  readonly sanalPosInstalmentTypes: readonly InstalmentType[];
  readonly ostrelInstalmentTypes: readonly InstalmentType[];
  /** The largest instalment count of the last successful query: the top of the instalment filter. */
  readonly highestInstalment: number;
  /** A query has succeeded since the state was created or cleared. */
  readonly firstServerCall: boolean;
  /** True keeps the filter sheet's apply button disabled: nothing to apply. */
  readonly filterButtonActive: boolean;
  readonly showTempBankFilterCount: boolean;
  readonly showTempInstalmentFilterCount: boolean;
}

export function initialInstalmentsState(): InstalmentsState {
  return Object.freeze({
    posType: PosType.SanalPOS,
    instalmentType: InstalmentType.Personal,
    selectedInstalment: -1,
    selectedTable: 0,
    addCommission: false,
    isAgentRequiredBlock: false,
    agentSelectionRequired: false,
    isLoading: false,
    bankNames: [],
    selectedBanks: [],
    tempSelectedBanks: [],
    selectedInstalments: [],
    tempSelectedInstalments: [],
    currentlyShownTableList: [],
    showTables: false,
    sanalPosInstalmentTypes: [],
    ostrelInstalmentTypes: [],
    highestInstalment: 0,
    firstServerCall: false,
    filterButtonActive: true,
    showTempBankFilterCount: false,
    showTempInstalmentFilterCount: false,
  });
}

const optionalFields: ReadonlySet<keyof InstalmentsState> = new Set<keyof InstalmentsState>([
  'agentList',
  'selectedRatio',
  'selectedAgent',
  'amount',
  'currentlyShownTableList',
  ...tableSlots.map((slot) => slot.field),
  'source',
]);

/** A copy with the named fields replaced; a field that admits none is cleared by none, the others keep theirs. */
export function copyInstalmentsState(
  state: InstalmentsState,
  changes: Partial<InstalmentsState>,
): InstalmentsState {
  return copyWith(state, changes, optionalFields);
}
