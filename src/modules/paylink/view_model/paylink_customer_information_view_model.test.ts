import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerException } from '../../../common/exceptions';
import { Navigator, type ViewContext } from '../../../common/navigation';
import { ProviderContainer } from '../../../common/state';
import { anErrorOccurred } from '../../../common/widgets/feedback';
import { deferred, fakeApiService, fixtureAccount, type Stubs } from '../../../test';
import { FakeSession } from '../../../test/fake_session';
import { signedInSessionProvider } from '../../login/view_model/signed_in_session';
import { AgentCustomerListResponse, type AgentCustomer } from '../../pay_with_card/model/agent_customer';
import {
  initialPaylinkCustomerInformationState,
  paylinkCustomerInformationProvider,
  type PaylinkCustomerInformationViewModel,
} from './paylink_customer_information_view_model';

vi.mock('../../../common/widgets/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../common/widgets/feedback')>()),
  anErrorOccurred: vi.fn(),
}));

const popup = vi.mocked(anErrorOccurred);

/** A page of contacts with the ids `from`, `from` + 1, ..., in two groups split in the middle. */
function page(from: number, count: number): AgentCustomerListResponse {
  const contacts = Array.from({ length: count }, (_, i) => ({
    customer_id: from + i,
    customer_name: `Kişi ${String(from + i)}`,
    customer_phone: '5321234567',
  }));
  const half = Math.ceil(count / 2);
  return AgentCustomerListResponse.fromJson({
    agent_customers: { A: contacts.slice(0, half), B: contacts.slice(half) },
    code: 0,
  });
}

/** Answers the requests in turn with these pages. */
function pages(...answers: AgentCustomerListResponse[]): Stubs['agentCustomerList'] {
  let call = 0;
  return () => answers[Math.min(call++, answers.length - 1)] ?? page(1, 1);
}

let container: ProviderContainer | undefined;
const navigator = new Navigator();
const context: ViewContext = { navigator, rootNavigator: navigator, route: undefined, mounted: () => true };

function setUp(stubs: Stubs = {}) {
  const api = fakeApiService(stubs);
  const session = new FakeSession();
  container = new ProviderContainer([api.override, signedInSessionProvider.overrideWithValue(session)]);
  const vm: PaylinkCustomerInformationViewModel = container.read(paylinkCustomerInformationProvider);
  return { api, session, vm };
}

const startsAsked = (api: ReturnType<typeof setUp>['api']) =>
  api.callsTo('agentCustomerList').map((request) => request.startingAfter);
const ids = (list: readonly AgentCustomer[] | undefined) => list?.map((c) => c.customerId);
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
const ayse: AgentCustomer = { customerId: 12, customerName: 'Ayşe Yılmaz', customerPhone: '5321234567' };

beforeEach(() => popup.mockClear());

afterEach(() => {
  container?.dispose();
  container = undefined;
});

