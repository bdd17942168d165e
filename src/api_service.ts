/*
 * Turns one table of server operations into a typed HTTP client. Each entry holds a method, a
 * path, a body encoder and an answer decoder, and `createApiService` makes one function per entry,
 * so a new operation needs just a table entry. A call builds the body, goes through the request
 * interceptors and the transport, has its answer parsed, passes failures along the error
 * interceptors and lastly decodes the object with the entry's record. Base URL and session key are
 * read through functions at each request, so the client can be kept while they change.
 */
import axios, { AxiosHeaders, type AxiosAdapter, type AxiosInstance, type AxiosResponseHeaders } from 'axios';
import { BaseResponseImpl } from './common/base_response';
import { baseUrlProvider } from './common/base_url';
import {
  AUTHORIZATION_PREFIX,
  isLocalReply,
  type ApiInterceptor,
  type ApiRequest,
  type RequestExtras,
} from './common/interceptors/api_interceptor';
import { RetryOn401Interceptor } from './common/interceptors/retry_on_401_interceptor';
import { sessionEndedNoticeProvider } from './common/interceptors/session_ended_notice';
import { testModeProvider } from './common/interceptors/test_mode';
import {
  encodeJson,
  f,
  isJsonObject,
  record,
  type Encodable,
  type Fields,
  type JsonObject,
} from './common/json';
import { UnreadableAnswerError } from './common/request_failure';
import { settings } from './common/settings';
import { provider, type Reader } from './common/state';
import { AnnouncementListResponse } from './modules/announcements/model/announcement';
import { AuthResponse } from './modules/limit/model/auth_response';
import { LimitInfoResponse } from './modules/limit/model/limit_info_response';
import { LoginAccountResponse } from './modules/login/model/login_account_response';
import {
  AgentUserListResponse,
  CheckSmsBlockedResponse,
  CreateMailOtpResponse,
  GetSecurityImagesResponse,
  LoginResponse,
} from './modules/login/model/sign_in_responses';
import { sessionKeyProvider } from './modules/login/view_model/session_key_provider';
import {
  AgentCustomerListResponse,
  GetAgentCustomerResponse,
  InsertAgentCustomerResponse,
} from './modules/pay_with_card/model/agent_customer';
import { AgentListResponse } from './modules/pay_with_card/model/agent_list_response';
import { ChargeResponse, TdsInitialResponse } from './modules/pay_with_card/model/card_payment_responses';
import { SlipResponse } from './modules/pay_with_card/model/slip_response';
import { MailOrderCreateResponse } from './modules/paylink/model/mail_order_create_response';
import { MailOrderDetailResponse } from './modules/paylink/model/mail_order_detail_response';
import { MailOrderListResponse } from './modules/paylink/model/mail_order_list_response';
import { MailOrderUpdateStatusResponse } from './modules/paylink/model/mail_order_update_status_response';
import { GetRatiosResponse } from './modules/ratios/model/get_ratios_response';
import { CheckTransactionResponse } from './modules/softpos/model/check_transaction_response';
import { InitSaleTransactionResponse } from './modules/softpos/model/init_sale_transaction_response';
import {
  TransactionDetailResponse,
  TransactionNoteHistoryResponse,
} from './modules/transactions/model/transaction_detail';
import {
  TransactionListModelResponse,
  TransactionListV2Request,
  TransactionListV2Response,
} from './modules/transactions/model/transaction_list_v2';
import {
  InitReversalTransactionRespnose,
  TransactionReversalListResponse,
  TransactionReversedRequestResponse,
} from './modules/transactions/model/transaction_reversal';

// Kept in a module of its own, so that start-up can override it without loading the client.
export { baseUrlProvider };

export type { RequestExtras } from './common/interceptors/api_interceptor';

/** What a caller may give the operations that take per-call options. */
export interface RequestOptions {
  readonly method?: string;
  /**
   * Notes for the interceptors, such as `retry_on_401`. They travel in the axios config under
   * `extras` and are not written into headers or body.
   */
  readonly extras?: RequestExtras;
  /**
   * Extra headers for this call. The request interceptor runs later and overrides the names it
   * sets itself, such as `accept`, `content-type` and `authorization`; others, such as `x-trace`,
   * go out as given.
   */
  readonly headers?: Readonly<Record<string, string>>;
  readonly contentType?: string;
}

export const JSON_CONTENT_TYPE = 'application/json; charset=UTF-8';
const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

/**
 * The part of an answer record the client relies on. `fromJson` throws when the object does not
 * fit, and that error reaches the caller unchanged.
 */
interface Decoder<R> {
  readonly name: string;
  fromJson(json: unknown): R;
}

/**
 * An object is encoded to JSON just before sending, a string is sent as it stands, and undefined
 * sends no body.
 */
