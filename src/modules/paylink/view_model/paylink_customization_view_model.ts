import { isJsonObject, type JsonValue } from '../../../common/json';
import { copyWith, provider, StateNotifier, type Provider } from '../../../common/state';
import type { Distributor, LoginAccountResponse } from '../../login/model/login_account_response';
import { signedInSessionProvider, type SignedInSession } from '../../login/view_model/signed_in_session';
import type { RatioData } from '../../ratios/model/get_ratios_response';
import { InstalmentType } from '../../ratios/model/instalment_type';

/** The link's optional conditions: card programme, bank, instalments, wholesaler and note. */
export interface PaylinkCustomizationState {
  readonly instalmentType: InstalmentType;
  readonly errorMessage?: string | undefined;
  /** Rows ticked in the table at `selectedTable`, in tick order. */
  readonly selectedInstalmentIndices: readonly number[];
  /** The ticked rows as of the last "Uygula": the same list while nothing changed since. */
  readonly appliedInstalments: readonly number[];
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
  readonly sanalPosInstalmentTypes: readonly InstalmentType[];
  readonly instalmentName: string;
  /** The merchant's predefined private notes. */
  readonly agentNotes: readonly string[];
  readonly selectedDistributor?: Distributor | undefined;
  readonly selectedAgentNote?: string | undefined;
  readonly selectedDistIndex?: number | undefined;
  readonly selectedAgentNoteIndex?: number | undefined;
  readonly selectedBankId: string;
  readonly validCardType?: string | undefined;
  readonly validBank?: string | undefined;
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

const optionalFields: ReadonlySet<keyof PaylinkCustomizationState> = new Set<keyof PaylinkCustomizationState>(
  [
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
  ],
);

/** The "Value" of each of the account's notes, "" for one without, so positions stay aligned. */
export function agentNoteTexts(account: LoginAccountResponse | undefined): string[] {
  return (account?.agentNotes ?? []).map((entry: JsonValue) => {
    const value = isJsonObject(entry) ? entry.Value : undefined;
    return typeof value === 'string' ? value : '';
  });
}

/**
 * The customisation step's state, kept for the app's life; step 1 clears it when a new link
 * starts, and so does a change of the signed-in account, whose notes and wholesalers it holds.
 */
export class PaylinkCustomizationViewModel extends StateNotifier<PaylinkCustomizationState> {
  readonly #session: SignedInSession;
  readonly #unsubscribe: () => void;

  constructor({ session }: { readonly session: SignedInSession }) {
    super(initialPaylinkCustomizationState());
    this.#session = session;
    this.#unsubscribe = session.onAccountChange(() => this.clear());
  }

  protected override update(changes: Partial<PaylinkCustomizationState>): void {
    this.setState(copyWith(this.state, changes, optionalFields));
  }

  override dispose(): void {
    this.#unsubscribe();
    super.dispose();
  }

  clear(): void {
    this.setState(initialPaylinkCustomizationState());
  }

  /** The signed-in account's predefined notes. */
  setAgentNotes(): void {
    this.update({ agentNotes: Object.freeze(agentNoteTexts(this.#session.loginAccountResponse)) });
  }
}

export const paylinkCustomizationProvider: Provider<PaylinkCustomizationViewModel> = provider(
  (reader) => new PaylinkCustomizationViewModel({ session: reader.read(signedInSessionProvider) }),
  'paylinkCustomization',
);
