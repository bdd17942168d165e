import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerException } from '../../../common/exceptions';
import { Navigator, PageRoute, type ViewContext } from '../../../common/navigation';
import { ProviderContainer } from '../../../common/state';
import { anErrorOccurred } from '../../../common/widgets/feedback';
import { deferred, fakeApiService, fixtureAccount, type Deferred, type Stubs } from '../../../test';
import { FakeSession } from '../../../test/fake_session';
import { signedInSessionProvider } from '../../login/view_model/signed_in_session';
import {
  AgentCustomerListResponse,
  GetAgentCustomerResponse,
  type AgentCustomer,
} from '../model/agent_customer';
import { initialPwcCustomerInformationState } from './pwc_customer_information_state';
import {
  pwcCustomerInformationProvider,
  type PwcCustomerInformationViewModel,
} from './pwc_customer_information_view_model';

vi.mock('../../../common/widgets/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../common/widgets/feedback')>()),
  anErrorOccurred: vi.fn(),
}));

const popup = vi.mocked(anErrorOccurred);

/** Contacts with the ids `from`, `from` + 1, ... */
function contactsFrom(from: number, count: number) {
  return Array.from({ length: count }, (_, i) => ({
    customer_id: from + i,
    customer_name: `Kişi ${String(from + i)}`,
    customer_phone: '5321234567',
  }));
}

/** A page of the contacts in two groups, split in the middle. */
function page(from: number, count: number): AgentCustomerListResponse {
  const contacts = contactsFrom(from, count);
  const half = Math.ceil(count / 2);
  return AgentCustomerListResponse.fromJson({
    agent_customers: { A: contacts.slice(0, half), B: contacts.slice(half) },
    code: 0,
  });
}

/** The server of a merchant with `total` saved contacts, ids from 1, searched by id prefix. */
function serverOf(total: number): Stubs['agentCustomerList'] {
  return ({ query, startingAfter }) => {
    const all = contactsFrom(1, total).filter((contact) => String(contact.customer_id).startsWith(query));
    const from = startingAfter === 0 ? 0 : startingAfter - 1;
    return AgentCustomerListResponse.fromJson({
      agent_customers: { A: all.slice(from, from + 100) },
      code: 0,
    });
  };
}

let container: ProviderContainer | undefined;
const navigator = new Navigator();
let shown = true;
const context: ViewContext = { navigator, rootNavigator: navigator, route: undefined, mounted: () => shown };

function setUp(stubs: Stubs = {}) {
  const api = fakeApiService(stubs);
  const session = new FakeSession();
  container = new ProviderContainer([api.override, signedInSessionProvider.overrideWithValue(session)]);
  const vm: PwcCustomerInformationViewModel = container.read(pwcCustomerInformationProvider);
  return { api, session, vm };
}

const asked = (api: ReturnType<typeof setUp>['api']) => api.callsTo('agentCustomerList');
const ids = (vm: PwcCustomerInformationViewModel) => vm.state.agentCustomerList?.map((c) => c.customerId);

beforeEach(() => {
  shown = true;
  popup.mockClear();
});

afterEach(() => {
  container?.dispose();
  container = undefined;
  for (const route of [...navigator.routes]) navigator.removeRoute(route);
});

