import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PwcStep } from '../../../common/enums';
import { ServerException } from '../../../common/exceptions';
import { useFormField, useFormKey } from '../../../common/forms';
import { Navigator, rootNavigatorKey, useGlobalKey, type ViewContext } from '../../../common/navigation';
import { ProviderContainer } from '../../../common/state';
import { anErrorOccurred } from '../../../common/widgets/feedback';
import { encryptedStorageProvider, MemoryEncryptedStorage } from '../../../platform/encrypted_storage';
import { MemoryPreferences, preferencesProvider } from '../../../platform/preferences';
import {
  advanceClock,
  answered,
  deferred,
  fakeApiService,
  fixtureAccount,
  fixtureJson,
  installFakeClockHooks,
  standInPage,
  startFakeClock,
  type Deferred,
  type Stub,
} from '../../../test';
import { FakeSession } from '../../../test/fake_session';
import { pwcLimitPanelViewModelProvider } from '../../limit/view_model/limit_panel_view_model';
import { LimitPanelTheme } from '../../limit/model/limit_panel_theme';
import type { LoginAccountResponse } from '../../login/model/login_account_response';
import { signedInSessionProvider } from '../../login/view_model/signed_in_session';
import { takeCustomerInformationKey } from '../../profile/view_model/profile_view_model';
import { GetRatiosResponse, RatioData } from '../../ratios/model/get_ratios_response';
import { Agent, AgentListResponse } from '../model/agent_list_response';
import { cardForm } from './card_form.test-kit';
import { ccFormKey, type CcFormValues } from './cc_form_key';
import { payWithCardProvider, splitExpiry, type PayWithCardViewModel } from './pay_with_card_view_model';
import { initialPayWithCardState } from './pay_with_card_state';

vi.mock('../../../common/widgets/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../common/widgets/feedback')>()),
  anErrorOccurred: vi.fn(),
}));

const popup = vi.mocked(anErrorOccurred);
const RATES_FAILED = 'Taksitler alınırken bir hata oluştu.';
const AGENTS_FAILED = 'Bayiler alınırken bir hata oluştu.';
const CARD = '5400360000001234';
const BIN = CARD.slice(0, 8);

const preferences = (fixtureJson('login_account_response.json') as { agentUserPreferences: object })
  .agentUserPreferences;
const rights = (fixtureJson('login_account_response.json') as { userAuthorizationContainer: object })
  .userAuthorizationContainer;

/** The fixture account with some preferences, rights and top-level keys changed. */
function account({
  prefs = {},
  right = {},
  ...keys
}: {
  readonly prefs?: Record<string, string | undefined>;
  readonly right?: Record<string, boolean>;
  readonly [key: string]: unknown;
} = {}): LoginAccountResponse {
  return fixtureAccount({
    ...keys,
    agentUserPreferences: { ...preferences, ...prefs },
    userAuthorizationContainer: { ...rights, ...right },
  });
}

const REQUIRED_DEALER = {
  prefs: { AgentSelectionRequiredForCustomerRepresentative: 'true' },
  right: { CustomerRepresentative: true },
};

/** A rate answer of one bank whose rows have these instalment counts (none for `undefined`). */
function rates(bankId: string, instalments: readonly (number | undefined)[], tdsRequired?: boolean) {
  return GetRatiosResponse.fromJson({
    tds_required: tdsRequired,
    data: [
      {
        bank_id: bankId,
        ratio: instalments.map((instalment, row) => ({ instalment, total_amount: 1000 + row })),
      },
    ],
  });
}

const dealers = (...entries: (readonly [string, string])[]) =>
  AgentListResponse.fromJson({
    agents: { Bayiler: entries.map(([agent_id, agent_name]) => ({ agent_id, agent_name })) },
  });

interface SetUp {
  readonly signedIn?: LoginAccountResponse;
  /** The stored payer-step switch; absent counts as on. */
  readonly payerStep?: 'true' | 'false';
  readonly ratios?: Stub<'getRatios'>;
}

