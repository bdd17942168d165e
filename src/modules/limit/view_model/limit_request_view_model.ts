import type { BaseResponseImpl } from '../../../common/base_response';
import { copyWith, provider, StateNotifier } from '../../../common/state';
import { signedInSessionProvider, type SignedInSession } from '../../login/view_model/signed_in_session';
import {
  limitRepositoryProvider,
  type LimitChange,
  type LimitRepository,
} from '../repository/limit_repository';

/** The limit change form: which limits the merchant changes, and to what. */
export interface LimitRequestState {
  readonly tdChecked: boolean;
  readonly noTdChecked: boolean;
  /** The new 3-D limit as typed ("15.000"); none while nothing is typed. */
  readonly tDTextNotifier?: string | undefined;
  readonly noTDTextNotifier?: string | undefined;
  /** The new 3-D limit is below the current one. */
  readonly tdLimitOverflow: boolean;
  readonly noTDLimitOverflow: boolean;
}

export function initialLimitRequestState(): LimitRequestState {
  return Object.freeze({
    tdChecked: false,
    noTdChecked: false,
    tdLimitOverflow: false,
    noTDLimitOverflow: false,
  });
}

const optionalFields: ReadonlySet<keyof LimitRequestState> = new Set<keyof LimitRequestState>([
  'tDTextNotifier',
  'noTDTextNotifier',
]);

/** What the server said to a limit change, or what failed on the way; nothing is rethrown. */
export type LimitRequestOutcome =
  | { readonly kind: 'answer'; readonly response: BaseResponseImpl }
  | { readonly kind: 'failure'; readonly error: unknown };

/** A typed amount as whole lira: "19.999,99" is 19999; an empty text, or one that is no number, 0. */
export function convertFormattedStringToInt(text: string): number {
  if (text === '') return 0;
  const number = Number(text.replaceAll('.', '').replace(',', '.'));
  return Number.isFinite(number) ? Math.trunc(number) : 0;
}

/** An amount the merchant emptied again asks for nothing, like one never typed. */
function typed(text: string): string | undefined {
  return text === '' ? undefined : text;
}

/** Whether `requested` lowers `current`; nothing requested lowers nothing. */
function lowers(requested: string | undefined, current: string): boolean {
  return (
    requested !== undefined && convertFormattedStringToInt(requested) < convertFormattedStringToInt(current)
  );
}

/**
 * The limit change request's form state and its call to the server. It lives for the app's life,
 * so a visit finds the form as the last one left it; it starts afresh when the account changes.
 */
export class LimitRequestViewModel extends StateNotifier<LimitRequestState> {
  readonly #repository: Pick<LimitRepository, 'limitRequest'>;
  readonly #unsubscribe: () => void;

  constructor(repository: Pick<LimitRepository, 'limitRequest'>, session: SignedInSession) {
    super(initialLimitRequestState());
    this.#repository = repository;
    this.#unsubscribe = session.onAccountChange(() => this.clearState());
  }

  protected override update(changes: Partial<LimitRequestState>): void {
    this.setState(copyWith(this.state, changes, optionalFields));
  }

  override dispose(): void {
    this.#unsubscribe();
    super.dispose();
  }

  clearState(): void {
    this.setState(initialLimitRequestState());
  }

  /** Both boxes unticked, both amounts none. */
  resetLimitRequestAreas(): void {
    this.update({
      tdChecked: false,
      noTdChecked: false,
      tDTextNotifier: undefined,
      noTDTextNotifier: undefined,
    });
  }

  toggleTdChecked(): void {
    this.update({ tdChecked: !this.state.tdChecked });
  }

  toggleNoTdChecked(): void {
    this.update({ noTdChecked: !this.state.noTdChecked });
  }

  setTDTextNotifier(text: string): void {
    this.update({ tDTextNotifier: typed(text) });
  }

  setNoTDTextNotifier(text: string): void {
    this.update({ noTDTextNotifier: typed(text) });
  }

  resetTDTextNotifier(): void {
    this.update({ tDTextNotifier: undefined });
  }

  resetNoTDTextNotifier(): void {
    this.update({ noTDTextNotifier: undefined });
  }

  /** Which requested amounts lower the current ones, compared as whole lira. */
  determineOverflow(currentTd: string, currentNoTd: string): void {
    this.update({
      tdLimitOverflow: lowers(this.state.tDTextNotifier, currentTd),
      noTDLimitOverflow: lowers(this.state.noTDTextNotifier, currentNoTd),
    });
  }

  async limitRequest(change: LimitChange): Promise<LimitRequestOutcome> {
    try {
      return { kind: 'answer', response: await this.#repository.limitRequest(change) };
    } catch (error) {
      return { kind: 'failure', error };
    }
  }
}

export const limitRequestViewModelProvider = provider(
  (reader) =>
    new LimitRequestViewModel(reader.read(limitRepositoryProvider), reader.read(signedInSessionProvider)),
  'limitRequestViewModel',
);
