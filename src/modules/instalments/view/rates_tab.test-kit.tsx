import { screen, within } from '@testing-library/react';
import { ServerException } from '../../../common/exceptions';
import { MemoryEncryptedStorage } from '../../../platform/encrypted_storage';
import {
  advanceClock,
  answered,
  fakeApiService,
  fakeClockUser,
  fixtureAccount,
  fixtureJson,
  renderWithApp,
  type FakeApiService,
  type Stubs,
} from '../../../test';
import type { LoginAccountResponse } from '../../login/model/login_account_response';
import { AgentListResponse } from '../../pay_with_card/model/agent_list_response';
import { takeCustomerInformationKey } from '../../profile/view_model/profile_view_model';
import { GetRatiosResponse } from '../../ratios/model/get_ratios_response';
import { instalmentsProvider } from '../view_model/instalments_view_model';
import { InstalmentsScreen } from './instalments_screen';

const fixture = fixtureJson('login_account_response.json') as {
  agentUserPreferences: object;
  userAuthorizationContainer: object;
};

/** The fixture account with some preferences, rights and flags changed. */
export function account({
  prefs = {},
  right = {},
  flags = {},
}: {
  readonly prefs?: Record<string, string | undefined>;
  readonly right?: Record<string, boolean>;
  readonly flags?: Record<string, unknown>;
} = {}): LoginAccountResponse {
  return fixtureAccount({
    agentUserPreferences: { ...fixture.agentUserPreferences, ...prefs },
    userAuthorizationContainer: { ...fixture.userAuthorizationContainer, ...right },
    ...flags,
  });
}

/** A representative who must work through a dealer. */
export const REQUIRED_DEALER = {
  prefs: { AgentSelectionRequiredForCustomerRepresentative: 'true' },
  right: { CustomerRepresentative: true },
};

export const dealers = (...entries: (readonly [string, string])[]) =>
  AgentListResponse.fromJson({
    agents: { Bayiler: entries.map(([agent_id, agent_name]) => ({ agent_id, agent_name })) },
  });

export const NO_DEALERS = (): never => {
  throw new ServerException('Bulunamadı', 404, -1);
};

/** A bank's rows, by instalment count; `campaign` marks the extra instalments of a count. */
function bank(name: string, counts: readonly number[], campaign: Record<number, object> = {}) {
  return {
    bank_id: `id-${name}`,
    bank_logo: `https://static.zelmar.com.tr/banks/${name}.png`,
    bank_name: name,
    card_type: 'cc',
    ratio: counts.map((instalment) => ({
      instalment,
      total_amount: 1000 + instalment,
      total_net_amount: 950 - instalment,
      ratio: 0.02 + instalment / 1000,
      ...campaign[instalment],
    })),
  };
}

/** Two banks for every programme: one with a postponement, one with extra instalments. */
export const RATES = GetRatiosResponse.fromJson({
  code: 0,
  data: [
    bank('Ak Banka', [0, 2, 3], { 3: { post_pone: 2 } }),
    bank('Deniz Bank', [0, 3, 6], { 6: { plus_installment: 1 } }),
  ],
});

/** The answers the tab needs, held in memory: the same rates for every programme and no dealers. */
export function answers(stubs: Stubs = {}): FakeApiService {
  return fakeApiService({ getRatios: RATES, agentList: NO_DEALERS, ...stubs });
}

export interface Opening {
  readonly signedIn?: LoginAccountResponse;
  readonly api?: FakeApiService;
  /** Whether card payment takes the payer's details, which lets a merchant pick a dealer. */
  readonly payerStep?: boolean;
}

/** The rates tab for the merchant, its start run to the end. */
export async function openRatesTab({
  signedIn = account(),
  api = answers(),
  payerStep = false,
}: Opening = {}) {
  const storage = new MemoryEncryptedStorage();
  storage.values.set(takeCustomerInformationKey(signedIn), String(payerStep));
  const view = await renderWithApp(<InstalmentsScreen />, { account: signedIn, api, platform: { storage } });
  await answered();
  const rates = view.providers.read(instalmentsProvider);
  return { view, api, rates, user: fakeClockUser() };
}

export type RatesTab = Awaited<ReturnType<typeof openRatesTab>>;

export const amountField = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Tutar' });

/** Types the amount and lets the tables come, a second later. */
export async function price({ user }: RatesTab, digits: string): Promise<void> {
  await user.click(amountField());
  await user.keyboard(digits);
  await advanceClock(1000);
  await answered();
}

/** A bank's table of the programme in view. */
export function table(name: string): HTMLElement {
  const tables = screen
    .queryAllByRole('radiogroup', { name })
    .concat(screen.queryAllByRole('list', { name }))
    .filter((element) => element.closest('[inert]') === null);
  const [only, ...others] = tables;
  if (only === undefined || others.length > 0)
    throw new Error(`${String(tables.length)} tables of ${name} in view`);
  return only;
}

export const row = (bankName: string, name: string | RegExp) =>
  within(table(bankName)).getByRole('radio', { name });

export const filterButton = () => screen.getByRole('button', { name: /^Filtrele( \d)?$/ });

/** The footer's "Ödeme Al", absent without a chosen row. */
export const payButton = () => screen.queryByRole('button', { name: 'Ödeme Al' });