let container: ProviderContainer | undefined;
const navigator = new Navigator();
let detachRoot: (() => void) | undefined;

/** The view model as the app builds it, over the fake API, a fake session and memory stores. */
function setUp({ signedIn = fixtureAccount(), payerStep, ratios = rates('0134', [0, 2, 3]) }: SetUp = {}) {
  const api = fakeApiService({ getRatios: ratios });
  const session = new FakeSession(signedIn);
  const storage = new MemoryEncryptedStorage();
  if (payerStep !== undefined) storage.values.set(takeCustomerInformationKey(signedIn), payerStep);
  container = new ProviderContainer([
    api.override,
    signedInSessionProvider.overrideWithValue(session),
    encryptedStorageProvider.overrideWithValue(storage),
    preferencesProvider.overrideWithValue(new MemoryPreferences()),
  ]);
  const vm: PayWithCardViewModel = container.read(payWithCardProvider);
  return { api, session, vm, panel: container.read(pwcLimitPanelViewModelProvider) };
}

let shown = true;
const context: ViewContext = { navigator, rootNavigator: navigator, route: undefined, mounted: () => shown };

/** Amount and card typed in, and the rate query their pause started answered. */
async function priced(vm: PayWithCardViewModel, amount = '1.000'): Promise<void> {
  vm.setAmount(context, amount);
  vm.setCardNumber(context, CARD);
  await advanceClock(1500);
  await answered();
}

const queries = (api: ReturnType<typeof setUp>['api']) =>
  api.callsTo('getRatios').map(({ agentId, amount, bin }) => ({ agentId, amount, bin }));

beforeEach(() => {
  shown = true;
  popup.mockClear();
  detachRoot = rootNavigatorKey.attach(navigator);
});

afterEach(() => {
  container?.dispose();
  container = undefined;
  detachRoot?.();
  for (const route of [...navigator.routes]) navigator.removeRoute(route);
});

describe('the wizard steps', () => {
  const { PaymentInformation: P, CustomerInformation: C, AdditionalInformation: A, Summary: S } = PwcStep;

  // prettier-ignore
  it.each([
    ['payer step on, wholesalers to choose', undefined, { is_distributor_selection_required: true, prefs: { NoteInfo: 'false' } }, [P, C, A, S]],
    ['payer step on, notes asked for', 'true', {}, [P, C, A, S]],
    ['payer step on, "True" is no "true"', 'true', { prefs: { NoteInfo: 'True' } }, [P, C, S]],
    ['payer step off, notes asked for', 'false', {}, [P, A, S]],
    ['payer step off, no note step', 'false', { prefs: { NoteInfo: undefined } }, [P, S]],
  ] as const)('%s', async (_what, payerStep, changes, steps) => {
    const { vm } = setUp({ signedIn: account(changes), payerStep });
    await vm.getPwcSteps();
    expect(vm.state.pwcSteps).toEqual(steps);
  });
});