describe('the first page of contacts', () => {
  it.each([
    ['a 404: no saved contacts', { statusCode: 404 }, undefined, 0],
    ['another failure: the error sheet', { statusCode: 500, data: { message: 'Hata' } }, undefined, 1],
  ])('answered with %s leaves no list', async (_what, failure, list, sheets) => {
    const { api, vm } = setUp();
    api.fail('agentCustomerList', failure);
    await vm.fetchAgentCustomerList(context);
    expect(vm.state.agentCustomerList).toBe(list);
    expect(vm.state.initialAgentCustomerList).toBeUndefined();
    expect(popup).toHaveBeenCalledTimes(sheets);
  });

  it.each([
    ['without contact groups', {}, undefined],
    ['with an empty group object', { agent_customers: {} }, []],
  ])('answered %s holds that list and says so in the initial list', async (_what, json, list) => {
    const { vm } = setUp({ agentCustomerList: AgentCustomerListResponse.fromJson(json) });
    await vm.fetchAgentCustomerList(context);
    expect(vm.state.agentCustomerList).toEqual(list);
    expect(vm.state.initialAgentCustomerList).toEqual(list);
  });

  it('shows the error sheet whose "Tekrar Dene" closes it and the page that asked, only', async () => {
    const { api, vm } = setUp();
    api.fail('agentCustomerList', { statusCode: 500 });
    const route = (name: string) => new PageRoute({ settings: { name }, builder: () => null });
    void navigator.push(route('/payWithCardScreen'));
    const payerStep = route('/pwcCustomerInformationScreen');
    void navigator.push(payerStep);
    await vm.fetchAgentCustomerList({ ...context, route: payerStep });

    expect(popup.mock.calls[0]?.[1]).toMatchObject({
      header: 'Hata Oluştu',
      message: 'Kişiler alınırken bir hata oluştu. Lütfen daha sonra tekrar deneyiniz.',
      okLabel: 'Tekrar Dene',
    });
    const close = vi.fn();
    const tryAgain = (): void => popup.mock.calls[0]?.[1]?.onTap?.(close);
    tryAgain();
    expect(close).toHaveBeenCalledOnce();
    expect(navigator.routes.map((r) => r.name)).toEqual(['/payWithCardScreen']);
    // Once the page has gone, another tap closes only the sheet.
    tryAgain();
    expect(navigator.routes.map((r) => r.name)).toEqual(['/payWithCardScreen']);
  });
});

describe('searching and paging', () => {
  it('replaces 37 contacts with the search, asked from the start', async () => {
    const { api, vm } = setUp({
      agentCustomerList: ({ query }) => (query === '' ? page(1, 37) : page(500, 2)),
    });
    await vm.fetchAgentCustomerList(context);
    await vm.search(context, 'Ayşe');
    expect(asked(api)).toEqual([
      { query: '', startingAfter: 0 },
      { query: 'Ayşe', startingAfter: 0 },
    ]);
    expect(ids(vm)).toEqual([500, 501]);
    expect(vm.state.initialAgentCustomerList).toHaveLength(37);
    expect(vm.state.maxAgentCount).toBe(100);
  });

  it('asks for the page after a full one from 101, appends it and moves the cursor to 200', async () => {
    const { api, vm } = setUp({ agentCustomerList: serverOf(130) });
    await vm.fetchAgentCustomerList(context);
    await vm.nextPage(context, '');
    expect(asked(api)).toEqual([
      { query: '', startingAfter: 0 },
      { query: '', startingAfter: 101 },
    ]);
    expect(ids(vm)).toEqual(contactsFrom(1, 130).map((c) => c.customer_id));
    expect(vm.state.maxAgentCount).toBe(200);
    expect(vm.state.initialAgentCustomerList).toHaveLength(100);
  });

  it.each([
    [
      'without contact groups',
      (api: ReturnType<typeof setUp>['api']) =>
        api.answer('agentCustomerList', AgentCustomerListResponse.fromJson({ code: 0 })),
    ],
    // A full list was its end: the list stays, and no page is asked for again.
    [
      'with a 404',
      (api: ReturnType<typeof setUp>['api']) => api.fail('agentCustomerList', { statusCode: 404 }),
    ],
  ])('keeps the list when the next page comes %s, the cursor moved on', async (_what, answerNext) => {
    const { api, vm } = setUp({ agentCustomerList: page(1, 100) });
    await vm.fetchAgentCustomerList(context);
    answerNext(api);
    await vm.nextPage(context, '');
    expect(vm.state.agentCustomerList).toHaveLength(100);
    expect(vm.state.maxAgentCount).toBe(200);
    expect(popup).not.toHaveBeenCalled();
  });

  it('replaces a full first page with a search and starts the paging again', async () => {
    const { api, vm } = setUp({ agentCustomerList: serverOf(250) });
    await vm.fetchAgentCustomerList(context);
    await vm.nextPage(context, '');
    await vm.search(context, '12');
    expect(asked(api).at(-1)).toEqual({ query: '12', startingAfter: 0 });
    expect(ids(vm)).toEqual([12, ...contactsFrom(120, 10).map((c) => c.customer_id)]);
    expect(vm.state.maxAgentCount).toBe(100);
  });

  it('walks 250 contacts in three pages, then asks for no more, and a reload starts again', async () => {
    const { api, vm } = setUp({ agentCustomerList: serverOf(250) });
    const walk: (readonly [number | undefined, number])[] = [];
    await vm.fetchAgentCustomerList(context);
    walk.push([vm.state.agentCustomerList?.length, vm.state.maxAgentCount]);
    for (let load = 0; load < 3; load++) {
      await vm.nextPage(context, '');
      walk.push([vm.state.agentCustomerList?.length, vm.state.maxAgentCount]);
    }
    expect(walk).toEqual([
      [100, 100],
      [200, 200],
      [250, 300],
      [250, 300],
    ]);
    expect(asked(api).map((request) => request.startingAfter)).toEqual([0, 101, 201]);

    await vm.fetchAgentCustomerList(context);
    expect([vm.state.agentCustomerList?.length, vm.state.maxAgentCount]).toEqual([100, 100]);
  });

  it.each([
    ['answered', (held: Deferred<AgentCustomerListResponse>) => held.resolve(page(1, 3))],
    ['failed', (held: Deferred<AgentCustomerListResponse>) => held.reject(new ServerException('Hata', 500))],
  ])('drops an overtaken load that is %s late', async (_what, settleFirst) => {
    const held = [deferred<AgentCustomerListResponse>(), deferred<AgentCustomerListResponse>()];
    let call = 0;
    const { vm } = setUp({ agentCustomerList: () => held[call++]?.promise ?? page(900, 1) });
    const first = vm.search(context, 'Ay');
    const second = vm.search(context, 'Ayşe');
    held[1]?.resolve(page(700, 2));
    await second;
    settleFirst(held[0] as Deferred<AgentCustomerListResponse>);
    await first;
    expect(ids(vm)).toEqual([700, 701]);
    expect(popup).not.toHaveBeenCalled();
  });
});