describe('the opening load', () => {
  it('offers 37 contacts from the first page, the cursor staying at 100', async () => {
    const { api, vm } = setUp({ agentCustomerList: page(1, 37) });
    await vm.fetchAgentCustomerList(context);
    expect(api.callsTo('agentCustomerList')).toEqual([{ query: '', startingAfter: 0 }]);
    expect(ids(vm.state.agentCustomerList)).toEqual(range(1, 37));
    expect(ids(vm.state.initialAgentCustomerList)).toEqual(range(1, 37));
    expect(vm.state.maxAgentCount).toBe(100);
  });

  it('appends the page after a full one on the next opening, from 101, and moves the cursor to 200', async () => {
    const { api, vm } = setUp({ agentCustomerList: pages(page(1, 100), page(101, 30)) });
    await vm.fetchAgentCustomerList(context);
    await vm.fetchAgentCustomerList(context);
    expect(startsAsked(api)).toEqual([0, 101]);
    expect(ids(vm.state.agentCustomerList)).toEqual(range(1, 130));
    expect(vm.state.maxAgentCount).toBe(200);
    expect(vm.state.initialAgentCustomerList).toHaveLength(100);
  });

  it.each([
    ['after a short first page', [page(1, 37), page(50, 5)], [0, 0], range(50, 5), 37],
    [
      'after a short second page',
      [page(1, 100), page(101, 50), page(1, 100)],
      [0, 101, 0],
      range(1, 100),
      100,
    ],
  ])(
    'asks for the first page again %s, which replaces the list',
    async (_what, answers, starts, held, initial) => {
      const { api, vm } = setUp({ agentCustomerList: pages(...answers) });
      for (const _ of answers) await vm.fetchAgentCustomerList(context);
      expect(startsAsked(api)).toEqual(starts);
      expect(ids(vm.state.agentCustomerList)).toEqual(held);
      expect(vm.state.maxAgentCount).toBe(100);
      expect(vm.state.initialAgentCustomerList).toHaveLength(initial);
    },
  );

  it.each([
    ['without contact groups: no list, the empty text', {}, undefined],
    ['with an empty group object: an empty picker', { agent_customers: {} }, []],
  ])('holds an answer %s', async (_what, json, list) => {
    const { vm } = setUp({ agentCustomerList: AgentCustomerListResponse.fromJson(json) });
    await vm.fetchAgentCustomerList(context);
    expect(vm.state.agentCustomerList).toEqual(list);
    expect(vm.state.initialAgentCustomerList).toEqual(list);
  });

  it.each([
    ['a 404, quietly', 404, []],
    [
      'a 500, with the error sheet',
      500,
      ['Kişiler alınırken bir hata oluştu. Lütfen daha sonra tekrar deneyiniz.'],
    ],
  ])('drops the list and the payer after %s, keeping the initial list', async (_what, statusCode, sheets) => {
    const { api, vm } = setUp({ agentCustomerList: page(1, 3) });
    await vm.fetchAgentCustomerList(context);
    vm.setSelectedAgentCustomer(ayse);
    api.fail('agentCustomerList', { statusCode });
    await vm.fetchAgentCustomerList(context);
    expect(vm.state.agentCustomerList).toBeUndefined();
    expect(vm.state.selectedAgentCustomer).toBeUndefined();
    expect(vm.state.initialAgentCustomerList).toHaveLength(3);
    expect(popup.mock.calls.map((call) => call[1]?.message)).toEqual(sheets);
  });

  // The server answers 404 for a page without contacts: after a full list that is its end.
  it('keeps a full list and its payer when the next page answers 404', async () => {
    const { api, vm } = setUp({ agentCustomerList: page(1, 100) });
    await vm.fetchAgentCustomerList(context);
    vm.setSelectedAgentCustomer(ayse);
    api.fail('agentCustomerList', { statusCode: 404 });
    await vm.fetchAgentCustomerList(context);
    expect(vm.state.agentCustomerList).toHaveLength(100);
    expect(vm.state.selectedAgentCustomer).toEqual(ayse);
    expect(vm.state.maxAgentCount).toBe(200);
    expect(popup).not.toHaveBeenCalled();
  });
});

describe('the picker’s own searches and pages', () => {
  it('replaces a full list with a search’s first page and pages that search from 101', async () => {
    const { api, vm } = setUp({ agentCustomerList: pages(page(1, 100), page(500, 100), page(600, 7)) });
    await vm.fetchAgentCustomerList(context);
    await vm.search(context, 'Ay');
    expect(ids(vm.state.agentCustomerList)).toEqual(range(500, 100));
    expect(vm.state.maxAgentCount).toBe(100);
    await vm.nextPage(context, 'Ay');
    expect(api.callsTo('agentCustomerList').slice(1)).toEqual([
      { query: 'Ay', startingAfter: 0 },
      { query: 'Ay', startingAfter: 101 },
    ]);
    expect(ids(vm.state.agentCustomerList)).toEqual([...range(500, 100), ...range(600, 7)]);
    expect(vm.state.initialAgentCustomerList).toHaveLength(100);
  });

  it('drops a search answered after a later one', async () => {
    const held = [deferred<AgentCustomerListResponse>(), deferred<AgentCustomerListResponse>()];
    let call = 0;
    const { vm } = setUp({ agentCustomerList: () => held[call++]?.promise ?? page(900, 1) });
    const first = vm.search(context, 'Ay');
    const second = vm.search(context, 'Ayşe');
    held[1]?.resolve(page(700, 2));
    await second;
    held[0]?.resolve(page(1, 3));
    await first;
    expect(ids(vm.state.agentCustomerList)).toEqual([700, 701]);
  });
});