describe('leaving the first step', () => {
  // prettier-ignore
  const NEXT_STEPS = [
    ['payer and note steps', undefined, {}, 'root', '/pwcCustomerInformationScreen'],
    ['the payer step alone', 'true', { prefs: { NoteInfo: undefined } }, 'root', '/pwcCustomerInformationScreen'],
    ['the note step alone', 'false', {}, 'root', '/payWithCardAdditionalInformationScreen'],
    ['neither', 'false', { prefs: { NoteInfo: undefined } }, 'own', '/payWithCardSummaryScreen'],
  ] as const;

  it.each(NEXT_STEPS)(
    'with %s the card is taken and the next step opens on the %s navigator',
    async (_what, payerStep, changes, where, next) => {
      const { vm } = setUp({ signedIn: account(changes), payerStep });
      await vm.getPwcSteps();
      const opened: string[] = [];
      const recording = (label: string) =>
        new Navigator({
          onGenerateRoute: ({ name = '' }) => {
            opened.push(`${label} ${name}`);
            return standInPage(name);
          },
        });
      const unmount = cardForm({
        cardHolder: 'AYŞE YILMAZ',
        cardNumber: '5400 3600 0000 1234',
        expireDate: '03/27',
        cvv: '123',
      });
      vm.submitCcForm({
        navigator: recording('own'),
        rootNavigator: recording('root'),
        route: undefined,
        mounted: () => true,
      });
      unmount();
      expect(opened).toEqual([`${where} ${next}`]);
      const { cardHolder, cardNumber, month, year, cvv } = vm.state;
      expect({ cardHolder, cardNumber, month, year, cvv }).toEqual({
        cardHolder: 'AYŞE YILMAZ',
        cardNumber: '5400 3600 0000 1234',
        month: 3,
        year: 27,
        cvv: '123',
      });
    },
  );

  it.each([
    ['12/29', 12, 29],
    ['03/27', 3, 27],
    ['', -1, -1],
  ])('splits the expiry %j into month %i and year %i', (text, month, year) => {
    expect(splitExpiry(text)).toEqual({ month, year });
  });
});

describe('the 3-D Secure requirement', () => {
  it.each([
    ['required', true, false, { tdsRequired: true, showTdsOption: false, useTds: true }],
    [
      'not required, the switch kept on',
      false,
      true,
      { tdsRequired: false, showTdsOption: true, useTds: true },
    ],
    [
      'not said, the switch kept off',
      undefined,
      false,
      { tdsRequired: false, showTdsOption: true, useTds: false },
    ],
  ])('%s', async (_what, required, useTds, expected) => {
    const { api, vm } = setUp();
    api.answer('auth', { tdsRequired: required, code: 0 });
    vm.setUseTds(useTds);
    await expect(vm.requestAuth()).resolves.toMatchObject({ code: 0 });
    expect(vm.state).toMatchObject(expected);
    expect(api.callsTo('auth')).toEqual([{ agentId: '1042578' }]);
  });

  it('passes a failure on to the caller', async () => {
    const { api, vm } = setUp();
    api.fail('auth', { statusCode: 500, data: { message: 'Servis kapalı' } });
    await expect(vm.requestAuth()).rejects.toMatchObject({ message: 'Servis kapalı', statusCode: 500 });
  });

  it('lets the card-payment panel judge the amount against the limit of the kind switched to', async () => {
    const { vm, panel } = setUp();
    await panel.fetchLimitInfo();
    // The fixture leaves 38.750,00 without 3-D Secure and 184.320,50 with it.
    vm.setAmount(context, '50.000');
    vm.setUseTds(false);
    expect(panel.state.noTdTheme).toBe(LimitPanelTheme.error);
    vm.setUseTds(true);
    expect(panel.state.tdTheme).not.toBe(LimitPanelTheme.error);
    expect(panel.state.showLimit).toBe(false);
  });
});

describe('whether the first step offers a dealer', () => {
  // prettier-ignore
  it.each([
    ['a required choice, whatever the rest', 'false', { ...REQUIRED_DEALER, account_type: 3, is_show_paylink_agent_selection: false }, true],
    ['the preference without the right', 'false', { prefs: REQUIRED_DEALER.prefs }, false],
    ['the customer group with the payer step on', 'true', {}, true],
    ['the customer group with the payer step off', 'false', {}, false],
    ['an account of type 3', 'true', { account_type: 3 }, false],
    ['a group right of "True"', 'true', { prefs: { PaylinkCustomerGroupAuth: 'True' } }, false],
    ['no dealer choice for links', 'true', { is_show_paylink_agent_selection: false }, false],
  ] as const)('%s', async (_what, payerStep, changes, offered) => {
    const { vm } = setUp({ signedIn: account(changes), payerStep });
    await expect(vm.isShowAgents()).resolves.toBe(offered);
  });
});

