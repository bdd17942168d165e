import { AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import {
  UnreadableAnswerError,
  apiServiceProvider,
  baseUrlProvider,
  createApiService,
  type ApiService,
} from './api_service';
import { JsonDecodeError } from './common/json';
import { settings } from './common/settings';
import { ProviderContainer } from './common/state';
import { sessionKeyProvider } from './modules/login/view_model/session_key_provider';

interface Sent {
  readonly method: string;
  readonly url: string;
  readonly headers: Record<string, string>;
  readonly body: unknown;
  readonly extras: Record<string, unknown>;
}

/** A transport that records what would go on the wire and answers with `answer`. */
function fakeTransport(answer = '{"code":0,"message":"Tamam","is_blocked":false}') {
  const sent: Sent[] = [];
  const adapter: AxiosAdapter = (config: InternalAxiosRequestConfig) => {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(config.headers.toJSON()))
      headers[name.toLowerCase()] = String(value);
    sent.push({
      method: (config.method ?? '').toUpperCase(),
      url: `${config.baseURL ?? ''}${config.url ?? ''}`,
      headers,
      body: config.data,
      extras: { ...config.extras },
    });
    return Promise.resolve({
      data: answer,
      status: 200,
      statusText: 'OK',
      headers: new AxiosHeaders({ 'content-type': 'application/json; charset=utf-8' }),
      config,
    });
  };
  return { adapter, sent };
}

function service(adapter: AxiosAdapter, sessionKey = ''): ApiService {
  return createApiService({
    baseUrl: () => 'https://api.example.test',
    sessionKey: () => sessionKey,
    adapter,
  });
}

const CALLBACK = JSON.stringify(settings.softposCallbackUrl);
const listRequest = {
  currentPage: 2,
  orderby: 'Xactdate',
  orderDirection: 'desc',
  datab: '2025-05-01 00:00:00.000',
  datbi: '2025-05-31 23:59:59.999',
  banks: ['0134'],
  searchableFields: [{ name: 'card_holder', value: 'KAYA' }],
  statuses: [],
  userId: '58214',
  pageSize: 10,
};
const listBody =
  '{"current_page":2,"orderby":"Xactdate","order_direction":"desc","datab":"2025-05-01 00:00:00.000",' +
  '"datbi":"2025-05-31 23:59:59.999","banks":["0134"],"searchable_fields":[{"name":"card_holder","value":"KAYA"}],' +
  '"payment_methods":null,"transaction_types":null,"statuses":[],"pos_owners":null,"pos_types":null,' +
  '"created_channels":null,"installments":null,"user_id":"58214","page_size":10}';
const card = {
  referenceNo: 'R1',
  agentId: '1042578',
  userId: '58214',
  amount: '1250,00',
  cardHolder: 'MEHMET KAYA',
  pan: '5400360000001234',
  month: 7,
  year: 27,
  cvc: '123',
  description: 'Okul',
  instalment: 3,
  addCommission: false,
  cardHolderPhone: '5357654321',
  cardHolderMail: 'm@example.com',
  distributorId: '',
  isMerchantCard: false,
};

type Case = readonly [
  name: keyof ApiService,
  call: (api: ApiService) => Promise<unknown>,
  method: string,
  path: string,
  body: string | undefined,
];