describe('the contacts of one account', () => {
  it.each([
    ['a switch heard at once', (s: FakeSession) => s.switchTo(fixtureAccount({ agent_id: '1042579' }))],
    [
      'a switch heard late',
      (s: FakeSession) => s.switchTo(fixtureAccount({ agent_id: '1042579' }), { announce: false }),
    ],
    ['a logout', (s: FakeSession) => void s.logout()],
  ])('are forgotten at %s, and a load answered after it is dropped', async (_what, change) => {
    const held = deferred<AgentCustomerListResponse>();
    const { vm, session } = setUp({ agentCustomerList: () => held.promise });
    vm.setSelectedAgentCustomer({ customerId: 7, customerName: 'Ayşe Yılmaz' });
    vm.updateSegmentByCustomerType('Agent');
    const load = vm.fetchAgentCustomerList(context);
    change(session);
    held.resolve(page(1, 3));
    await load;
    expect(vm.state).toEqual(initialPwcCustomerInformationState());
  });

  it('drops a failed load answered after a switch without its sheet', async () => {
    const held = deferred<AgentCustomerListResponse>();
    const { vm, session } = setUp({ agentCustomerList: () => held.promise });
    const load = vm.fetchAgentCustomerList(context);
    session.switchTo(fixtureAccount({ agent_id: '1042579' }));
    held.reject(new ServerException('Hata', 500));
    await load;
    expect(popup).not.toHaveBeenCalled();
  });
});