describe('the dealer list', () => {
  it('sorts by id as text, equal ids by name in Turkish order', async () => {
    const { api, vm } = setUp();
    api.answer(
      'agentList',
      dealers(['B2', 'Zeytin'], ['A9', 'Dut'], ['9', 'Ayva'], ['A9', 'Çınar'], ['10', 'Zeytin']),
    );
    await vm.fetchAgentList(context);
    expect(vm.state.agentList.map((agent) => `${agent.agentId} ${agent.agentName}`)).toEqual([
      '10 Zeytin',
      '9 Ayva',
      'A9 Çınar',
      'A9 Dut',
      'B2 Zeytin',
    ]);
    expect(vm.state).toMatchObject({ isLoadingAgents: false, showAgents: true, noAgentsBlock: false });
  });

  // prettier-ignore
  it.each([
    ['one empty group, a dealer required', { agents: { Bayiler: [] } }, REQUIRED_DEALER, false, { showAgents: true, noAgentsBlock: true }],
    ['one empty group, a dealer optional', { agents: { Bayiler: [] } }, {}, false, { showAgents: true, noAgentsBlock: false }],
    ['no groups, a dealer required', {}, REQUIRED_DEALER, false, { showAgents: false, noAgentsBlock: true }],
    ['one empty group in the rates-tab flow', { agents: { Bayiler: [] } }, REQUIRED_DEALER, true, { showAgents: true, noAgentsBlock: false }],
  ])('%s', async (_what, json, changes, instalmentFlow, expected) => {
    const { api, vm } = setUp({ signedIn: account(changes) });
    if (instalmentFlow) vm.setInstalmentFlow(flow());
    api.answer('agentList', AgentListResponse.fromJson(json));
    await vm.fetchAgentList(context);
    expect(vm.state).toMatchObject({ agentList: [], ...expected });
    expect(popup).not.toHaveBeenCalled();
  });

  it.each([
    ['a 404 is no dealers, without a popup', 404, REQUIRED_DEALER, { noAgentsBlock: true }, 0],
    ['another failure shows the popup', 500, {}, { noAgentsBlock: false }, 1],
  ])('%s', async (_what, statusCode, changes, expected, popups) => {
    const { api, vm } = setUp({ signedIn: account(changes) });
    api.fail('agentList', { statusCode, data: { message: 'Bayi bulunamadı' } });
    await vm.fetchAgentList(context);
    expect(vm.state).toMatchObject({
      agentList: [],
      showAgents: false,
      isLoadingAgents: false,
      errorMessage: `Sunucu hatası - Bayi bulunamadı (code: ${statusCode})`,
      ...expected,
    });
    expect(popup).toHaveBeenCalledTimes(popups);
    if (popups > 0) expect(popup).toHaveBeenCalledWith(context, { message: AGENTS_FAILED });
  });

  it('chooses a dealer by record or by index, and none with neither', async () => {
    const { api, vm } = setUp();
    api.answer('agentList', dealers(['B2', 'Zeytin'], ['A9', 'Armut']));
    await vm.fetchAgentList(context);
    vm.setSelectedAgent({ index: 1 });
    expect(vm.state.selectedAgent?.agentId).toBe('B2');
    vm.setSelectedAgent({ agent: Agent.fromJson({ agent_id: 'C1' }), index: 0 });
    expect(vm.state.selectedAgent?.agentId).toBe('C1');
    vm.setSelectedAgent();
    expect(vm.state.selectedAgent).toBeUndefined();
  });

  it('empties the picker of the first step while it is on screen, its text first', () => {
    const { vm } = setUp();
    vm.resetAgentField();
    const changed: string[] = [];
    const { result, unmount } = renderHook(() => {
      const formKey = useFormKey<CcFormValues>();
      useFormField<string>(formKey, 'agent_internal', {
        initialValue: 'A9 - Armut',
        onChange: () => changed.push('agent_internal'),
      });
      useFormField<Agent>(formKey, 'agent', {
        initialValue: Agent.fromJson({ agent_id: 'A9' }),
        onChange: () => changed.push('agent'),
      });
      useGlobalKey(ccFormKey, formKey);
      return formKey;
    });
    expect(result.current.current?.values.agent_internal).toBe('A9 - Armut');
    act(() => vm.resetAgentField());
    expect(changed).toEqual(['agent_internal', 'agent']);
    const { agent, agent_internal: text } = result.current.current?.values ?? {};
    expect({ agent, text }).toEqual({ agent: undefined, text: undefined });
    unmount();
    expect(ccFormKey.current).toBeUndefined();
  });
});