type Body = JsonObject | string | undefined;

/**
 * One table entry. `P` is what the caller passes and `R` what the call resolves with;
 * `WithOptions` is a type parameter so that `Call` can tell from the entry's type whether a second
 * argument is offered.
 */
interface Operation<P, R, WithOptions extends boolean = false> {
  readonly method: 'POST' | 'GET';
  readonly path: string;
  readonly body: (params: P) => Body;
  readonly answer: Decoder<R>;
  /** The softpos operations declare a form body; the request interceptor sends it as JSON. */
  readonly formContentType: boolean;
  readonly takesOptions: WithOptions;
}

interface Flags<W extends boolean> {
  readonly form?: boolean;
  readonly takesOptions?: W;
}

/** An operation whose every key is always sent. */
function sends<F extends Fields, R, W extends boolean = false>(
  path: string,
  fields: F,
  answer: Decoder<R>,
  flags: Flags<W> = {},
): Operation<Required<Encodable<F>>, R, W> {
  // The record is built once, when the table is set up, and reused for each call. `Required` in
  // the result type makes the caller supply the keys that are not fixed: `auth` asks for
  // `agentId`, while its fixed `domain` is filled in by the record.
  const body = record(path, fields);
  return operation('POST', path, (params) => body.toJson(params), answer, flags);
}

/** An operation that leaves out every key whose value is absent. */
function dropsAbsent<F extends Fields, R, W extends boolean = false>(
  path: string,
  fields: F,
  answer: Decoder<R>,
  flags: Flags<W> = {},
): Operation<Encodable<F>, R, W> {
  // `Encodable` without `Required` lets callers leave keys out, and `absentOnWrite: 'omit'` keeps
  // those keys out of the JSON. `login({ password: 'p' })` thus sends no `user_name` at all,
  // rather than an empty one.
  const body = record(path, fields, { absentOnWrite: 'omit' });
  return operation('POST', path, (params) => body.toJson(params), answer, flags);
}

/**
 * Shared last step of `sends` and `dropsAbsent`. Entries call it directly when their body is not a
 * record of their own: the two transaction lists share `TransactionListV2Request`, the list model
 * is a GET without a body, and `limitInfo` sends a bare string.
 */
function operation<P, R, W extends boolean = false>(
  method: 'POST' | 'GET',
  path: string,
  body: (params: P) => Body,
  answer: Decoder<R>,
  flags: Flags<W>,
): Operation<P, R, W> {
  return {
    method,
    path,
    body,
    answer,
    formContentType: flags.form ?? false,
    // Without the flag the type argument is its default, false.
    takesOptions: flags.takesOptions ?? (false as W),
  };
}

