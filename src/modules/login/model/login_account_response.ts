/*
 * Declares how the signed-in account and its nested blocks map between JSON keys and typed
 * properties. Each table drives both directions, `fromJson` for server answers or stored text and
 * `toJson` for storage, and also yields the static type. `LoginAccountResponse` at the end nests
 * the other records, so a bad value deep inside one of them fails the decode of the whole account.
 * Optional fields that are absent or null become `undefined`, while a required one in that state
 * throws.
 */
import { f, record, type RecordOf } from '../../../common/json';

/** The user's rights; all seven flags are required. */
export const UserAuthorizationContainer = record('UserAuthorizationContainer', {
  customerRepresentative: f.bool('CustomerRepresentative').required(),
  transactionAuthorization: f.bool('TransactionAuthorization').required(),
  reportAuthorization: f.bool('ReportAuthorization').required(),
  masterUserAuthorization: f.bool('MasterUserAuthorization').required(),
  allUserReportAuthorization: f.bool('AllUserReportAuthorization').required(),
  zelmarLink: f.bool('ZelmarLink').required(),
  reverseTransactionAuthorization: f.bool('ReverseTransactionAuthorization').required(),
});
/**
 * The type shares its name with the table, which works because TypeScript keeps types and values
 * apart; one import gives both. The block itself is optional in the account, but once present it
 * must be complete: six flags and one null fail the decode.
 */
export type UserAuthorizationContainer = RecordOf<typeof UserAuthorizationContainer>;

/** The merchant's preferences; flag-like values are compared with the text "true". */
export const AgentUserPreferences = record('AgentUserPreferences', {
  addCommissionAmount: f.text('AddCommissionAmount'),
  approvedCardAuth: f.text('ApprovedCardAuth'),
  logoUrl: f.text('LogoUrl'),
  // An account without the preference shows its limits.
  limitShow: f.text('LimitShow').orElse('true'),
  paylinkCustomerGroupAuth: f.text('PaylinkCustomerGroupAuth'),
  noteInfo: f.text('NoteInfo'),
  noteInfoReq: f.text('NoteInfoReq'),
  agentSelectionRequiredForCustomerRepresentative: f.text('AgentSelectionRequiredForCustomerRepresentative'),
  taximPosLoyaltyCard: f.text('TaximPosLoyaltyCard'),
  reverseTransactionAuth: f.text('ReverseTransactionAuth'),
  useFibaLoan: f.text('UseFibaLoan'),
  useGarantiLoan: f.text('UseGarantiLoan'),
  useMasterpassLoan: f.text('UseMasterpassLoan'),
  iosMinimumVersion: f.text('IOSMinimumVersion'),
  androidMinimumVersion: f.text('AndroidMinimumVersion'),
  androidSoftUpdateVersion: f.text('AndroidSoftUpdateVersion'),
  iosSoftUpdateVersion: f.text('IOSSoftUpdateVersion'),
  kvkkOnay: f.text('KVKKOnay'),
  emailInfo: f.text('EmailInfo'),
  emailInfoReq: f.text('EmailInfoReq'),
  phoneInfo: f.text('PhoneInfo'),
  phoneInfoReq: f.text('PhoneInfoReq'),
});
/**
 * A missing or null `LimitShow` turns into "true" while decoding, so storing the account writes
 * that default out. This happens only inside a present block: an account without
 * `agentUserPreferences` has no `limitShow` at all, and readers must allow for that.
 */
export type AgentUserPreferences = RecordOf<typeof AgentUserPreferences>;

/** A distributor (wholesaler) the merchant may choose in card payment and payment links. */
export const Distributor = record('Distributor', {
  agentId: f.text('AgentId').required(),
  agentName: f.text('AgentName').required(),
  companyCode: f.text('CompanyCode').required(),
  isDisabled: f.bool('IsDisabled').required(),
});
/**
 * One entry without `IsDisabled` makes the whole sign-in answer fail, not just that distributor,
 * because the list does not drop bad elements.
 */
export type Distributor = RecordOf<typeof Distributor>;

/**
 * `sortNumber` is text while `menuType` is a whole number. Compared as text, "10" comes before
 * "9", so numeric ordering needs a conversion first.
 */