// prettier-ignore
const catalogue: Case[] = [
  ['login', (api) => api.login({ loginVersion: 1, phoneNumber: '5321234567', agentId: '', userName: '', password: 'parola', deviceId: 'd1', deviceType: 'Pixel 7' }),
    'POST', '/v2/agent/login', '{"login_version":1,"login_guid":"","phone_number":"5321234567","agent_id":"","user_name":"","password":"parola","device_id":"d1","device_type":"Pixel 7"}'],
  ['login', (api) => api.login({ loginVersion: 0, agentId: '1042578', userName: 'ayse', password: 'p' }),
    'POST', '/v2/agent/login', '{"login_version":0,"login_guid":"","agent_id":"1042578","user_name":"ayse","password":"p"}'],
  ['v2AgentLoginAccount', (api) => api.v2AgentLoginAccount({ loginGuid: 'g', password: 'p', userName: 'u', deviceId: 'd', agentId: 'a', appId: 'app', osType: 'android', deviceType: 'Pixel', appVersion: '1.0.0' }),
    'POST', '/v2/agent/login_account', '{"login_guid":"g","password":"p","user_name":"u","device_id":"d","ip_adress":"","agent_id":"a","pushtoken_id":"abc","app_id":"app","os_type":"android","device_type":"Pixel","app_version":"1.0.0"}'],
  ['v2AgentChangeLoginAccount', (api) => api.v2AgentChangeLoginAccount({ sessionKey: 's', userName: 'u', agentId: 'a', companyCode: 'c' }),
    'POST', '/v2/agent/change_login_account', '{"session_key":"s","user_name":"u","agent_id":"a","company_code":"c"}'],
  ['v2AgentGetAgentUser', (api) => api.v2AgentGetAgentUser({ loginGuid: 'g', sessionKey: '' }),
    'POST', '/v2/agent/get_agent_user', '{"login_guid":"g","session_key":""}'],
  ['v2AgentCreateOtp', (api) => api.v2AgentCreateOtp({ loginGuid: 'g', phoneNumber: '5321234567' }),
    'POST', '/v2/agent/create_otp', '{"login_guid":"g","phone_number":"5321234567"}'],
  ['v2AgentCheckOtp', (api) => api.v2AgentCheckOtp({ loginGuid: 'g', phoneNumber: 'p', token: '123456', deviceId: 'd', appId: 'a' }),
    'POST', '/v2/agent/check_otp', '{"login_guid":"g","phone_number":"p","token":"123456","device_id":"d","app_id":"a"}'],
  ['v2AgentCheckSmsIsBlocked', (api) => api.v2AgentCheckSmsIsBlocked({ loginGuid: '', phoneNumber: 'p' }),
    'POST', '/v2/agent/check_sms_is_blocked', '{"login_guid":"","phone_number":"p"}'],
  ['v2AgentCreateMailOtp', (api) => api.v2AgentCreateMailOtp({ loginGuid: 'g', phoneNumber: 'p' }),
    'POST', '/v2/agent/create_mail_otp', '{"login_guid":"g","phone_number":"p"}'],
  ['v2AgentCheckMailOtp', (api) => api.v2AgentCheckMailOtp({ loginGuid: 'g', phoneNumber: 'p', token: 't' }),
    'POST', '/v2/agent/check_mail_otp', '{"login_guid":"g","phone_number":"p","token":"t"}'],
  ['v2AgentCreatePasswword', (api) => api.v2AgentCreatePasswword({ phoneNumber: 'p', token: 't', deviceId: 'd', password: 'x' }),
    'POST', '/v2/agent/create_password', '{"phone_number":"p","token":"t","device_id":"d","password":"x"}'],
  ['v2AgentChangePasswword', (api) => api.v2AgentChangePasswword({ loginGuid: 'g', phoneNumber: 'p', token: 't', deviceId: 'd', password: 'x' }),
    'POST', '/v2/agent/change_password', '{"login_guid":"g","phone_number":"p","token":"t","device_id":"d","password":"x"}'],
  ['v2AgentGetSecurityImages', (api) => api.v2AgentGetSecurityImages({ loginGuid: 'g' }),
    'POST', '/v2/agent/get_security_images', '{"login_guid":"g"}'],
  ['v2AgentSetUserSecurityImage', (api) => api.v2AgentSetUserSecurityImage({ loginGuid: 'g', securityImageId: '12' }),
    'POST', '/v2/agent/set_user_security_image', '{"login_guid":"g","security_image_id":"12"}'],
  ['v2TransactionList', (api) => api.v2TransactionList(listRequest), 'POST', '/v2/transaction/list', listBody],
  ['v2TransactionProvisionList', (api) => api.v2TransactionProvisionList(listRequest), 'POST', '/v2/transaction/provision_list', listBody],
  ['v2TransactionRecent', (api) => api.v2TransactionRecent({ userId: '58214' }),
    'POST', '/v2/transaction/recent', '{"limit":3,"period":30,"agent_id":"","user_id":"58214"}'],
  ['v2TransactionRecent', (api) => api.v2TransactionRecent({}), 'POST', '/v2/transaction/recent', '{"limit":3,"period":30,"agent_id":""}'],
  ['v2TransactionListModel', (api) => api.v2TransactionListModel(), 'GET', '/v2/transaction/list/model', undefined],
  ['tdsInitial', (api) => api.tdsInitial(card),
    'POST', '/v2/transaction/tds_initial', '{"reference_no":"R1","agent_id":"1042578","user_id":"58214","amount":"1250,00","domain":"Kivrel","card_holder":"MEHMET KAYA","pan":"5400360000001234","month":7,"year":27,"cvc":"123","description":"Okul","instalment":3,"add_commission":false,"return_url":"TDSCharge","is_mobile":true,"card_holder_phone":"5357654321","card_holder_mail":"m@example.com","distributor_id":"","is_merchant_card":false}'],
  ['tdsCharge', (api) => api.tdsCharge({ sessionId: 's', tokenId: 't' }), 'POST', '/v2/transaction/tds_charge', '{"session_id":"s","token_id":"t"}'],
  ['paymentNo3D', (api) => api.paymentNo3D({ ...card, cardHolderMail: undefined }),
    'POST', '/v2/transaction/payment', '{"reference_no":"R1","amount":"1250,00","agent_id":"1042578","user_id":"58214","domain":"Kivrel","card_holder":"MEHMET KAYA","pan":"5400360000001234","month":7,"year":27,"cvc":"123","description":"Okul","instalment":3,"add_commission":false,"is_mobile":true,"card_holder_phone":"5357654321","distributor_id":"","is_merchant_card":false}'],
  ['transactionDetail', (api) => api.transactionDetail({ xactId: 'X1', userId: '58214' }), 'POST', '/v1/transaction/detail', '{"xact_id":"X1","user_id":"58214"}'],
  ['transactionDetail', (api) => api.transactionDetail({ xactId: 'X1' }), 'POST', '/v1/transaction/detail', '{"xact_id":"X1"}'],
  ['transactionNoteHistory', (api) => api.transactionNoteHistory({ xactId: 'X1' }), 'POST', '/v1/transaction/note/history', '{"xact_id":"X1"}'],
  ['transactionNoteSave', (api) => api.transactionNoteSave({ xactId: 'X1', note: 'Kargo' }), 'POST', '/v1/transaction/note/save', '{"xact_id":"X1","note":"Kargo"}'],
  ['transactionReversalList', (api) => api.transactionReversalList({ userId: 'u', datab: 'a', datbi: 'b', limit: 100 }),
    'POST', '/v1/transaction/reversal_list', '{"user_id":"u","agent_id":"","bank_id":"","datab":"a","datbi":"b","limit":100}'],
  ['transactionReversalList', (api) => api.transactionReversalList({ userId: 'u', datab: 'a', datbi: 'b', limit: 100, endingBefore: 0, startingAfter: 101 }),
    'POST', '/v1/transaction/reversal_list', '{"user_id":"u","agent_id":"","bank_id":"","datab":"a","datbi":"b","limit":100,"ending_before":0,"starting_after":101}'],
  ['transactionReversedRequest', (api) => api.transactionReversedRequest({ xactId: 'X1', description: 'İade' }),
    'POST', '/v1/transaction/reversed_request', '{"xact_id":"X1","description":"İade"}'],
  ['transactionReversedRequest', (api) => api.transactionReversedRequest({ xactId: 'X1', amount: '1250', description: 'Kısmi' }),
    'POST', '/v1/transaction/reversed_request', '{"xact_id":"X1","amount":"1250","description":"Kısmi"}'],
  ['cancelRetract', (api) => api.cancelRetract({ xactId: 'X1', companyCode: '', agentId: '' }),
    'POST', '/v1/transaction/cancel/retract', '{"xact_id":"X1","user_email":"","description":"","company_code":"","agent_id":""}'],
  ['sendSlip', (api) => api.sendSlip({ xact: '90211', email: 'a@b.c', sendMail: true }),
    'POST', '/v1/transaction/slip', '{"xact_id":"","xact":"90211","email":"a@b.c","send_mail":true,"send_sms":false}'],
  ['initSaleTransaction', (api) => api.initSaleTransaction({ amount: 150, addCommission: true, cardHolderPhone: '', cardHolderMail: 'm@e.c', description: '' }),
    'POST', '/v1/softpos/init_sale_transaction', `{"amount":150.0,"add_commission":true,"instalment":1,"reference_no":"","selected_agent_id":"","card_holder_phone":"","card_holder_mail":"m@e.c","description":"","callback_url":${CALLBACK},"check_id":""}`],
  ['checkTransaction', (api) => api.checkTransaction({ paymentSessionId: 'ps' }), 'POST', '/v1/softpos/check_transaction', '{"payment_session_id":"ps","xact_id":""}'],
  ['initReversalTransaction', (api) => api.initReversalTransaction({ xactId: 'X1', amount: '0' }),
    'POST', '/v1/softpos/init_reversal_transaction', `{"xact_id":"X1","reference_no":"","payment_session_id":"","callback_url":${CALLBACK},"amount":"0","check_id":""}`],
  ['agentList', (api) => api.agentList(), 'POST', '/v1/agent/list', '{"query":"","limit":100,"show_agents_with_active_users":false,"starting_after":0}'],
  ['limitInfo', (api) => api.limitInfo('42'), 'POST', '/v1/agent/limit_info', '"42"'],
  ['limitRequest', (api) => api.limitRequest({ userName: '58214', tdsLimit: '300000' }, {}), 'POST', '/v1/agent/limit_request', '{"user_name":"58214","tds_limit":"300000"}'],
  ['confirmKvkk', (api) => api.confirmKvkk(), 'POST', '/v1/agent/confirm_kvkk', '{"confirmation":true}'],
  ['auth', (api) => api.auth({ agentId: '1042578' }), 'POST', '/v1/zelmarj/auth', '{"agent_id":"1042578","domain":"Kivrel"}'],
  ['agentCustomerList', (api) => api.agentCustomerList({ query: '', startingAfter: 201 }), 'POST', '/v1/agentcustomer/list', '{"query":"","limit":100,"starting_after":201}'],
  ['getAgentCustomer', (api) => api.getAgentCustomer({ customerId: 30115 }), 'POST', '/v1/agentcustomer/get', '{"customer_id":30115}'],
  ['deleteAgentCustomer', (api) => api.deleteAgentCustomer({ customerId: 30115 }), 'POST', '/v1/agentcustomer/delete', '{"customer_id":30115}'],
  ['insertAgentCustomer', (api) => api.insertAgentCustomer({ customerName: 'Mehmet Kaya', customerPhone: '5357654321', customerEmail: '' }),
    'POST', '/v2/agentcustomer/insert', '{"agent_id":"","customer_name":"Mehmet Kaya","customer_phone":"5357654321","customer_email":""}'],
  ['updateAgentCustomer', (api) => api.updateAgentCustomer({ customerId: 7, customerName: 'N', customerPhone: 'P', customerEmail: 'E' }),
    'POST', '/v2/agentcustomer/update', '{"customer_id":7,"customer_name":"N","customer_phone":"P","customer_email":"E"}'],
  ['getRatios', (api) => api.getRatios({ agentId: '', amount: 123456, bin: '54003600', addcomissionToAmount: false }),
    'POST', '/v1/ratio/get', '{"agent_id":"","amount":123456,"bin":"54003600","addcomission_to_amount":false}'],
  ['getRatios', (api) => api.getRatios({ agentId: 'a', amount: 1999, posType: 10, bin: '', addcomissionToAmount: true, cardType: 'cc' }),
    'POST', '/v1/ratio/get', '{"agent_id":"a","amount":1999,"pos_type":10,"bin":"","addcomission_to_amount":true,"card_type":"cc"}'],
  ['announcementList', (api) => api.announcementList({ limit: 20, startingAfter: 1 }), 'POST', '/v1/announcement_mobile/list', '{"limit":20,"starting_after":1}'],
  ['unreadList', (api) => api.unreadList({ limit: 10, startingAfter: 1 }), 'POST', '/v1/announcement_mobile/unread_list', '{"limit":10,"starting_after":1}'],
  ['markAsRead', (api) => api.markAsRead({ announcementId: 412 }), 'POST', '/v1/announcement_mobile/mark_as_read', '{"announcement_id":412}'],
  ['mailOrderCreate', (api) => api.mailOrderCreate({ amount: 1250, addcomissionToAmount: false, multiPayment: false, expireDatetime: '2025-05-20T00:00:00.000', email: '', phone: '', userName: '58214', nameSurname: '', sendMail: false, sendSms: false, note: 'Okul', agentNote: '', agentId: '1042578', tdsOption: 2, installments: '', cardType: 'CC', distributorId: '', transactionType: 1 }),
    'POST', '/v1/mailorder/create', '{"amount":1250.0,"addcomission_to_amount":false,"multi_payment":false,"expire_datetime":"2025-05-20T00:00:00.000","email":"","phone":"","user_name":"58214","name_surname":"","send_mail":false,"send_sms":false,"note":"Okul","agent_note":"","agent_id":"1042578","tds_option":2,"installments":"","card_type":"CC","reference_no":"","customer_user_name":"","distributor_id":"","transaction_type":1}'],
  ['mailOrderList', (api) => api.mailOrderList({ datab: 'a', datbi: 'b', limit: 100, userId: '' }), 'POST', '/v1/mailorder/list', '{"datab":"a","datbi":"b","limit":100,"user_id":""}'],
  ['mailOrderList', (api) => api.mailOrderList({ datab: 'a', datbi: 'b', limit: 500, startingAfter: 0, endingBefore: 100, userId: 'u' }),
    'POST', '/v1/mailorder/list', '{"datab":"a","datbi":"b","limit":500,"starting_after":0,"ending_before":100,"user_id":"u"}'],
  ['mailOrderDetail', (api) => api.mailOrderDetail({ id: 'ML-1' }), 'POST', '/v1/mailorder/detail', '{"id":"ML-1"}'],
  ['mailOrderUpdateStatus', (api) => api.mailOrderUpdateStatus({ id: 'ML-1', status: 3 }), 'POST', '/v1/mailorder/status_update', '{"id":"ML-1","status":3}'],
  ['createTicket', (api) => api.createTicket({ agentName: 'Ege', agentId: 'a', firstName: 'Ayşe', lastName: 'Yılmaz', email: 'e', phone: 'p', description: 'Merhaba' }),
    'POST', '/v2/service_desk/create_ticket', `{"agent_name":"Ege","agent_id":"a","category_id":${JSON.stringify(settings.ticketCategoryId)},"subcategory_id":${JSON.stringify(settings.ticketSubcategoryId)},"first_name":"Ayşe","last_name":"Yılmaz","email":"e","phone":"p","header":"Öneri/İstek Maili","description":"Merhaba","channel":3}`],
];