/** Every operation of the merchant API: method, path, body keys in order, answer record. */
const operations = {
  // Sign-in and account
  login: dropsAbsent(
    '/v2/agent/login',
    {
      loginVersion: f.int('login_version'),
      loginGuid: f.text('login_guid').fixed(''),
      phoneNumber: f.text('phone_number'),
      agentId: f.text('agent_id'),
      userName: f.text('user_name'),
      password: f.text('password'),
      deviceId: f.text('device_id'),
      deviceType: f.text('device_type'),
    },
    LoginResponse,
  ),
  v2AgentLoginAccount: sends(
    '/v2/agent/login_account',
    {
      loginGuid: f.text('login_guid'),
      password: f.text('password'),
      userName: f.text('user_name'),
      deviceId: f.text('device_id'),
      ipAdress: f.text('ip_adress').fixed(''),
      agentId: f.text('agent_id'),
      // No device push token is sent: the server takes a placeholder.
      pushtokenId: f.text('pushtoken_id').fixed('abc'),
      appId: f.text('app_id'),
      osType: f.text('os_type'),
      deviceType: f.text('device_type'),
      appVersion: f.text('app_version'),
    },
    LoginAccountResponse,
  ),
  v2AgentChangeLoginAccount: sends(
    '/v2/agent/change_login_account',
    {
      sessionKey: f.text('session_key'),
      userName: f.text('user_name'),
      agentId: f.text('agent_id'),
      companyCode: f.text('company_code'),
    },
    LoginAccountResponse,
  ),
  v2AgentGetAgentUser: sends(
    '/v2/agent/get_agent_user',
    { loginGuid: f.text('login_guid'), sessionKey: f.text('session_key') },
    AgentUserListResponse,
  ),
  v2AgentCreateOtp: sends(
    '/v2/agent/create_otp',
    { loginGuid: f.text('login_guid'), phoneNumber: f.text('phone_number') },
    BaseResponseImpl,
  ),
  v2AgentCheckOtp: sends(
    '/v2/agent/check_otp',
    {
      loginGuid: f.text('login_guid'),
      phoneNumber: f.text('phone_number'),
      token: f.text('token'),
      deviceId: f.text('device_id'),
      appId: f.text('app_id'),
    },
    BaseResponseImpl,
  ),
  v2AgentCheckSmsIsBlocked: sends(
    '/v2/agent/check_sms_is_blocked',
    { loginGuid: f.text('login_guid'), phoneNumber: f.text('phone_number') },
    CheckSmsBlockedResponse,
  ),
  v2AgentCreateMailOtp: sends(
    '/v2/agent/create_mail_otp',
    { loginGuid: f.text('login_guid'), phoneNumber: f.text('phone_number') },
    CreateMailOtpResponse,
  ),
  v2AgentCheckMailOtp: sends(
    '/v2/agent/check_mail_otp',
    { loginGuid: f.text('login_guid'), phoneNumber: f.text('phone_number'), token: f.text('token') },
    BaseResponseImpl,
  ),
  v2AgentCreatePasswword: sends(
    '/v2/agent/create_password',
    {
      phoneNumber: f.text('phone_number'),
      token: f.text('token'),
      deviceId: f.text('device_id'),
      password: f.text('password'),
    },
    BaseResponseImpl,
  ),
  v2AgentChangePasswword: sends(
    '/v2/agent/change_password',
    {
      loginGuid: f.text('login_guid'),
      phoneNumber: f.text('phone_number'),
      token: f.text('token'),
      deviceId: f.text('device_id'),
      password: f.text('password'),
    },
    BaseResponseImpl,
  ),
  v2AgentGetSecurityImages: sends(
    '/v2/agent/get_security_images',
    { loginGuid: f.text('login_guid') },
    GetSecurityImagesResponse,
  ),
  v2AgentSetUserSecurityImage: sends(
    '/v2/agent/set_user_security_image',
    { loginGuid: f.text('login_guid'), securityImageId: f.text('security_image_id') },
    BaseResponseImpl,
  ),

  // Card payment and transactions
  v2TransactionList: operation(
    'POST',
    '/v2/transaction/list',
    (request: Encodable<typeof TransactionListV2Request.fields>) => TransactionListV2Request.toJson(request),
    TransactionListV2Response,
    {},
  ),
  v2TransactionProvisionList: operation(
    'POST',
    '/v2/transaction/provision_list',
    (request: Encodable<typeof TransactionListV2Request.fields>) => TransactionListV2Request.toJson(request),
    TransactionListV2Response,
    {},
  ),
  v2TransactionRecent: dropsAbsent(
    '/v2/transaction/recent',
    {
      limit: f.int('limit').fixed(3),
      period: f.int('period').fixed(30),
      agentId: f.text('agent_id').fixed(''),
      userId: f.text('user_id'),
    },
    TransactionListV2Response,
  ),
  v2TransactionListModel: operation(
    'GET',
    '/v2/transaction/list/model',
    () => undefined,
    TransactionListModelResponse,
    {},
  ),
  tdsInitial: dropsAbsent(
    '/v2/transaction/tds_initial',
    {
      referenceNo: f.text('reference_no'),
      agentId: f.text('agent_id'),
      userId: f.text('user_id'),
      amount: f.text('amount'),
      domain: f.text('domain').fixed('Kivrel'),
      cardHolder: f.text('card_holder'),
      pan: f.text('pan'),
      month: f.int('month'),
      year: f.int('year'),
      cvc: f.text('cvc'),
      description: f.text('description'),
      instalment: f.int('instalment'),
      addCommission: f.bool('add_commission'),
      returnUrl: f.text('return_url').fixed('TDSCharge'),
      isMobile: f.bool('is_mobile').fixed(true),
      cardHolderPhone: f.text('card_holder_phone'),
      cardHolderMail: f.text('card_holder_mail'),
      distributorId: f.text('distributor_id'),
      isMerchantCard: f.bool('is_merchant_card'),
    },
    TdsInitialResponse,
  ),
  tdsCharge: dropsAbsent(
    '/v2/transaction/tds_charge',
    { sessionId: f.text('session_id'), tokenId: f.text('token_id') },
    ChargeResponse,
  ),
  paymentNo3D: dropsAbsent(
    '/v2/transaction/payment',
    {
      referenceNo: f.text('reference_no'),
      amount: f.text('amount'),
      agentId: f.text('agent_id'),
      userId: f.text('user_id'),
      domain: f.text('domain').fixed('Kivrel'),
      cardHolder: f.text('card_holder'),
      pan: f.text('pan'),
      month: f.int('month'),
      year: f.int('year'),
      cvc: f.text('cvc'),
      description: f.text('description'),
      instalment: f.int('instalment'),
      addCommission: f.bool('add_commission'),
      isMobile: f.bool('is_mobile').fixed(true),
      cardHolderPhone: f.text('card_holder_phone'),
      cardHolderMail: f.text('card_holder_mail'),
      distributorId: f.text('distributor_id'),
      isMerchantCard: f.bool('is_merchant_card'),
    },
    ChargeResponse,
  ),

  // Transaction details, notes, reversals and slip
  transactionDetail: dropsAbsent(
    '/v1/transaction/detail',
    {
      xactId: f.text('xact_id'),
      id: f.text('id'),
      userId: f.text('user_id'),
      referenceNo: f.text('reference_no'),
      xact: f.text('xact'),
    },
    TransactionDetailResponse,
  ),
  transactionNoteHistory: dropsAbsent(
    '/v1/transaction/note/history',
    { xactId: f.text('xact_id') },
    TransactionNoteHistoryResponse,
  ),
  transactionNoteSave: dropsAbsent(
    '/v1/transaction/note/save',
    { xactId: f.text('xact_id'), note: f.text('note') },
    BaseResponseImpl,
  ),
  transactionReversalList: dropsAbsent(
    '/v1/transaction/reversal_list',
    {
      userId: f.text('user_id'),
      agentId: f.text('agent_id').fixed(''),
      bankId: f.text('bank_id').fixed(''),
      datab: f.text('datab'),
      datbi: f.text('datbi'),
      limit: f.int('limit'),
      endingBefore: f.int('ending_before'),
      startingAfter: f.int('starting_after'),
    },
    TransactionReversalListResponse,
  ),
  transactionReversedRequest: dropsAbsent(
    '/v1/transaction/reversed_request',
    {
      xactId: f.text('xact_id'),
      amount: f.text('amount'),
      description: f.text('description'),
      succeedUrl: f.text('succeed_url'),
    },
    TransactionReversedRequestResponse,
  ),
  cancelRetract: sends(
    '/v1/transaction/cancel/retract',
    {
      xactId: f.text('xact_id'),
      userEmail: f.text('user_email').fixed(''),
      description: f.text('description').fixed(''),
      companyCode: f.text('company_code'),
      agentId: f.text('agent_id'),
    },
    BaseResponseImpl,
  ),
  sendSlip: sends(
    '/v1/transaction/slip',
    {
      xactId: f.text('xact_id').fixed(''),
      xact: f.text('xact'),
      email: f.text('email'),
      sendMail: f.bool('send_mail'),
      sendSms: f.bool('send_sms').fixed(false),
    },
    SlipResponse,
  ),

  // SoftPOS
  initSaleTransaction: sends(
    '/v1/softpos/init_sale_transaction',
    {
      amount: f.double('amount'),
      addCommission: f.bool('add_commission'),
      instalment: f.int('instalment').fixed(1),
      referenceNo: f.text('reference_no').fixed(''),
      selectedAgentId: f.text('selected_agent_id').fixed(''),
      cardHolderPhone: f.text('card_holder_phone'),
      cardHolderMail: f.text('card_holder_mail'),
      description: f.text('description'),
      callbackUrl: f.text('callback_url').fixed(settings.softposCallbackUrl),
      checkId: f.text('check_id').fixed(''),
    },
    InitSaleTransactionResponse,
    { form: true },
  ),
  checkTransaction: sends(
    '/v1/softpos/check_transaction',
    { paymentSessionId: f.text('payment_session_id'), xactId: f.text('xact_id').fixed('') },
    CheckTransactionResponse,
    { form: true },
  ),
  initReversalTransaction: sends(
    '/v1/softpos/init_reversal_transaction',
    {
      xactId: f.text('xact_id'),
      referenceNo: f.text('reference_no').fixed(''),
      paymentSessionId: f.text('payment_session_id').fixed(''),
      callbackUrl: f.text('callback_url').fixed(settings.softposCallbackUrl),
      amount: f.text('amount'),
      checkId: f.text('check_id').fixed(''),
    },
    InitReversalTransactionRespnose,
    { form: true },
  ),

  // Dealers, limits, consent and the limit-service sign-in
  agentList: sends(
    '/v1/agent/list',
    {
      query: f.text('query').fixed(''),
      limit: f.int('limit').fixed(100),
      showAgentsWithActiveUsers: f.bool('show_agents_with_active_users').fixed(false),
      startingAfter: f.int('starting_after').fixed(0),
    },
    AgentListResponse,
  ),
  // The body is the user id as a JSON string literal, not an object.
  limitInfo: operation(
    'POST',
    '/v1/agent/limit_info',
    (userId: string) => encodeJson(userId),
    LimitInfoResponse,
    {
      takesOptions: true,
    },
  ),
  limitRequest: dropsAbsent(
    '/v1/agent/limit_request',
    { userName: f.text('user_name'), tdsLimit: f.text('tds_limit'), limit: f.text('limit') },
    BaseResponseImpl,
    { takesOptions: true },
  ),
  confirmKvkk: sends(
    '/v1/agent/confirm_kvkk',
    { confirmation: f.bool('confirmation').fixed(true) },
    BaseResponseImpl,
  ),
  auth: sends(
    '/v1/zelmarj/auth',
    { agentId: f.text('agent_id'), domain: f.text('domain').fixed('Kivrel') },
    AuthResponse,
    { takesOptions: true },
  ),

  // Payer contacts
  agentCustomerList: sends(
    '/v1/agentcustomer/list',
    { query: f.text('query'), limit: f.int('limit').fixed(100), startingAfter: f.int('starting_after') },
    AgentCustomerListResponse,
  ),
  getAgentCustomer: sends(
    '/v1/agentcustomer/get',
    { customerId: f.int('customer_id') },
    GetAgentCustomerResponse,
  ),
  deleteAgentCustomer: sends(
    '/v1/agentcustomer/delete',
    { customerId: f.int('customer_id') },
    BaseResponseImpl,
  ),
  insertAgentCustomer: sends(
    '/v2/agentcustomer/insert',
    {
      agentId: f.text('agent_id').fixed(''),
      customerName: f.text('customer_name'),
      customerPhone: f.text('customer_phone'),
      customerEmail: f.text('customer_email'),
    },
    InsertAgentCustomerResponse,
  ),
  updateAgentCustomer: sends(
    '/v2/agentcustomer/update',
    {
      customerId: f.int('customer_id'),
      customerName: f.text('customer_name'),
      customerPhone: f.text('customer_phone'),
      customerEmail: f.text('customer_email'),
    },
    InsertAgentCustomerResponse,
  ),

  // Rates, announcements, payment links and support
  getRatios: dropsAbsent(
    '/v1/ratio/get',
    {
      agentId: f.text('agent_id'),
      amount: f.int('amount'),
      posType: f.int('pos_type'),
      bin: f.text('bin'),
      addcomissionToAmount: f.bool('addcomission_to_amount'),
      cardType: f.text('card_type'),
    },
    GetRatiosResponse,
    { takesOptions: true },
  ),
  announcementList: sends(
    '/v1/announcement_mobile/list',
    { limit: f.int('limit'), startingAfter: f.int('starting_after') },
    AnnouncementListResponse,
  ),
  unreadList: sends(
    '/v1/announcement_mobile/unread_list',
    { limit: f.int('limit'), startingAfter: f.int('starting_after') },
    AnnouncementListResponse,
    { takesOptions: true },
  ),
  markAsRead: sends(
    '/v1/announcement_mobile/mark_as_read',
    { announcementId: f.int('announcement_id') },
    BaseResponseImpl,
  ),
  mailOrderCreate: dropsAbsent(
    '/v1/mailorder/create',
    {
      amount: f.double('amount'),
      addcomissionToAmount: f.bool('addcomission_to_amount'),
      multiPayment: f.bool('multi_payment'),
      expireDatetime: f.text('expire_datetime'),
      email: f.text('email'),
      phone: f.text('phone'),
      userName: f.text('user_name'),
      nameSurname: f.text('name_surname'),
      sendMail: f.bool('send_mail'),
      sendSms: f.bool('send_sms'),
      note: f.text('note'),
      agentNote: f.text('agent_note'),
      agentId: f.text('agent_id'),
      bankId: f.text('bank_id'),
      tdsOption: f.int('tds_option'),
      installments: f.text('installments'),
      cardType: f.text('card_type'),
      referenceNo: f.text('reference_no').fixed(''),
      customerUserName: f.text('customer_user_name').fixed(''),
      distributorId: f.text('distributor_id'),
      transactionType: f.int('transaction_type'),
    },
    MailOrderCreateResponse,
  ),
  mailOrderList: dropsAbsent(
    '/v1/mailorder/list',
    {
      agentId: f.text('agent_id'),
      datab: f.text('datab'),
      datbi: f.text('datbi'),
      limit: f.int('limit'),
      startingAfter: f.int('starting_after'),
      endingBefore: f.int('ending_before'),
      userId: f.text('user_id'),
    },
    MailOrderListResponse,
  ),
  mailOrderDetail: dropsAbsent(
    '/v1/mailorder/detail',
    { id: f.text('id'), referenceNo: f.text('reference_no') },
    MailOrderDetailResponse,
  ),
  mailOrderUpdateStatus: dropsAbsent(
    '/v1/mailorder/status_update',
    { id: f.text('id'), referenceNo: f.text('reference_no'), status: f.int('status') },
    MailOrderUpdateStatusResponse,
  ),
  createTicket: sends(
    '/v2/service_desk/create_ticket',
    {
      agentName: f.text('agent_name'),
      agentId: f.text('agent_id'),
      categoryId: f.text('category_id').fixed(settings.ticketCategoryId),
      subcategoryId: f.text('subcategory_id').fixed(settings.ticketSubcategoryId),
      firstName: f.text('first_name'),
      lastName: f.text('last_name'),
      email: f.text('email'),
      phone: f.text('phone'),
      header: f.text('header').fixed('Öneri/İstek Maili'),
      description: f.text('description'),
      channel: f.int('channel').fixed(3),
    },
    BaseResponseImpl,
  ),
};