function flow(ratio: readonly object[] = [{ instalment: 3 }, { instalment: 6 }]) {
  return {
    addCommission: true,
    agentList: [Agent.fromJson({ agent_id: 'A9' })],
    bankId: '0134',
    ratioData: RatioData.fromJson({ bank_id: '0134', ratio }),
    selectedAgent: Agent.fromJson({ agent_id: 'A9' }),
    amount: 1500,
    index: 1,
  };
}

describe('a payment prepared on the rates tab', () => {
  it('replaces the whole state with the chosen block, row and dealer', () => {
    const { vm } = setUp();
    vm.setAmount(context, '150');
    vm.setCardNumber(context, CARD);
    vm.setUseTds(true);
    vm.setInstalmentFlow(flow());
    expect(vm.state).toEqual({
      ...initialPayWithCardState(),
      selectedBankId: '0134',
      amount: 1500,
      instalmentFlow: true,
      ratioData: flow().ratioData,
      agentList: flow().agentList,
      selectedAgent: flow().selectedAgent,
      selectedInstalmentIndex: 1,
      selectedRatio: flow().ratioData.ratio?.[1],
      selectedInstalment: 6,
      addCommission: true,
    });
  });

  it.each([
    ['a row without instalment count', [{}, {}], 0],
    ['a block without rows', [], 0],
  ])('takes 0 instalments for %s', (_what, ratio, instalment) => {
    const { vm } = setUp();
    vm.setInstalmentFlow(flow(ratio));
    expect(vm.state.selectedInstalment).toBe(instalment);
  });
});

describe('typing the amount and the card number', () => {
  installFakeClockHooks();
  beforeEach(() => startFakeClock());

  it('asks once for the last amount, each check after its own pause', async () => {
    const { api, vm, panel } = setUp();
    const checks = vi.spyOn(panel, 'checkTransactionAmount');
    vm.setCardNumber(context, CARD);
    await advanceClock(1500);
    api.calls.length = 0;

    vm.setAmount(context, '150');
    await advanceClock(400);
    vm.setAmount(context, '150,5');
    await advanceClock(499);
    expect(checks).not.toHaveBeenCalled();
    await advanceClock(1);
    expect(checks.mock.calls).toEqual([[150.5]]);
    await advanceClock(999);
    expect(queries(api)).toEqual([]);
    await advanceClock(1);
    expect(queries(api)).toEqual([{ agentId: '', amount: 15050, bin: BIN }]);
  });

  it('prices the card once its first 8 digits are known, and again only when they change', async () => {
    const { api, vm } = setUp();
    vm.setAmount(context, '150');
    const typed = async (number: string) => {
      vm.setCardNumber(context, number);
      await advanceClock(1500);
      return queries(api).length;
    };
    expect(await typed('5400360')).toBe(0);
    expect(await typed('54003600')).toBe(1);
    expect(await typed('540036000001')).toBe(1);
    expect(await typed('540036000002')).toBe(1);
    expect(await typed('541036000002')).toBe(2);
    expect(queries(api)[1]).toEqual({ agentId: '', amount: 15000, bin: '54103600' });
  });

  it('gives amount and card number one pause', async () => {
    const { api, vm } = setUp();
    vm.setAmount(context, '150');
    await advanceClock(1000);
    vm.setCardNumber(context, CARD);
    await advanceClock(1499);
    expect(queries(api)).toEqual([]);
    await advanceClock(1);
    expect(queries(api)).toEqual([{ agentId: '', amount: 15000, bin: BIN }]);
  });

  it('clears the table at once for a cleared amount, checks the limit with 0 and asks nothing', async () => {
    const { api, vm, panel } = setUp();
    await priced(vm);
    vm.setSelectedInstalmentIndex(1);
    const checks = vi.spyOn(panel, 'checkTransactionAmount');
    const asked = queries(api).length;

    vm.setAmount(context, '');
    expect(vm.state).toMatchObject({
      amount: undefined,
      ratioData: undefined,
      getRatiosResponse: undefined,
      selectedInstalmentIndex: -1,
      selectedRatio: undefined,
    });
    await advanceClock(1500);
    expect(checks.mock.calls).toEqual([[0]]);
    expect(queries(api)).toHaveLength(asked);
  });

  it('asks for 19,99 as 1999 kuruş', async () => {
    const { api, vm } = setUp();
    await priced(vm, '19,99');
    expect(queries(api)).toEqual([{ agentId: '', amount: 1999, bin: BIN }]);
  });
});