describe('ApiService operation catalogue', () => {
  it('covers all 49 operations', () => {
    const api = service(fakeTransport().adapter);
    expect(new Set(catalogue.map(([name]) => name))).toEqual(new Set(Object.keys(api)));
    expect(Object.keys(api)).toHaveLength(49);
  });

  it.each(catalogue)('%s sends its method, path and exact body', async (_name, call, method, path, body) => {
    const { adapter, sent } = fakeTransport();
    await call(service(adapter));
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method, url: `https://api.example.test${path}` });
    expect(sent[0]?.body).toBe(body);
    expect(sent[0]?.headers['content-type']).toBe('application/json; charset=UTF-8');
  });

  it.each([
    [
      'limitInfo',
      (api: ApiService) => api.limitInfo('58214', { extras: { retry_on_401: true } }),
      { retry_on_401: true },
    ],
    [
      'unreadList',
      (api: ApiService) =>
        api.unreadList(
          { limit: 10, startingAfter: 1 },
          { extras: { retry_on_401: true, show_no_auth_error: false } },
        ),
      { retry_on_401: true, show_no_auth_error: false },
    ],
    ['announcementList', (api: ApiService) => api.announcementList({ limit: 10, startingAfter: 1 }), {}],
  ])('%s carries the extras its caller gives, and nothing is sent of them', async (_name, call, extras) => {
    const { adapter, sent } = fakeTransport();
    await call(service(adapter));
    expect(sent[0]?.extras).toEqual(extras);
    expect(JSON.stringify(sent[0]?.headers)).not.toContain('retry');
  });

  it('sends a caller header but always the JSON content type', async () => {
    const { adapter, sent } = fakeTransport();
    await service(adapter).getRatios(
      { agentId: '', amount: 1, bin: '', addcomissionToAmount: false },
      { headers: { 'x-trace': 'abc' }, contentType: 'text/plain', method: 'PUT' },
    );
    expect(sent[0]).toMatchObject({
      method: 'POST',
      headers: { 'x-trace': 'abc', 'content-type': JSON_TYPE },
    });
  });

  it('decodes the answer with the record of the operation', async () => {
    const { adapter } = fakeTransport(
      '{"code":0.0,"status":4,"message":"Kod gönderildi","login_guid":"g","extra":1}',
    );
    await expect(service(adapter).login({ password: 'p' })).resolves.toEqual({
      code: 0,
      status: 4,
      message: 'Kod gönderildi',
      loginGuid: 'g',
    });
  });

  it.each([['a record that misses a required key', '{"code":0}']])(
    'fails with a decoding fault for %s',
    async (_case, answer) => {
      const { adapter } = fakeTransport(answer);
      await expect(service(adapter).login({ password: 'p' })).rejects.toBeInstanceOf(JsonDecodeError);
    },
  );

  it.each([
    ['an empty body', ''],
    ['an array', '[]'],
    ['null', 'null'],
  ])('fails with an unreadable answer, carrying its status, for %s', async (_case, answer) => {
    const { adapter } = fakeTransport(answer);
    const failure: unknown = await service(adapter)
      .login({ password: 'p' })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(UnreadableAnswerError);
    expect(failure).toMatchObject({ status: 200 });
  });
});