/**
 * Names, parameters and answers are derived from the table, so changing an entry changes the type
 * of `ApiService` and shows up in its callers at compile time.
 */
type Operations = typeof operations;

/** The path an operation is sent to. */
export function operationPath(name: keyof Operations): string {
  return operations[name].path;
}

/**
 * Works out the signature of one operation. Options are checked first: `limitInfo` becomes
 * `(params: string, options?)`. Otherwise an entry that leaves the caller nothing to fill in
 * becomes a function without arguments, as `confirmKvkk` does because its one key is fixed.
 * `[keyof P] extends [never]` holds when the parameter type has no keys, which also covers the GET
 * without a body, whose parameter type is unknown.
 */
type Call<O> =
  O extends Operation<infer P, infer R, infer W>
    ? W extends true
      ? (params: P, options?: RequestOptions) => Promise<R>
      : [keyof P] extends [never]
        ? () => Promise<R>
        : (params: P) => Promise<R>
    : never;

/**
 * The one client of the merchant API: one asynchronous operation per server operation. Each
 * resolves with its decoded answer record and fails with the HTTP client's failure unchanged
 * (repositories wrap every call in `handleApiErrors`). A success whose body is no JSON object
 * fails with an `UnreadableAnswerError`; an object that does not fit its record with a
 * `JsonDecodeError`.
 */