describe('the rate table', () => {
  installFakeClockHooks();
  beforeEach(() => startFakeClock());

  /** The first answer priced bank 0134 and the merchant chose its second row. */
  async function chosen(setup: SetUp = {}) {
    const test = setUp(setup);
    await priced(test.vm);
    test.vm.setSelectedInstalmentIndex(1);
    return test;
  }

  // prettier-ignore
  it.each([
    ['the same bank with a reset', '0134', false, true, { selectedInstalmentIndex: -1, selectedInstalment: -1, selectedRatio: undefined }],
    ['the same bank without a reset', '0134', false, false, { selectedInstalmentIndex: 1, selectedInstalment: 4, selectedRatio: { instalment: 4, totalAmount: 1001 } }],
    ['the same bank in the rates-tab flow, despite a reset', '0134', true, true, { selectedInstalmentIndex: 1, selectedInstalment: 4, selectedRatio: { instalment: 4, totalAmount: 1001 } }],
    ['another bank in the rates-tab flow', '0067', true, false, { selectedInstalmentIndex: -1, selectedInstalment: -1, selectedRatio: undefined }],
  ])('an answer for %s', async (_what, bankId, instalmentFlow, resetChoice, expected) => {
    const { api, vm } = await chosen();
    if (instalmentFlow) {
      vm.setInstalmentFlow(flow());
      vm.setCardNumber(context, CARD);
    }
    api.answer('getRatios', rates(bankId, [0, 4, 6]));
    await vm.fetchInstalments(context, { resetChoice });
    expect(vm.state).toMatchObject({ ...expected, isLoadingInstalments: false });
    expect(vm.state.ratioData?.bankId).toBe(bankId);
  });

  // prettier-ignore
  it.each([
    ['a kept row the new block lacks', rates('0134', [0]), undefined],
    ['an answer without blocks', GetRatiosResponse.fromJson({ data: [] }), undefined],
    ['a server failure', undefined, { statusCode: 500, data: { message: 'Hata' } }],
  ])('%s clears the table and the choice, with the popup', async (_what, answer, failure) => {
    const { api, vm } = await chosen();
    if (answer) api.answer('getRatios', answer);
    if (failure) api.fail('getRatios', failure);
    await vm.fetchInstalments(context, { resetChoice: false });
    expect(popup).toHaveBeenCalledWith(context, { message: RATES_FAILED });
    expect(vm.state).toMatchObject({
      getRatiosResponse: undefined,
      ratioData: undefined,
      selectedRatio: undefined,
      selectedInstalment: -1,
      selectedInstalmentIndex: -1,
      isLoadingInstalments: false,
    });
    expect(vm.state.errorMessage).toBeDefined();
  });

  it('switches 3-D Secure on when the card requires it, after the merchant switched it off', async () => {
    const { vm } = setUp({ ratios: rates('0134', [0], true) });
    vm.setUseTds(false);
    await priced(vm);
    expect(vm.state).toMatchObject({ useTds: true, tdsRequired: true });
  });

  it('records the bank only for a row tapped in the table', async () => {
    const { vm } = setUp();
    await priced(vm);
    vm.setSelectedRatio(2);
    expect(vm.state).toMatchObject({ selectedInstalmentIndex: 2, selectedInstalment: 3 });
    expect(vm.state.selectedBankId).toBeUndefined();
    vm.setSelectedInstalmentIndex(1);
    expect(vm.state).toMatchObject({
      selectedInstalmentIndex: 1,
      selectedInstalment: 2,
      selectedBankId: '0134',
    });
    vm.resetSelectedInstalmentIndex();
    expect(vm.state).toMatchObject({
      selectedInstalmentIndex: -1,
      selectedRatio: undefined,
      selectedBankId: '0134',
    });
    vm.setSelectedInstalmentIndex(-1);
    expect(vm.state.selectedBankId).toBeUndefined();
  });
});