export const MenuOption = record('MenuOption', {
  companyCode: f.text('company_code').required(),
  agentId: f.text('agent_id').required(),
  userName: f.text('user_name').required(),
  sortNumber: f.text('sort_number').required(),
  menuType: f.int('menu_type').required(),
  name: f.text('name').required(),
  text: f.text('text').required(),
});
export type MenuOption = RecordOf<typeof MenuOption>;

/**
 * `paymentMethod` must arrive as a JSON number; the text "1" fails the decode. A fraction is cut
 * toward zero, so 2.9 becomes 2.
 */
export const Loan = record('Loan', {
  bankId: f.text('BankId').required(),
  bankName: f.text('BankName').required(),
  bankLogoUrl: f.text('BankLogoUrl').required(),
  paymentMethod: f.int('PaymentMethod').required(),
});
export type Loan = RecordOf<typeof Loan>;

/**
 * `definitions` is taken as plain text, and any structure inside it is not decoded here. `bankId`
 * is likewise read on its own, without being matched against the banks in `loans`.
 */
export const LoanProduct = record('LoanProduct', {
  sectorId: f.text('SectorId').required(),
  bid: f.text('BID').required(),
  bankId: f.text('BankId').required(),
  productType: f.int('ProductType').required(),
  definitions: f.text('Definitions').required(),
});
export type LoanProduct = RecordOf<typeof LoanProduct>;

/**
 * The signed-in account: answer of the account sign-in, the account switch and the automatic
 * sign-in, and the stored session ("login_response"). Every field is optional.
 */
export const LoginAccountResponse = record('LoginAccountResponse', {
  userAuthorizationContainer: f.record('userAuthorizationContainer', UserAuthorizationContainer),
  sessionKey: f.text('session_key'),
  expiredDate: f.text('expired_date'),
  logoUrl: f.text('logo_url'),
  agentId: f.text('agent_id'),
  userName: f.text('user_name'),
  userId: f.text('user_id'),
  userEmail: f.text('user_email'),
  userPhone: f.text('user_phone'),
  companyCode: f.text('company_code'),
  countyCode: f.text('county_code'),
  companyDesc: f.text('company_desc'),
  agentName: f.text('agent_name'),
  adress1: f.text('adress1'),
  adress2: f.text('adress2'),
  countyName: f.text('county_name'),
  cityCode: f.text('city_code'),
  cityName: f.text('city_name'),
  zipCode: f.text('zip_code'),
  email: f.text('email'),
  phone: f.text('phone'),
  taxId: f.text('tax_id'),
  taxOffice: f.text('tax_office'),
  sectorId: f.text('sector_id'),
  referansNo: f.text('referans_no'),
  segmentId: f.text('segment_id'),
  segmentText: f.text('segment_text'),
  isAgentBlocked: f.bool('is_agent_blocked'),
  isAgentDeleted: f.bool('is_agent_deleted'),
  isActiv: f.bool('is_activ'),
  isCompany: f.bool('is_company'),
  isDistributorSelectionRequired: f.bool('is_distributor_selection_required'),
  isShowSoftpos: f.bool('is_show_softpos'),
  isSelectCustomer: f.bool('is_select_customer'),
  isMultiLogin: f.bool('is_multi_login'),
  isShowPaylinkAgentSelection: f.bool('is_show_paylink_agent_selection'),
  isUseNorvik: f.bool('is_use_norvik'),
  isOkcInquiry: f.bool('is_okc_inquiry'),
  requiredVersion: f.text('required_version'),
  code: f.int('code'),
  accountType: f.int('account_type'),
  message: f.text('message'),
  loans: f.list('loans', Loan),
  loanProductGroups: f.list('loan_product_groups', LoanProduct),
  menuOptions: f.list('menu_options', MenuOption),
  objectName: f.text('object_name'),
  agentUserPreferences: f.record('agentUserPreferences', AgentUserPreferences),
  agentNotes: f.rawList('agent_notes'),
  lastFiveFailedLoginLog: f.rawList('last_five_failed_login_log'),
  lastFiveSucceedLoginLog: f.rawList('last_five_succeed_login_log'),
  availableDistributors: f.list('available_distributors', Distributor),
});
/**
 * Stored sessions depend on the keys in this table. After a key is renamed, an older session still
 * decodes, but that field comes back `undefined`; after a type is changed, an older value of the
 * former type makes the decode throw. The entry order is also the order of the stored keys.
 */
export type LoginAccountResponse = RecordOf<typeof LoginAccountResponse>;