export type ApiService = { readonly [K in keyof Operations]: Call<Operations[K]> };

// Axios hands answers' headers over as AxiosHeaders, whatever the transport returned.
function declaresJson(headers: unknown): boolean {
  if (!(headers instanceof AxiosHeaders)) return false;
  const contentType = headers.getContentType();
  // Finds `json` at the start, after a slash or after a plus, in upper or lower case:
  // `application/json; charset=utf-8` and `application/problem+json` match, `text/html` does not,
  // nor does `application/jsonp`, where no word ends after `json`.
  return typeof contentType === 'string' && /(^|\/|\+)json\b/i.test(contentType);
}

/** A JSON answer is decoded; any other answer stays text, as does JSON that does not parse. */
function decodeAnswerBody(data: unknown, headers: AxiosResponseHeaders): unknown {
  if (typeof data !== 'string' || !declaresJson(headers)) return data;
  // An empty body would make `JSON.parse` throw and come back as text. As undefined it stays
  // distinct from broken JSON: `call` rejects both as unreadable, but `httpFailureOf` reports this
  // one as JSON without a value.
  if (data.trim() === '') return undefined;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    // Parse errors are not raised here, because axios also runs this on failed answers and an
    // exception would hide the HTTP status. Keeping the text lets later steps decide.
    return data;
  }
}