describe('the rates without dealer', () => {
  installFakeClockHooks();
  beforeEach(() => startFakeClock());

  /** A dealer chosen and its third row (3 instalments) picked. */
  async function withDealer() {
    const test = setUp();
    test.vm.setSelectedAgent({ agent: Agent.fromJson({ agent_id: 'A9' }) });
    await priced(test.vm);
    test.vm.setSelectedInstalmentIndex(2);
    test.api.calls.length = 0;
    return test;
  }

  it('compares with the first comparison block until the comparison is reset', async () => {
    const { api, vm } = await withDealer();
    api.answer('getRatios', (params) =>
      params.agentId === '' ? rates('0134', [0, 2, 3]) : rates('0134', [0, 2, 3, 6]),
    );
    await vm.fetchAgentlessInstalments(context);
    expect(vm.state).toMatchObject({
      comparisonIndex: 2,
      comparisonRatioExist: true,
      comparisonRatio: { instalment: 3 },
    });

    api.answer('getRatios', (params) =>
      params.agentId === '' ? rates('0134', [0, 2, 9]) : rates('0134', [0, 2, 3, 6]),
    );
    await vm.fetchAgentlessInstalments(context);
    expect(vm.state).toMatchObject({ comparisonRatioExist: true, comparisonRatio: { instalment: 3 } });
    expect(queries(api).map((query) => query.agentId)).toEqual(['', '']);

    vm.resetComparisonIndex();
    await vm.fetchAgentlessInstalments(context);
    expect(vm.state).toMatchObject({ comparisonRatioExist: false, comparisonRatio: { instalment: 9 } });
    // The dealer's rates again, keeping the chosen row.
    expect(queries(api).map((query) => query.agentId)).toEqual(['', '', '', 'A9']);
    expect(vm.state).toMatchObject({ selectedInstalmentIndex: 2, selectedRatio: { instalment: 3 } });
    expect(vm.state.isLoadingInstalments).toBe(false);
    expect(navigator.routes).toEqual([]);
  });

  it.each([
    ['no row chosen', false, rates('0134', [0, 2, 3])],
    ['a server failure', true, undefined],
  ])('fails quietly for %s, and the overlay goes', async (_what, rowChosen, answer) => {
    const { api, vm } = await withDealer();
    if (!rowChosen) vm.resetSelectedInstalmentIndex();
    if (answer) api.answer('getRatios', answer);
    else api.fail('getRatios', { statusCode: 500, data: {} });
    const done = vm.fetchAgentlessInstalments(context);
    expect(navigator.routes).toHaveLength(1);
    await done;
    expect(vm.state).toMatchObject({ agentlessRatioCompersionData: undefined, isLoadingInstalments: false });
    expect(popup).not.toHaveBeenCalled();
    expect(navigator.routes).toEqual([]);
  });

  it('shows no overlay for a view that has gone', async () => {
    const { vm } = await withDealer();
    shown = false;
    await vm.fetchAgentlessInstalments(context);
    expect(navigator.routes).toEqual([]);
    expect(vm.state.comparisonRatioExist).toBe(true);
  });
});