describe('one contact', () => {
  it.each([
    ['code 0 with a contact', { code: 0, agentCustomer: ayse }, ayse],
    ['code 0 without a contact', { code: 0 }, undefined],
    ['another code', { code: 5, agentCustomer: ayse }, undefined],
    ['no code', { agentCustomer: ayse }, undefined],
  ])('is read from an answer with %s', async (_what, answer, contact) => {
    const { vm } = setUp({ getAgentCustomer: answer });
    await expect(vm.getAgentCustomerById(12)).resolves.toEqual(contact);
  });

  it.each([
    ['with an id', { code: 0, customerId: 231 }, 231],
    ['without an id', { code: 0, customerId: undefined }, -1],
  ])('inserts a contact %s and makes it the payer, the list untouched', async (_what, answer, id) => {
    const { api, vm } = setUp({ agentCustomerList: page(1, 3), insertAgentCustomer: answer });
    await vm.fetchAgentCustomerList(context);
    await expect(vm.insertCustomer('', 'Mehmet Kaya', '5357654321')).resolves.toBe(id);
    expect(api.callsTo('insertAgentCustomer')).toEqual([
      { customerName: 'Mehmet Kaya', customerPhone: '5357654321', customerEmail: '' },
    ]);
    expect(vm.state.selectedAgentCustomer).toEqual({
      customerId: answer.customerId,
      companyCode: undefined,
      agentId: '',
      customerName: 'Mehmet Kaya',
      customerPhone: '5357654321',
      customerEmail: '',
    });
    expect(ids(vm.state.agentCustomerList)).toEqual([1, 2, 3]);
    expect(api.callsTo('agentCustomerList')).toHaveLength(1);
  });

  it.each([
    ['an insert refused with code 1', 'insertAgentCustomer', { code: 1, message: 'Kayıtlı' }, 1],
    ['an insert answered without a code', 'insertAgentCustomer', { message: 'Kayıtlı' }, -1],
    ['an update refused with code 1', 'updateAgentCustomer', { code: 1, message: 'Kayıtlı' }, 1],
    ['an update answered without a code', 'updateAgentCustomer', { message: 'Kayıtlı' }, undefined],
  ] as const)('throws %s with that status, the state untouched', async (_what, operation, answer, status) => {
    const { api, vm } = setUp();
    api.answer(operation, answer);
    vm.setSelectedAgentCustomer(ayse);
    const before = vm.state;
    const save =
      operation === 'insertAgentCustomer'
        ? vm.insertCustomer('', 'A', '')
        : vm.updateCustomer('', 12, 'A', '');
    await expect(save).rejects.toEqual(new ServerException('Kayıtlı', status));
    await expect(save).rejects.toMatchObject({ statusCode: status });
    expect(vm.state).toBe(before);
  });

  it.each([
    ['with an id', { code: 0, customerId: 12 }, 12],
    ['without an id', { code: 0 }, -1],
  ])(
    'updates a contact answered %s, the payer left for the step to read again',
    async (_what, answer, id) => {
      const { api, vm } = setUp({ updateAgentCustomer: answer });
      vm.setSelectedAgentCustomer(ayse);
      await expect(vm.updateCustomer('a@b.com', 12, 'Ayşe Kaya', '5321234567')).resolves.toBe(id);
      expect(api.callsTo('updateAgentCustomer')).toEqual([
        { customerId: 12, customerName: 'Ayşe Kaya', customerPhone: '5321234567', customerEmail: 'a@b.com' },
      ]);
      expect(vm.state.selectedAgentCustomer).toBe(ayse);
    },
  );

  it.each([
    ['deleted', { code: 0 }, true, undefined],
    ['refused with code 5', { code: 5, message: 'Silinemez' }, undefined, ayse],
  ])('gives the delete %s, the list kept', async (_what, answer, result, payer) => {
    const { vm } = setUp({ agentCustomerList: page(12, 3), deleteAgentCustomer: answer });
    await vm.fetchAgentCustomerList(context);
    vm.setSelectedAgentCustomer(ayse);
    await expect(vm.deleteCustomer(12)).resolves.toBe(result);
    expect(vm.state.selectedAgentCustomer).toEqual(payer);
    expect(ids(vm.state.agentCustomerList)).toEqual([12, 13, 14]);
  });

  it('lets a failed call through to the caller', async () => {
    const { api, vm } = setUp();
    api.fail('deleteAgentCustomer', { statusCode: 500 });
    await expect(vm.deleteCustomer(12)).rejects.toBeInstanceOf(ServerException);
  });
});

describe('a fresh state', () => {
  it('comes back with clear after a load', async () => {
    const { vm } = setUp({ agentCustomerList: page(1, 100) });
    await vm.fetchAgentCustomerList(context);
    await vm.fetchAgentCustomerList(context);
    vm.setSelectedAgentCustomer(ayse);
    vm.clear();
    expect(vm.state).toEqual({ agentCustomerList: [], maxAgentCount: 100 });
  });

  it.each([
    ['a switch', (s: FakeSession) => s.switchTo(fixtureAccount({ agent_id: '1042579' }))],
    ['a logout', (s: FakeSession) => void s.logout()],
  ])('comes with %s, and a load answered after it is dropped', async (_what, change) => {
    const held = deferred<AgentCustomerListResponse>();
    const { vm, session } = setUp({
      agentCustomerList: () => held.promise,
      insertAgentCustomer: { code: 0 },
    });
    vm.setSelectedAgentCustomer(ayse);
    const load = vm.fetchAgentCustomerList(context);
    change(session);
    held.resolve(page(1, 3));
    await load;
    expect(vm.state).toEqual(initialPaylinkCustomerInformationState());
    expect(popup).not.toHaveBeenCalled();
  });
});