/**
 * Runs after the interceptors, as the client's only request transform. Strings are left alone for
 * two reasons: `limitInfo` has already made `"58214"` with its quotes, and a request sent again
 * holds text that was encoded the first time. Encoding either once more would add a second layer
 * of quotes.
 */
function encodeRequestBody(data: unknown): unknown {
  return data === undefined || typeof data === 'string' ? data : encodeJson(data);
}

/**
 * Sets the base URL, the JSON content type, the fixed headers and, while signed in, the session
 * key on every request, read anew each time.
 */
class RequestInterceptor implements ApiInterceptor {
  readonly #baseUrl: () => string;
  readonly #sessionKey: () => string | undefined;
  readonly #setsConnectionHeader: boolean;

  constructor(baseUrl: () => string, sessionKey: () => string | undefined, setsConnectionHeader: boolean) {
    this.#baseUrl = baseUrl;
    this.#sessionKey = sessionKey;
    this.#setsConnectionHeader = setsConnectionHeader;
  }

  /**
   * Changes the given request in place and returns it. Its values win over those set in `call`,
   * because interceptors run after the config is put together.
   */
  onRequest(request: ApiRequest): ApiRequest {
    request.baseURL = this.#baseUrl();
    // Overrides the form type of the softpos operations and a type the caller gave, to match the
    // body, which `encodeRequestBody` writes as JSON.
    request.headers.set('content-type', JSON_CONTENT_TYPE);
    request.headers.set('ZelmarMobile', '1');
    request.headers.set('accept', JSON_CONTENT_TYPE);
    request.headers.set('cache-control', 'max-age=0');
    if (this.#setsConnectionHeader) request.headers.set('connection', 'Keep-Alive');
    const sessionKey = this.#sessionKey() ?? '';
    // Deleting matters as well as not setting: a request sent again may still carry the key of an
    // earlier attempt, and a caller's own header would otherwise go out while signed out. An
    // undefined key counts as empty; the key `abc` gives `BASIC abc`.
    if (sessionKey === '') request.headers.delete('authorization');
    else request.headers.set('authorization', `${AUTHORIZATION_PREFIX}${sessionKey}`);
    return request;
  }
}

export interface ApiServiceOptions {
  readonly baseUrl: () => string;
  readonly sessionKey: () => string | undefined;
  /** The error side of the chain, in order, after the request interceptor. */
  readonly errorInterceptors?: readonly ApiInterceptor[];
  /** The test mode's interceptor, last in the chain; it answers every request itself. */
  readonly testMode?: ApiInterceptor | Promise<ApiInterceptor>;
  /** The transport; the platform's own unless a test passes a fake one. */
  readonly adapter?: AxiosAdapter;
  /**
   * Browsers refuse to set "connection" (a web view included); a transport of our own may.
   * Defaults to whether the transport is ours.
   */
  readonly setsConnectionHeader?: boolean;
}

/** Builds the HTTP client with its interceptor chain, and the operations over it. */
export function createApiService(options: ApiServiceOptions): ApiService {
  // These lists replace axios's default transforms instead of adding to them. With the defaults,
  // axios would try to parse text as JSON without looking at the content type and would choose the
  // request encoding itself.
  const client: AxiosInstance = axios.create({
    ...(options.adapter ? { adapter: options.adapter } : {}),
    transformRequest: [encodeRequestBody],
    transformResponse: [decodeAnswerBody],
  });
  // An explicit option wins. Without one, the header is set for a given adapter, or where
  // `XMLHttpRequest` does not exist, as in Node; in a browser with the platform's transport it is
  // left out.
  const setsConnectionHeader =
    options.setsConnectionHeader ?? (options.adapter !== undefined || typeof XMLHttpRequest === 'undefined');
  // The request interceptor comes first, so the test mode sees requests with the current base URL
  // and headers. An entry may be a promise, because the test mode can still be loading when the
  // client is built.
  const requestSide: (ApiInterceptor | Promise<ApiInterceptor>)[] = [
    new RequestInterceptor(options.baseUrl, options.sessionKey, setsConnectionHeader),
  ];
  if (options.testMode) requestSide.push(options.testMode);
  const errorSide = options.errorInterceptors ?? [];

  // Axios runs separately registered request interceptors last first; walking the list inside a
  // single one keeps the order of the array.
  client.interceptors.request.use(async (request) => {
    let current = request;
    for (const link of requestSide) {
      // Waits for a test mode that is still loading, so that no request gets past it to the
      // network. If loading fails, the request fails with that error.
      const interceptor = await link;
      if (interceptor.onRequest) current = await interceptor.onRequest(current);
    }
    return current;
  });
  // Successes pass unchanged, as the first handler is undefined. Errors thrown on the request side
  // arrive here too, since axios runs both sides in one promise chain; those that are no axios
  // errors are thrown on at once.
  client.interceptors.response.use(undefined, async (error: unknown) => {
    // A failure the test mode answered itself goes straight to the caller.
    if (!axios.isAxiosError(error) || isLocalReply(error)) throw error;
    let failure: unknown = error;
    // Each interceptor gets the error the previous one left. An outcome of `resolve` ends the walk
    // and turns the failure into a success, `reject` ends it with the given error, and the
    // remaining kind hands its error to the next.
    for (const interceptor of errorSide) {
      // Checked on each round, because an interceptor may have put another kind of error in place;
      // the later ones are then skipped and that error is thrown at the end.
      if (!interceptor.onError || !axios.isAxiosError(failure)) continue;
      // The client is passed along so that an interceptor can send the request again. Such a
      // request goes through the whole chain anew, with the base URL and session key of that
      // moment, and its own failure comes back through this handler first.
      const outcome = await interceptor.onError(failure, client);
      // The answer is still checked and decoded by `call`, like one that succeeded at the first
      // attempt.
      if (outcome.kind === 'resolve') return outcome.response;
      if (outcome.kind === 'reject') throw outcome.error;
      failure = outcome.error;
    }
    throw failure;
  });

  // Carries out one table entry. For `limitInfo('58214', { extras })` it builds the body `"58214"`
  // with its quotes, posts it to `/v1/agent/limit_info` below the current base URL, and resolves
  // with what `LimitInfoResponse.fromJson` makes of the answer.
  async function call<P, R>(
    op: Operation<P, R, boolean>,
    params: P,
    callOptions?: RequestOptions,
  ): Promise<R> {
    const headers: Record<string, string> = { ...callOptions?.headers };
    if (callOptions?.contentType !== undefined) headers['content-type'] = callOptions.contentType;
    if (op.formContentType) headers['content-type'] = FORM_CONTENT_TYPE;
    // Axios runs the steps in this order: request interceptors, body encoding, transport, answer
    // decoding, error interceptors. By default a status outside 200 to 299 rejects, so the code
    // below sees successes and answers that an error interceptor resolved with.
    const response = await client.request({
      method: op.method,
      // The request interceptor replaces it with the current base URL.
      baseURL: settings.apiBaseUrl,
      url: op.path,
      headers,
      extras: { ...callOptions?.extras },
      data: op.body(params),
    });
    // Reached by a success with an empty body, an array, `null` or text that did not parse. It is
    // thrown after the interceptors have run, so none of them sees or retries it.
    if (!isJsonObject(response.data)) throw new UnreadableAnswerError(response.status);
    return op.answer.fromJson(response.data);
  }

  const service: Record<string, (params: unknown, callOptions?: RequestOptions) => Promise<unknown>> = {};
  for (const [name, op] of Object.entries(operations)) {
    // Each entry pairs an operation with its own parameter type; the map is typed as a whole below.
    const untyped = op as Operation<unknown, unknown, boolean>;
    // Options are handed on for every operation at run time; the `Call` type is what keeps callers
    // from passing them where `takesOptions` is false.
    service[name] = (params, callOptions) => call(untyped, params, callOptions);
  }
  // Every operation of the table has its method, with the parameter and answer types of its entry.
  return Object.freeze(service) as ApiService;
}

export { UnreadableAnswerError };

/** What a failed request was, for the error mapper; `undefined` when it is no HTTP failure. */
export type HttpFailure =
  | { readonly answered: false; readonly message: string | undefined }
  | {
      readonly answered: true;
      readonly status: number;
      /**
       * Undefined when the status text is empty, as with HTTP/2, which has no reason phrase.
       */
      readonly reasonPhrase: string | undefined;
      /** A JSON answer's decoded body (undefined when empty), or the text of any other answer. */
      readonly body:
        { readonly json: true; readonly value: unknown } | { readonly json: false; readonly text: string };
    };

/**
 * Sorts a failure by what is known of it: no axios error gives undefined, an axios error without a
 * response `answered: false`, and one with a response its status and body. A 500 declared as JSON
 * with `{"code":7}` gives `json: true` and the object, while `<html>` under the same header gives
 * `json: false` and that text.
 */
export function httpFailureOf(error: unknown): HttpFailure | undefined {
  if (!axios.isAxiosError(error)) return undefined;
  const response = error.response;
  // Covers requests that got no answer, such as a lost connection or a timeout. An empty message
  // becomes undefined, so a caller needs to test for one absent value only.
  if (!response) return { answered: false, message: error.message === '' ? undefined : error.message };
  const data: unknown = response.data;
  // A string under a JSON header usually means that parsing failed, so it is reported as text. A
  // body that is itself a JSON string also lands there, with its quotes removed; undefined, from
  // an empty body, counts as JSON.
  const json = declaresJson(response.headers) && typeof data !== 'string';
  return {
    answered: true,
    status: response.status,
    reasonPhrase: response.statusText === '' ? undefined : response.statusText,
    body: json ? { json: true, value: data } : { json: false, text: typeof data === 'string' ? data : '' },
  };
}

/** The error side of the chain, in order. */
function errorSideInterceptors(reader: Reader): ApiInterceptor[] {
  // Built once with the client. The first entry sees a failure first, so the place of a new
  // interceptor in the array decides whether it acts before or after the retry.
  return [
    new RetryOn401Interceptor({
      notice: reader.read(sessionEndedNoticeProvider),
      // Read at the time of asking, not kept from when the client was built, so a sign-in or
      // sign-out in between is seen.
      sessionKey: () => reader.read(sessionKeyProvider).state,
      maxRetries: 5,
      retryDelay: 500,
    }),
  ];
}

/** The one `ApiService`, built on first read; in a test build its test mode answers every call. */
export const apiServiceProvider = provider<ApiService>(
  (reader) =>
    createApiService({
      // The providers' states are read inside the functions, so changing the base URL or the
      // session key does not call for a new client. The error interceptors and the test mode are
      // read just once, here.
      baseUrl: () => reader.read(baseUrlProvider).state,
      sessionKey: () => reader.read(sessionKeyProvider).state,
      errorInterceptors: errorSideInterceptors(reader),
      testMode: reader.read(testModeProvider),
    }),
  'apiService',
);