describe('overlapping rate queries', () => {
  installFakeClockHooks();
  beforeEach(() => startFakeClock());

  it('publish only the latest: an older answer or failure leaves no table, popup or loading flag', async () => {
    const answers: Deferred<GetRatiosResponse>[] = [];
    const { vm } = setUp({
      ratios: () => {
        const answer = deferred<GetRatiosResponse>();
        answers.push(answer);
        return answer.promise;
      },
    });
    vm.setCardNumber(context, CARD);
    vm.setAmount(context, '150');
    await advanceClock(1500);
    vm.setAmount(context, '200');
    await advanceClock(1500);
    expect(answers).toHaveLength(2);

    answers[1]?.resolve(rates('0067', [0, 2]));
    await answered();
    answers[0]?.resolve(rates('0134', [0, 2, 3]));
    await answered();
    expect(vm.state.ratioData?.bankId).toBe('0067');

    vm.setAmount(context, '250');
    await advanceClock(1500);
    vm.setAmount(context, '300');
    await advanceClock(1500);
    answers[2]?.reject(new ServerException('Zaman aşımı', 504));
    await answered();
    expect(popup).not.toHaveBeenCalled();
    expect(vm.state.isLoadingInstalments).toBe(true);
    answers[3]?.resolve(rates('0134', [0]));
    await answered();
    expect(vm.state).toMatchObject({ isLoadingInstalments: false, ratioData: { bankId: '0134' } });
  });

  it.each([
    ['the amount', (vm: PayWithCardViewModel) => vm.setAmount(context, '1.500')],
    ['the first 8 digits', (vm: PayWithCardViewModel) => vm.setCardNumber(context, '4000000000000002')],
    ['a card number cut short', (vm: PayWithCardViewModel) => vm.resetBinData()],
  ])('drop an answer priced before %s changed', async (_what, change) => {
    const answer = deferred<GetRatiosResponse>();
    const { vm } = setUp({ ratios: () => answer.promise });
    vm.setCardNumber(context, CARD);
    vm.setAmount(context, '150');
    await advanceClock(1500);
    change(vm);
    expect(vm.state.isLoadingInstalments).toBe(false);
    answer.resolve(rates('0134', [0, 2]));
    await answered();
    expect(vm.state.ratioData).toBeUndefined();
  });
});

describe('the payment belongs to the account signed in', () => {
  installFakeClockHooks();
  beforeEach(() => startFakeClock());

  const other = () => fixtureAccount({ agent_id: '1042579' });

  it.each([
    ['a logout', (session: FakeSession) => session.switchTo(undefined)],
    ['an account switch', (session: FakeSession) => session.switchTo(other())],
    ['a switch heard late', (session: FakeSession) => session.switchTo(other(), { announce: false })],
  ])('drops a dealer or rate answer that arrives after %s', async (_what, change) => {
    const answer = deferred<GetRatiosResponse>();
    const list = deferred<AgentListResponse>();
    const { api, session, vm } = setUp({ ratios: () => answer.promise });
    api.answer('agentList', () => list.promise);
    vm.setCardNumber(context, CARD);
    vm.setAmount(context, '150');
    await advanceClock(1500);
    const agents = vm.fetchAgentList(context);

    change(session);
    answer.reject(new ServerException('Hata', 500));
    list.resolve(dealers(['A9', 'Armut']));
    await agents;
    await answered();
    expect(vm.state).toEqual(initialPayWithCardState());
    expect(popup).not.toHaveBeenCalled();
  });

  it('starts afresh at a switch, and a pause begun before it asks nothing', async () => {
    const { api, session, vm } = setUp();
    await priced(vm);
    vm.setAmount(context, '200');
    session.switchTo(other());
    expect(vm.state).toEqual(initialPayWithCardState());
    await advanceClock(1500);
    expect(queries(api)).toHaveLength(1);
  });
});