describe('one contact', () => {
  const ayse: AgentCustomer = { customerId: 12, customerName: 'Ayşe Yılmaz', customerPhone: '5321234567' };

  it.each([
    [
      'code 0 with a contact',
      { code: 0, agent_customer: { customer_id: 12, customer_name: 'Ayşe Yılmaz' } },
      12,
    ],
    ['code 0 without a contact', { code: 0 }, undefined],
  ])('is read from an answer with %s', async (_what, json, id) => {
    const { vm } = setUp({ getAgentCustomer: GetAgentCustomerResponse.fromJson(json) });
    await expect(vm.getAgentCustomerById(12).then((c) => c?.customerId)).resolves.toBe(id);
  });

  it.each([
    [
      'a refused read',
      (vm: PwcCustomerInformationViewModel) => vm.getAgentCustomerById(12),
      'getAgentCustomer',
    ],
    [
      'a refused delete',
      (vm: PwcCustomerInformationViewModel) => vm.deleteCustomer(12),
      'deleteAgentCustomer',
    ],
    [
      'a refused update',
      (vm: PwcCustomerInformationViewModel) => vm.updateCustomer(12, 'A', '', ''),
      'updateAgentCustomer',
    ],
  ] as const)('throws the server message and code as status for %s', async (_what, run, operation) => {
    const { api, vm } = setUp();
    api.answer(operation, { code: 5, message: 'Reddedildi' });
    await expect(run(vm)).rejects.toEqual(new ServerException('Reddedildi', 5));
  });

  it('throws status -1 for a read answered without a code', async () => {
    const { api, vm } = setUp();
    api.answer('getAgentCustomer', {});
    await expect(vm.getAgentCustomerById(12)).rejects.toMatchObject({ message: '', statusCode: -1 });
  });

  it('deletes the chosen contact, which stays in the list until the next first page', async () => {
    const { vm } = setUp({ agentCustomerList: page(12, 3), deleteAgentCustomer: { code: 0 } });
    await vm.fetchAgentCustomerList(context);
    vm.setSelectedAgentCustomer(ayse);
    await expect(vm.deleteCustomer(12)).resolves.toBe(true);
    expect(vm.state.selectedAgentCustomer).toBeUndefined();
    expect(ids(vm)).toEqual([12, 13, 14]);
  });

  it('keeps the state as it was when an insert is refused with code 1', async () => {
    const { vm } = setUp({ insertAgentCustomer: { code: 1, message: 'Bu numara kayıtlı' } });
    vm.setSelectedAgentCustomer(ayse);
    const before = vm.state;
    await expect(vm.insertCustomer(context, 'Mehmet Kaya', '5357654321', '')).rejects.toEqual(
      new ServerException('Bu numara kayıtlı', 1),
    );
    expect(vm.state).toBe(before);
  });

  it('makes an inserted contact the payer, starts the paging again and reloads, in that order', async () => {
    const { api, vm } = setUp({
      agentCustomerList: serverOf(230),
      insertAgentCustomer: { code: 0, customerId: 231 },
    });
    await vm.fetchAgentCustomerList(context);
    await vm.nextPage(context, '');
    const published: string[] = [];
    vm.subscribe(() => {
      const s = vm.state;
      published.push(
        `payer ${String(s.selectedAgentCustomer?.customerId)}, cursor ${String(s.maxAgentCount)}, ` +
          `initial ${String(s.initialAgentCustomerList?.length)}, held ${String(s.agentCustomerList?.length)}`,
      );
    });
    await expect(vm.insertCustomer(context, 'Mehmet Kaya', '5357654321', '')).resolves.toBe(231);
    expect(published).toEqual([
      'payer 231, cursor 200, initial 100, held 200',
      'payer 231, cursor 100, initial 100, held 200',
      'payer 231, cursor 100, initial undefined, held 200',
      'payer 231, cursor 100, initial 100, held 100',
    ]);
    expect(vm.state.selectedAgentCustomer).toEqual({
      customerId: 231,
      companyCode: undefined,
      agentId: '',
      customerName: 'Mehmet Kaya',
      customerPhone: '5357654321',
      customerEmail: '',
    });
    expect(asked(api).at(-1)).toEqual({ query: '', startingAfter: 0 });
  });

  it.each([
    ['an insert', (vm: PwcCustomerInformationViewModel) => vm.insertCustomer(context, 'A', '', '')],
    ['an update', (vm: PwcCustomerInformationViewModel) => vm.updateCustomer(12, 'A', '', '')],
  ])('gives -1 for %s answered without an id', async (_what, run) => {
    const { vm } = setUp({
      agentCustomerList: page(1, 2),
      insertAgentCustomer: { code: 0 },
      updateAgentCustomer: { code: 0 },
    });
    await expect(run(vm)).resolves.toBe(-1);
  });
});