const JSON_TYPE = 'application/json; charset=UTF-8';

describe('request headers', () => {
  function signedInClient() {
    const { adapter, sent } = fakeTransport();
    const container = new ProviderContainer();
    const api = createApiService({
      baseUrl: () => container.read(baseUrlProvider).state,
      sessionKey: () => container.read(sessionKeyProvider).state,
      adapter,
    });
    return { api, sent, container };
  }

  it('carries the fixed headers and no authorization before sign-in', async () => {
    const { api, sent } = signedInClient();
    await api.confirmKvkk();
    expect(sent[0]?.headers).toMatchObject({
      zelmarmobile: '1',
      accept: JSON_TYPE,
      'cache-control': 'max-age=0',
      connection: 'Keep-Alive',
      'content-type': JSON_TYPE,
    });
    expect(sent[0]?.headers).not.toHaveProperty('authorization');
  });

  it('carries the session key while there is one, from the next request on', async () => {
    const { api, sent, container } = signedInClient();
    const sessionKey = container.read(sessionKeyProvider);
    sessionKey.state = 'b3f1c2d4+/=';
    await api.confirmKvkk();
    sessionKey.state = '';
    await api.confirmKvkk();
    expect(sent[0]?.headers.authorization).toBe('BASIC b3f1c2d4+/=');
    expect(sent[1]?.headers).not.toHaveProperty('authorization');
  });

  it('goes to a switched base URL from the next request on, with the same path', async () => {
    const { api, sent, container } = signedInClient();
    await api.auth({ agentId: 'a' });
    container.read(baseUrlProvider).state = 'https://testapi.example.test';
    await api.auth({ agentId: 'a' });
    expect(sent.map((request) => request.url)).toEqual([
      `${settings.apiBaseUrl}/v1/zelmarj/auth`,
      'https://testapi.example.test/v1/zelmarj/auth',
    ]);
  });

  it('leaves "connection" to a browser transport, which refuses it', async () => {
    const { adapter, sent } = fakeTransport();
    const api = createApiService({
      baseUrl: () => '',
      sessionKey: () => '',
      adapter,
      setsConnectionHeader: false,
    });
    await api.confirmKvkk();
    expect(sent[0]?.headers).not.toHaveProperty('connection');
  });

  it('builds one client, on the first read of its provider', () => {
    const container = new ProviderContainer();
    expect(container.read(apiServiceProvider)).toBe(container.read(apiServiceProvider));
  });
});
